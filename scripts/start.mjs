// @ts-check
// `npm start`: builds both apps (skip with --no-build), then serves them and /api from the
// local back end until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT || 4173);
const distDir = process.env.DIST_DIR || 'dist';

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const mainJs = join(root, '.build', 'dev', 'main.js');
const serverJs = join(root, '.build', 'dev', 'server.js');

if (existsSync(mainJs)) {
  // main.js prints the address and the sample accounts itself.
  const child = spawn(process.execPath, [mainJs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  });
  // Ctrl-C in a terminal reaches the child too; pass a signal on only when it did not.
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => {
      setTimeout(
        () => child.exitCode === null && child.signalCode === null && child.kill(signal),
        500,
      ).unref();
    });
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
} else if (existsSync(serverJs)) {
  /** @type {{ startDevServer: (options: { port: number, distDir: string }) => unknown }} */
  const server = await import(pathToFileURL(serverJs).href);
  const handle = /** @type {{ url?: unknown, close?: () => unknown } | undefined} */ (
    await server.startDevServer({ port, distDir })
  );
  const url = typeof handle?.url === 'string' ? handle.url : `http://127.0.0.1:${port}`;
  console.log(`Velmora is running at ${url}/ (seller portal: ${url}/cong-dang-tin/). Ctrl-C stops it.`);
  let stopping = false;
  const stop = async () => {
    if (stopping) process.exit(130);
    stopping = true;
    // Open keep-alive connections must not hold the terminal.
    setTimeout(() => process.exit(0), 2000).unref();
    await handle?.close?.();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} else {
  console.error(
    'The local back end is not compiled (.build/dev/server.js is missing): run without --no-build.',
  );
  process.exit(1);
}
