// @ts-check
// Makes sure the browser flows have a Chromium to drive.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const HOW = 'Chromium is missing: run `sudo apt-get install chromium` or set CHROMIUM_PATH.';

function main() {
  if (findChromium()) return 0;

  // Installing would not help here: once the variable is set, `findChromium` looks at that path
  // alone and never searches PATH.
  if (process.env.CHROMIUM_PATH?.trim()) {
    console.error(`CHROMIUM_PATH does not point to an executable file: ${process.env.CHROMIUM_PATH}`);
    return 1;
  }

  // Where `getuid` does not exist, as on Windows, the result is undefined and the hint is printed
  // as well.
  if (process.getuid?.() !== 0) {
    console.error(HOW);
    return 1;
  }

  console.log('Chromium is missing; installing it with apt-get.');
  const install = spawnSync(
    'sh',
    ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'],
    { stdio: 'inherit' },
  );
  if (install.status !== 0 || !findChromium()) {
    console.error('Installing Chromium with apt-get failed.');
    return 1;
  }
  return 0;
}

process.exitCode = main();
