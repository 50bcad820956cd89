import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { tanstackRouter } from '@tanstack/router-plugin/vite';
import react from '@vitejs/plugin-react';
import { build as bundle } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

// Values fixed into the bundles at build time; the apps read them only through their config modules.
export function buildSettings(env: NodeJS.ProcessEnv = process.env) {
  return {
    SITE_ORIGIN: env.SITE_ORIGIN ?? '',
    HAU_TO_ORIGIN_CHO_PHEP: env.HAU_TO_ORIGIN_CHO_PHEP ?? '',
    IOS_BETA_LINK: env.IOS_BETA_LINK ?? '',
  };
}

// The portal's address files are fetched from its own folder, not from the public root.
function portalAddressData(): Plugin {
  const dir = resolve(root, 'cong-dang-tin/assets/data');
  return {
    name: 'velmora-portal-address-data',
    apply: 'build',
    generateBundle() {
      let files: string[] = [];
      try {
        files = readdirSync(dir).filter((f) => f.endsWith('.json'));
      } catch {
        return;
      }
      for (const file of files) {
        this.emitFile({
          type: 'asset',
          fileName: `cong-dang-tin/assets/data/${file}`,
          source: readFileSync(resolve(dir, file)),
        });
      }
    },
  };
}

/**
 * Writes each page's entry stylesheets into the page itself, so the first paint waits for the
 * HTML alone instead of further, render-blocking requests. Lazy screens keep their own files.
 */
export function inlineEntryStylesheet(): Plugin {
  return {
    name: 'velmora-inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const pageName of ['index.html', 'cong-dang-tin/index.html']) inlineInto(bundle, pageName);
    },
  };
}

function inlineInto(bundle: Record<string, { type: string; source?: unknown }>, pageName: string): void {
  const page = bundle[pageName];
  if (page?.type !== 'asset' || typeof page.source !== 'string') return;
  let html = page.source;
  for (const [fileName, asset] of Object.entries(bundle)) {
    if (asset.type !== 'asset' || !fileName.endsWith('.css')) continue;
    const link = new RegExp(
      `<link rel="stylesheet"[^>]*href="/${fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
    );
    if (!link.test(html)) continue;
    const css = String(asset.source).replaceAll('</style', '<\\/style');
    // A disabled link is never fetched, but it tells the loader of lazy screens that this
    // stylesheet is on the page: it would add it again, after the screens' own rules.
    html = html.replace(
      link,
      () => `<style>${css}</style><link rel="stylesheet" href="/${fileName}" disabled>`,
    );
  }
  page.source = html;
}

/**
 * Writes the small scripts of `app/boot/early.ts` and `cong-dang-tin/src/boot/early.ts` into the
 * pages, so each landing page's first requests do not wait for the entry to arrive: in the main
 * page ahead of the entry, in the portal's as its first script.
 */
function inlineEarlyRequests(): Plugin {
  let define: Record<string, string> = {};
  const pages = [
    { name: 'index.html', input: 'app/boot/early.ts', before: '<script type="module"' },
    { name: 'cong-dang-tin/index.html', input: 'cong-dang-tin/src/boot/early.ts', before: '<script' },
  ];
  return {
    name: 'velmora-early-requests',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      define = Object.fromEntries(
        Object.entries(config.define ?? {}).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
    },
    async generateBundle(_options, bundleOut) {
      for (const { name, input, before } of pages) {
        const page = bundleOut[name];
        if (page?.type !== 'asset' || typeof page.source !== 'string') continue;
        const built = await bundle({
          input: resolve(root, input),
          write: false,
          logLevel: 'silent',
          transform: { define },
          output: { format: 'iife', minify: true },
        });
        const code = built.output[0].code.trim().replaceAll('</script', '<\\/script');
        if (!page.source.includes(before))
          throw new Error(`${name} has no ${before} to put its early script ahead of`);
        page.source = page.source.replace(before, () => `<script>${code}</script>\n    ${before}`);
      }
    },
  };
}

// The portal's font files are served from its own folder.
export function portalFontFileNames(asset: { names?: readonly string[] }): string {
  const name = asset.names?.[0] ?? '';
  return /^be-vietnam-pro-.*\.woff2?$/.test(name)
    ? 'cong-dang-tin/assets/[name]-[hash][extname]'
    : 'assets/[name]-[hash][extname]';
}

export default defineConfig({
  root,
  publicDir: 'public',
  define: {
    __VELMORA_BUILD__: JSON.stringify(buildSettings()),
  },
  plugins: [
    tanstackRouter({
      target: 'react',
      autoCodeSplitting: true,
      routesDirectory: './app/routes',
      generatedRouteTree: './app/routeTree.gen.ts',
      quoteStyle: 'single',
    }),
    // The portal's own route tree. Its screens are split with `.lazy.tsx` files: a second
    // automatic code splitter would also rewrite the main app's split modules.
    tanstackRouter({
      target: 'react',
      autoCodeSplitting: false,
      routesDirectory: './cong-dang-tin/src/routes',
      generatedRouteTree: './cong-dang-tin/src/routeTree.gen.ts',
      quoteStyle: 'single',
    }),
    react(),
    portalAddressData(),
    inlineEntryStylesheet(),
    inlineEarlyRequests(),
  ],
  build: {
    outDir: process.env.DIST_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: resolve(root, 'index.html'),
        portal: resolve(root, 'cong-dang-tin/index.html'),
      },
      output: { assetFileNames: portalFontFileNames },
    },
  },
});
