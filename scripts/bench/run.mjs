// Runs every benchmark script in this folder (or those named on the command line) one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

let failed = 0;
for (const script of scripts) {
  console.log(`# ${script}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--import', join(here, 'secure-random.ts'), join(here, script)],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) {
    failed++;
    console.error(`# ${script} failed with status ${run.status}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
