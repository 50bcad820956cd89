/*
 * Checks that a built site exists, starts one server on it and passes its address to the tests as
 * `baseUrl`; the returned function closes the server when the run ends.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../../dev/server.js';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// One back end for the whole run; every test has its own world in it.
export default async function setup(project: TestProject) {
  const distDir = resolve(project.config.root, process.env.DIST_DIR || 'dist-e2e');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${join(distDir, 'index.html')} is missing: run npm run build:e2e first.`);
  }
  const port = Number(process.env.E2E_PORT || 4179);
  const server = await startDevServer({ port, distDir });
  // Callers append paths such as `/api/auth/login`, so a trailing slash would be doubled.
  project.provide('baseUrl', server.url.replace(/\/+$/, ''));
  return () => server.close();
}
