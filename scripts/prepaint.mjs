// @ts-check
// Build step after the client build: renders each public page's first screen with react-dom/server
// from a server build of app/boot/prepaint.tsx, and writes it into a page of its own under
// <outDir>/prepainted/, which the back end serves for that page's addresses.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chunkStylesheets, prepaintedHtml, withoutHoistedHead } from './prepaint-lib.mjs';

/**
 * @param {{ root: string, outDir: string, build: typeof import('vite').build }} options
 */
export async function prepaintPages({ root, outDir, build }) {
  // Inside the project, so that the server build's packages resolve from node_modules.
  const serverDir = join(root, 'node_modules', '.cache', 'velmora-prepaint');
  await build({
    root,
    logLevel: 'warn',
    build: {
      ssr: true,
      outDir: serverDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          prepaint: join(root, 'app', 'boot', 'prepaint.tsx'),
          'prepaint-portal': join(root, 'cong-dang-tin', 'src', 'prepaint.tsx'),
        },
      },
    },
  });

  const manifestFile = join(outDir, '.vite', 'manifest.json');
  /** @type {Record<string, import('./prepaint-lib.mjs').ManifestChunk>} */
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  // The manifest is for this step only; it is not served.
  rmSync(join(outDir, '.vite'), { recursive: true, force: true });

  /** @type {typeof import('../app/boot/prepaint.tsx')} */
  const server = await import(pathToFileURL(join(serverDir, 'prepaint.js')).href);
  const { PREPAINTED_DIR, PREPAINTED_PAGES } = server;
  /** @type {typeof import('../cong-dang-tin/src/prepaint.tsx')} */
  const portal = await import(pathToFileURL(join(serverDir, 'prepaint-portal.js')).href);
  /** @param {string} key */
  const stylesheetsOf = (key) => {
    if (!manifest[key]) throw new Error(`${key} is not in the client build`);
    return chunkStylesheets(manifest, key).map((file) => ({
      file,
      css: readFileSync(join(outDir, file), 'utf8'),
    }));
  };

  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  mkdirSync(join(outDir, PREPAINTED_DIR), { recursive: true });

  // Nothing may reach the back end while the pages are rendered.
  const realFetch = globalThis.fetch;
  /** @type {string[]} */ const asked = [];
  globalThis.fetch = async (input) => {
    asked.push(String(input instanceof Request ? input.url : input));
    throw new Error('no back end at build time');
  };
  try {
    for (const page of PREPAINTED_PAGES) {
      const rendered = await server.renderFirstScreen(page.address);
      const markup = withoutHoistedHead(rendered.html);
      const { routeIds } = rendered;
      const matched = routeIds.map((id) => (id.length > 1 ? id.replace(/\/$/, '') : id));
      if (!matched.includes(page.route)) throw new Error(`${page.address} rendered ${routeIds.join(', ')}`);
      const param = /\/(?:tin\/)?([^/]+?)(?:\.info)?$/.exec(page.address)?.[1];
      if (page.route.includes('$') && param && markup.includes(param))
        throw new Error(`${page.file} shows ${param}, so it cannot serve every address of ${page.route}`);
      const key = manifest[`${page.module}?tsr-split=component`]
        ? `${page.module}?tsr-split=component`
        : page.module;
      writeFileSync(
        join(outDir, PREPAINTED_DIR, page.file),
        prepaintedHtml({
          html,
          markup,
          stylesheets: stylesheetsOf(key),
          htmlAttributes: rendered.htmlAttributes,
        }),
      );
    }

    // The portal has one page for all its screens (they live in the address's fragment): the
    // sign-in screen is shown from it only where it would look the same; else the start-up line.
    const signIn = await portal.renderSignIn();
    if (!signIn.routeIds.includes('/_public/dang-nhap'))
      throw new Error(`the portal rendered ${signIn.routeIds}`);
    const portalPage = join(outDir, 'cong-dang-tin', 'index.html');
    writeFileSync(
      portalPage,
      prepaintedHtml({
        html: readFileSync(portalPage, 'utf8'),
        markup: signIn.html,
        stylesheets: stylesheetsOf('cong-dang-tin/src/routes/_public/dang-nhap.lazy.tsx'),
        htmlAttributes: signIn.htmlAttributes,
        prepaintShown: portal.SIGN_IN_SHOWN,
        entryAfter: portal.ENTRY_AFTER,
      }),
    );
  } finally {
    globalThis.fetch = realFetch;
  }
  if (asked.length > 0) throw new Error(`the pre-painted pages asked the back end for ${asked.join(', ')}`);
  console.log(
    `Pre-painted ${PREPAINTED_PAGES.length} pages into ${PREPAINTED_DIR}/ and the portal's sign-in`,
  );
}
