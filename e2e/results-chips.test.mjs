// The results table on a small phone: every fate chip keeps to one line in both languages.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { browserForFile, watchPage } from './support.mjs';

// the tables, for a person to look at
const SHOTS = process.env.RESULTS_SHOTS_DIR || join(tmpdir(), 'results-shots');
// the demo's titles are in the interface's language
const TABLES = {
  'ru-RU': ['Таблица результатов — мирные', 'Таблица результатов — мафия'],
  'en-US': ['Results table — civilians', 'Results table — mafia'],
};

/**
 * The browser starts in a hook that runs before the first test, so `app.url` and `app.browser` can
 * be read only inside a test body.
 */
const app = browserForFile({ shots: SHOTS });

for (const locale of ['ru-RU', 'en-US']) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`the fate chips keep to one line at ${size.width} px in ${locale}`, async () => {
      const context = await app.browser.newContext({ viewport: size, locale });
      // This must be registered before the page loads: the app reads its flags once at start-up,
      // and without this one "/demo" gives the not-found text.
      await context.addInitScript(() => {
        window.__DUSKVALE_FLAGS__ = { demo_catalog_enabled: true };
      });
      const page = await context.newPage();
      const problems = watchPage(page);
      await page.clock.install();
      await page.goto(`${app.url}/demo`, { waitUntil: 'load' });
      for (const title of TABLES[locale]) {
        await page.getByText(title, { exact: true }).click();
        await page.getByTestId('resultsTableView').waitFor({ state: 'visible', timeout: 15_000 });
        await page.clock.runFor(1500);
        const chips = await page.locator('[data-testid$="Fate"]').evaluateAll((elements) =>
          elements.map((chip) => {
            const label = chip.querySelector('[dir]');
            // An inline label has one rectangle per line, but a block label has one however often
            // it wraps. So its text is measured too and the larger count wins: a block label on
            // two lines gives 1 and 2, hence 2.
            const lines = label.getClientRects().length;
            const range = document.createRange();
            range.selectNodeContents(label);
            // a wrapped label has one text rectangle per line
            const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
            return {
              text: label.textContent,
              lines: Math.max(lines, rows),
              fits: chip.scrollWidth <= chip.clientWidth,
            };
          }),
        );
        // With no chips the loop below would pass without checking anything.
        assert.ok(chips.length >= 2, `${title}: chips found`);
        // The expected object copies the chip's own text, so only `lines` and `fits` can differ,
        // and a failure still shows which label it was.
        for (const chip of chips) assert.deepEqual(chip, { ...chip, lines: 1, fits: true }, title);
        const name = `results-${title.endsWith('мафия') ? 'mafia' : 'civilians'}-${locale}-${size.width}.png`;
        await page.screenshot({ path: join(SHOTS, name) });
        // The next title is tapped in the catalogue, so the test has to be back there before the
        // loop goes on.
        await page.goBack();
        await page.getByTestId('demoCatalogScreen').waitFor({ state: 'visible', timeout: 15_000 });
      }
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
}
