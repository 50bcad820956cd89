// @ts-check
// Runs `npm ci` only when node_modules does not hold what package-lock.json asks for,
// so that `npm start` and `npm test` work on a fresh clone and stay quick afterwards.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {{ version?: string, resolved?: string, link?: boolean, optional?: boolean, devOptional?: boolean }} LockEntry
 * @typedef {{ packages?: Record<string, LockEntry> }} Lockfile
 */

/** @param {string} file @returns {Lockfile | null} */
function readLock(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why an install is needed, or null when node_modules is complete.
 * Packages the lock lists as optional may be absent (binaries for other platforms).
 * @returns {string | null}
 */
function staleReason() {
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  const wanted = readLock(join(root, 'package-lock.json'));
  if (!wanted?.packages) return null; // nothing to compare against; npm ci would refuse too
  const installed = readLock(join(root, 'node_modules', '.package-lock.json'));
  if (!installed?.packages) return 'node_modules/.package-lock.json is missing';

  for (const [path, entry] of Object.entries(wanted.packages)) {
    if (path === '') continue;
    const have = installed.packages[path];
    if (!have) {
      if (entry.optional || entry.devOptional) continue;
      return `${path} is not installed`;
    }
    if (entry.link ? have.resolved !== entry.resolved : have.version !== entry.version) {
      return `${path} is ${have.version ?? have.resolved}, the lock wants ${entry.version ?? entry.resolved}`;
    }
    // The hidden lockfile can outlive a folder removed by hand.
    if (!entry.link && !existsSync(join(root, path, 'package.json'))) return `${path} is not installed`;
  }
  return null;
}

const reason = staleReason();
if (reason) {
  console.log(`Installing dependencies (${reason}).`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
}
