// The browser build as a newcomer finds it: a wide window shows a phone-width column, CREATE GAME
// offers bots with no flag set, and FIND GAME explains how to join instead of failing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { START, isDisabled, phoneRecords, until, visible } from './lobby-support.mjs';
import { browserForFile, watchPage } from './support.mjs';

/**
 * One browser serves the whole file, while openWide gives each page its own context, so storage
 * written in one test never reaches another.
 */
const app = browserForFile();

/** A desktop-sized page with a profile and nothing else set: no flags, no overrides. */
async function openWide({ locale = 'ru' } = {}) {
  const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript((seeded) => {
    // Init scripts run again on every document load; the sessionStorage mark keeps a later load
    // from overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seeded))
      localStorage.setItem(key, JSON.stringify({ v: 1, value }));
  }, phoneRecords({ locale }));
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.clock.install({ time: START });
  // Time stands still from one second after START, so timers fire only when something moves the
  // page's clock on.
  await page.clock.pauseAt(START + 1000);
  await page.goto(`${app.url}/home`, { waitUntil: 'load' });
  await until(page, visible(page, 'homeScreen'), { what: 'the home screen' });
  return { page, context, problems };
}

test('a wide window shows the app as a centred phone-width column', async () => {
  const { page, context, problems } = await openWide();
  const column = await page.getByTestId('app-column').boundingBox();
  assert.ok(column.width <= 480, `column ${column.width} px wide`);
  // 640 is half of the 1280 px window: a 480 px column starting at x = 400 has its middle at 400 +
  // 240 = 640. One pixel of rounding is allowed.
  assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred');
  const button = await page.getByTestId('homeEntryCreate').boundingBox();
  assert.ok(button.width <= 480, `CREATE GAME ${button.width} px wide`);
  assert.deepEqual(problems, []);
  await context.close();
});

test('CREATE GAME offers bots with no setting changed, and a room of bots can start', async () => {
  const { page, context, problems } = await openWide();
  await page.getByTestId('homeEntryCreate').click();
  await until(page, visible(page, 'addBots3'), { what: 'the bot panel' });
  await page.getByTestId('addBots3').click();
  // Three bots and the page's own player make four, which is enough to start. The start button may
  // lag behind the tap, so its state is polled instead of read once.
  await until(page, async () => !(await isDisabled(page, 'startGame')), { what: 'a room that can start' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('FIND GAME says, in the chosen language, that search needs the phone app and how to join by link', async () => {
  for (const [locale, opening] of [
    ['ru', 'Поиск комнат работает только в приложении на телефоне'],
    ['en', 'Room search needs the phone app'],
  ]) {
    // The language comes from the seeded records, not from the browser context, and each language
    // gets a fresh context so the first choice cannot carry over.
    const { page, context, problems } = await openWide({ locale });
    await page.getByTestId('homeEntryFind').click();
    await until(page, visible(page, 'lobbyErrorMessage'), { what: 'the search page' });
    const text = await page.getByTestId('lobbyErrorMessage').innerText();
    assert.ok(text.startsWith(opening), text);
    // The sample link has the same path in both languages, so one pattern serves both passes.
    assert.match(text, /\/join-via-qr\?r=/);
    assert.deepEqual(problems, [], locale);
    await context.close();
  }
});
