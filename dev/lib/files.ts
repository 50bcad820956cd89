/*
 * Turns URL paths into files on disk and files into responses. safeJoin gives null for a path it
 * refuses, and isFile takes that null as "no file", so the two can be chained without a check
 * between them. fileResponse checks nothing itself: it reads the path it is given and rejects when
 * the file cannot be read. Its content type comes from the extension alone.
 */
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.y4m': 'video/x-yuv4mpeg',
  '.apk': 'application/vnd.android.package-archive',
  '.ipa': 'application/octet-stream',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The repository root: the nearest folder above this module that holds package.json and dev/. */
export function repoRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    if (existsSync(join(dir, 'package.json')) && existsSync(join(dir, 'dev'))) return dir;
    const parent = dirname(dir);
    // The top folder is its own parent, so this ends the loop and falls back to the working
    // directory.
    if (parent === dir) return process.cwd();
    dir = parent;
  }
}

/**
 * Maps a URL path below a base folder to a file path, or null when the path is malformed or would leave the
 * folder (encoded dots, backslashes and NUL bytes included).
 */
export function safeJoin(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // These checks need the decoded text: "%2e%2e" is only recognisable as ".." after decoding.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Dropping empty parts makes "/a//b" the same as "/a/b", and "/" the base folder itself.
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.')) return null;
  const root = resolve(base);
  const full = resolve(root, ...segments);
  // The separator matters: without it "/srv/dist-old" would count as lying inside "/srv/dist".
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}

export function isFile(path: string | null): path is string {
  if (!path) return false;
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export async function fileResponse(path: string, headers: Record<string, string> = {}): Promise<Response> {
  const bytes = await readFile(path);
  // The spread comes last, so a caller's own "Content-Type" replaces the derived one.
  return new Response(bytes, { headers: { 'Content-Type': contentType(path), ...headers } });
}
