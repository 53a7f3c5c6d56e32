import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS } from '../ui/common/fonts';

const ROOT = join(__dirname, '..', '..');

/** The fonts public/index.html preloads, by address. */
function preloadedFonts(): string[] {
  const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => {
      // a font fetched without CORS is not the one the font face asks for: it would load twice
      expect(tag).toMatch(/\scrossorigin\b/);
      return /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '';
    });
}

// The browser build loads the WOFF2 copies (its own font table; Jest cannot load the files themselves).
test('the browser loads every app font as WOFF2', () => {
  const webFonts = readFileSync(join(ROOT, 'src', 'ui', 'common', 'fonts.web.ts'), 'utf8');
  for (const family of Object.keys(APP_FONTS))
    expect(webFonts).toContain(`${family}: require('../../../assets/fonts/${family}.woff2')`);
});

// The export names each asset after the MD5 of its bytes; a font file changed without this page
// would preload a file that no longer exists and leave the real one to the script.
test('the page preloads each app font at the address the export gives it', () => {
  const exported = Object.keys(APP_FONTS).map((family) => {
    const bytes = readFileSync(join(ROOT, 'assets', 'fonts', `${family}.woff2`));
    return `/assets/assets/fonts/${family}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
  });
  expect(preloadedFonts().sort()).toEqual(exported.sort());
});
