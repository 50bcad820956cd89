// Writes the portal's address files from the ward list of the local back end, so both always agree.
// Run after compiling: node .build/dev/write-address-files.js
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './lib/files.js';
import { addressFileText, buildAddressFiles } from './seed/wards.js';

const dir = join(repoRoot(), 'cong-dang-tin', 'assets', 'data');
mkdirSync(dir, { recursive: true });
for (const [name, content] of Object.entries(buildAddressFiles())) {
  writeFileSync(join(dir, name), addressFileText(content));
  console.log(`Đã ghi ${join(dir, name)}`);
}
