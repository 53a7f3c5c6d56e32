// The phone build: the size of the exported Hermes bundle. Exports Android into a fresh folder
// (or measures ANDROID_DIST when given, e.g. dist-android after `npm run export:android`).
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const given = process.env.ANDROID_DIST;
const out = given ?? mkdtempSync(join(tmpdir(), 'duskvale-android-'));
try {
  if (!given) {
    execSync(`npx expo export --platform android --output-dir ${out}`, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      timeout: 600_000,
    });
  }
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.length}`);
  const bytes = statSync(join(folder, bundles[0] as string)).size;
  console.log(`android.bundle_kb: ${(bytes / 1024).toFixed(1)}`);
} finally {
  if (!given) rmSync(out, { recursive: true, force: true });
}
