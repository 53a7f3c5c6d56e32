// The full-screen pictures in a real browser: the splash picture and the night scene cover their
// screen and stay centred on a phone and on a laptop screen.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  holdCard,
  openNightPage,
  path,
  release,
  run,
  runUntilShown,
  startGameWithBots,
} from './night-support.mjs';
import { browserForFile, watchPage } from './support.mjs';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
// the pictures, for a person to look at
const SHOTS = process.env.PICTURE_SHOTS_DIR || join(tmpdir(), 'picture-shots');

const app = browserForFile({ shots: SHOTS });

/**
 * Where the first picture inside `pictureId` is drawn, against the box of `screenId`. The web
 * paints a picture as a background of its box, so the drawn box follows from the box, the
 * picture's own size and the background's size and position.
 */
async function drawnBox(page, pictureId, screenId) {
  return page.evaluate(
    ([pictureTestId, screenTestId]) => {
      // an id ending in "_" names a family of pictures ("revealScene_dawn", "revealScene_night")
      const match = (id) => (id.endsWith('_') ? `[data-testid^="${id}"]` : `[data-testid="${id}"]`);
      const img = document.querySelector(`${match(pictureTestId)} img`);
      const painted = img.previousElementSibling;
      const style = getComputedStyle(painted);
      const box = painted.getBoundingClientRect();
      const screen = document.querySelector(match(screenTestId)).getBoundingClientRect();
      let scale = 1;
      if (style.backgroundSize === 'cover')
        scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
      else if (style.backgroundSize === 'contain')
        scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const width = img.naturalWidth * scale;
      const height = img.naturalHeight * scale;
      const [px, py] = style.backgroundPosition.split(' ').map((p) => parseFloat(p) / 100);
      const left = box.left + (box.width - width) * px;
      const top = box.top + (box.height - height) * py;
      return {
        drawn: { left, top, right: left + width, bottom: top + height },
        screen: { left: screen.left, top: screen.top, right: screen.right, bottom: screen.bottom },
      };
    },
    [pictureId, screenId],
  );
}

/** The picture leaves no part of the screen bare and its middle is near the screen's middle. */
function assertCovers({ drawn, screen }, what) {
  const edge = 0.5;
  const report = `${what}: drawn ${JSON.stringify(drawn)} on ${JSON.stringify(screen)}`;
  assert.ok(drawn.left <= screen.left + edge && drawn.right >= screen.right - edge, report);
  assert.ok(drawn.top <= screen.top + edge && drawn.bottom >= screen.bottom - edge, report);
  const width = screen.right - screen.left;
  const height = screen.bottom - screen.top;
  // the night picture drifts sideways a little; the splash stands still
  assert.ok(
    Math.abs((drawn.left + drawn.right) / 2 - (screen.left + screen.right) / 2) <= width * 0.1,
    report,
  );
  assert.ok(
    Math.abs((drawn.top + drawn.bottom) / 2 - (screen.top + screen.bottom) / 2) <= height * 0.1,
    report,
  );
}

test('the splash picture covers the screen, centred, on a phone and on a laptop screen', async () => {
  for (const size of SIZES) {
    const context = await app.browser.newContext({ viewport: size, locale: 'ru-RU' });
    const page = await context.newPage();
    const problems = watchPage(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${app.url}/`, { waitUntil: 'load' });
    await page.getByTestId('splashScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.clock.runFor(1600);
    assertCovers(
      await drawnBox(page, 'splashPicture', 'splashScreen'),
      `splash at ${size.width}×${size.height}`,
    );
    await page.screenshot({ path: join(SHOTS, `splash-${size.width}x${size.height}.png`) });
    assert.deepEqual(problems, []);
    await context.close();
  }
});

test('the night picture covers the screen on a phone and on a laptop screen', async () => {
  const { page, context, problems } = await openNightPage(app.browser, app.url);
  await startGameWithBots(page, 5);
  await holdCard(page);
  await release(page);
  await page.getByTestId('roleRevealReady').first().click();
  for (let left = 5000; left > 0 && (await path(page)) !== '/game/night'; left -= 250) await run(page, 250);
  await runUntilShown(page, 'nightScene');
  await run(page, 1000);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await run(page, 500);
    assertCovers(await drawnBox(page, 'nightScene', 'nightScene'), `night at ${size.width}×${size.height}`);
    await page.screenshot({ path: join(SHOTS, `night-${size.width}x${size.height}.png`) });
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the dawn pictures cover the screen on a phone and on a laptop screen', async () => {
  for (const size of SIZES) {
    const context = await app.browser.newContext({ viewport: size, locale: 'ru-RU' });
    await context.addInitScript(() => {
      window.__DUSKVALE_FLAGS__ = { demo_catalog_enabled: true };
    });
    const page = await context.newPage();
    const problems = watchPage(page);
    await page.clock.install();
    await page.goto(`${app.url}/demo`, { waitUntil: 'load' });
    for (const { title, picture } of [
      { title: 'Рассвет', picture: 'dawnScene' },
      { title: 'Убит ночью — жертва', picture: 'revealScene_' },
    ]) {
      await page.getByText(title, { exact: true }).click();
      await page
        .locator(`[data-testid^="${picture}"] img`)
        .first()
        .waitFor({ state: 'attached', timeout: 15_000 });
      await page.clock.runFor(1500);
      assertCovers(await drawnBox(page, picture, picture), `${title} at ${size.width}×${size.height}`);
      await page.goBack();
      await page.getByTestId('demoCatalogScreen').waitFor({ state: 'visible', timeout: 15_000 });
    }
    assert.deepEqual(problems, []);
    await context.close();
  }
});
