/*
 * Tests the id generator with substituted byte sources, then scans the source tree as text to
 * enforce where randomness may come from. The scan walks every non-test TypeScript file, strips
 * comments and collects offending file names, so a failure lists them all at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { nodeRandomBytes } from '../platform/node/random-bytes';
import { installRandomBytesSource, secureRandomBytes, uuidV4 } from './random';

const SRC = join(__dirname, '..');
/**
 * Built with the platform separator because the names compared with these come from path.relative.
 */
const ADAPTERS = ['native', 'web', 'node'].map((d) => `platform${sep}${d}${sep}`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, otherwise the patterns in this very file would count as offences.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

describe('secure random bytes', () => {
  // The source is module-wide state, so the real one is put back before the next test.
  afterEach(() => installRandomBytesSource(nodeRandomBytes));

  test('ids come from the installed source, and a failing source fails them rather than falling back', () => {
    installRandomBytesSource((bytes) => bytes.fill(0xab));
    expect(Array.from(secureRandomBytes(3))).toEqual([0xab, 0xab, 0xab]);
    // Byte 6 becomes (0xab & 0x0f) | 0x40 = 0x4b, the version; byte 8 becomes (0xab & 0x3f) | 0x80
    // = 0xab, unchanged.
    expect(uuidV4()).toBe('abababab-abab-4bab-abab-abababababab');
    installRandomBytesSource(() => {
      throw new Error('no entropy');
    });
    expect(() => uuidV4()).toThrow('no entropy');
  });

  test('only the platform adapters reach the runtime crypto, and Math.random feeds no id', () => {
    const offenders: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const name = relative(SRC, file);
      const code = withoutComments(readFileSync(file, 'utf8'));
      const isAdapter = ADAPTERS.some((dir) => name.startsWith(dir));
      if (!isAdapter && /\bcrypto\b/.test(code)) offenders.push(`${name}: crypto`);
      // the one Math.random is the game's unseeded behaviour source, never an id's
      const allowed = name === join('core', 'random.ts') ? 1 : 0;
      if ((code.match(/Math\.random/g) ?? []).length > allowed) offenders.push(`${name}: Math.random`);
    }
    expect(offenders).toEqual([]);
    const random = withoutComments(readFileSync(join(SRC, 'core', 'random.ts'), 'utf8'));
    // Pins the single permitted use to mathRandom, since the count alone would accept it anywhere
    // in that file.
    expect(random).toMatch(/export const mathRandom: RandomSource = \(\) => Math\.random\(\);/);
  });
});
