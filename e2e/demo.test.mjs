/*
 * Walks the demo catalogue in a real browser, in Russian and in English. The tests open the list
 * through openCatalogue, then pair openEntry with backToList, so each entry starts from a visible
 * list. Page timers run on Playwright's clock, and animations end only because openEntry moves
 * that clock on. Alongside the drawing of the entries, the tests compare storage, socket attempts
 * and outside requests before and after the walk, check both ways back and the flag that guards
 * the catalogue, and look for Russian left in English pages.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { russianLines } from './english-text.mjs';
import { openPage, browserForFile } from './support.mjs';

/**
 * Must equal the length of the list: the first test compares it with both the printed count and
 * the number of rows, and the loops use it as their bound.
 */
const ENTRIES = 64;
// the pictures of every entry, for a person to look at
const SHOTS = process.env.DEMO_SHOTS_DIR || join(tmpdir(), 'demo-shots');
const FLAG_ON = { demo_catalog_enabled: true };

const app = browserForFile();

/**
 * Playwright refuses to wait on a locator that matches several elements, hence first().
 */
const shown = (page, id) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 15_000 });
/**
 * Waits for removal from the document; an element that is merely hidden does not count as gone.
 */
const gone = (page, id) => page.getByTestId(id).waitFor({ state: 'detached', timeout: 15_000 });

/** Counts every WebSocket the page tries to open, before any app script runs. */
async function countSockets(_page, context) {
  await context.addInitScript(() => {
    const Native = window.WebSocket;
    window.__socketAttempts = 0;
    // A proxy leaves the constructor's constants and prototype reachable as before; only `new
    // WebSocket` is intercepted, counted and then passed on.
    window.WebSocket = new Proxy(Native, {
      construct(target, args) {
        window.__socketAttempts += 1;
        return Reflect.construct(target, args);
      },
    });
  });
}

async function openCatalogue(options = {}) {
  // The caller's options are spread last and win, as the English test does with its locale.
  // Passing beforeLoad would replace the whole hook, losing both the socket counter and the clock
  // that openEntry needs.
  const opened = await openPage(app.browser, `${app.url}/demo`, {
    flags: FLAG_ON,
    // the catalogue's own texts as the tests name them
    locale: 'ru-RU',
    beforeLoad: async (page, context) => {
      await countSockets(page, context);
      await page.clock.install();
    },
    ...options,
  });
  await shown(opened.page, 'demoCatalogScreen');
  return opened;
}

const storageOf = (page) =>
  page.evaluate(() => {
    const all = {};
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        // The store's name goes into the key, so the same key in both stores gives two entries
        // instead of one overwriting the other.
        all[`${store === window.localStorage ? 'local' : 'session'}:${key}`] = store.getItem(key);
      }
    }
    return all;
  });

/** Opens the entry at `index` from the list and waits until its page is drawn and settled. */
async function openEntry(page, index) {
  await page.getByTestId(`demoEntry-${index}`).click();
  await shown(page, 'demoEntryPage');
  // entrances, flips and fades finish in virtual time
  await page.clock.runFor(1500);
}

/** Back to the list: the page's own back control where there is one, else the browser's. */
async function backToList(page) {
  const control = page.getByTestId('demoEntryBack');
  if ((await control.count()) > 0) await control.click();
  else await page.goBack();
  // Waiting for the entry to leave first keeps the list check from succeeding while the entry's
  // page is still mounted.
  await gone(page, 'demoEntryPage');
  await shown(page, 'demoCatalogScreen');
}

test('every entry opens without an error, goes back to the list and leaves storage and network alone', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, problems, context } = await openCatalogue();
  assert.equal(await page.getByTestId('demoCatalogCount').innerText(), `${ENTRIES} экранов`);
  // The hyphen in the prefix matters: it keeps demoEntryPage and demoEntryBack out of the count.
  assert.equal(await page.locator('[data-testid^="demoEntry-"]').count(), ENTRIES);

  const outside = [];
  // Listening starts after the catalogue has loaded, so only requests made while walking the
  // entries are judged. The app's own address and inline data: images are allowed.
  page.on('request', (request) => {
    if (!request.url().startsWith(app.url) && !request.url().startsWith('data:')) outside.push(request.url());
  });
  const storageBefore = await storageOf(page);
  const socketsBefore = await page.evaluate(() => window.__socketAttempts);

  for (let i = 0; i < ENTRIES; i++) {
    // The problem list grows through the whole walk; slicing from this mark blames only the entry
    // just visited.
    const before = problems.length;
    const title = await page.getByTestId(`demoEntry-${i}`).innerText();
    await openEntry(page, i);
    // Two-digit names keep the pictures in list order: entry 7 becomes 07.png and sorts before
    // 10.png.
    await page.screenshot({ path: join(SHOTS, `${String(i).padStart(2, '0')}.png`) });
    await backToList(page);
    assert.deepEqual(problems.slice(before), [], `entry ${i} (${title.split('\n')[0]})`);
  }

  assert.deepEqual(await storageOf(page), storageBefore);
  assert.equal(await page.evaluate(() => window.__socketAttempts), socketsBefore);
  assert.deepEqual(outside, []);
  await context.close();
});

test('"Голосование — Зритель" shows the vote to a dead player as a spectator', async () => {
  const { page, problems, context } = await openCatalogue();
  await page.getByText('Голосование — Зритель').click();
  await shown(page, 'votingDeadNotice');
  await shown(page, 'votingCandidate_p2');
  await backToList(page);
  assert.deepEqual(problems, []);
  await context.close();
});

test("a screen's own back control and the browser's back both return to the list", async () => {
  const { page, problems, context } = await openCatalogue();
  await page.getByText('Лобби — Хост').click();
  await shown(page, 'lobbyScreen');
  await page.getByTestId('lobbyTopBarBack').click();
  await gone(page, 'demoEntryPage');
  await page.getByText('Сплэш-экран').click();
  await shown(page, 'splashScreen');
  await page.goBack();
  await gone(page, 'demoEntryPage');
  await shown(page, 'demoCatalogScreen');
  // Both ways back must also restore the address, not just draw the list.
  assert.equal(await page.evaluate(() => window.location.pathname), '/demo');
  assert.deepEqual(problems, []);
  await context.close();
});

/** Five quick taps on the home title, then time for the gesture's reset timer to pass. */
async function tapTitleFiveTimes(page) {
  await shown(page, 'homeTitle');
  for (let i = 0; i < 5; i++) await page.getByTestId('homeTitle').click();
  await page.clock.runFor(1000);
}

test('without the flag "/demo" is not found and the home title\'s taps go nowhere', async () => {
  const install = async (page) => page.clock.install();
  const off = await openPage(app.browser, `${app.url}/demo`, { beforeLoad: install, locale: 'ru-RU' });
  await off.page.getByText('Страница не найдена: /demo').waitFor({ timeout: 15_000 });
  // A full page load in the same context, so the flag is still unset when the title is tapped.
  await off.page.goto(`${app.url}/home`);
  await tapTitleFiveTimes(off.page);
  assert.equal(await off.page.evaluate(() => window.location.pathname), '/home');
  assert.equal(await off.page.getByTestId('demoCatalogScreen').count(), 0);

  // the same taps with the flag on do open the catalogue
  const on = await openPage(app.browser, `${app.url}/home`, { flags: FLAG_ON, beforeLoad: install });
  await tapTitleFiveTimes(on.page);
  await shown(on.page, 'demoCatalogScreen');
  assert.equal(await on.page.evaluate(() => window.location.pathname), '/demo');
  assert.deepEqual([...off.problems, ...on.problems], []);
  await off.context.close();
  await on.context.close();
});

// the sample players' names are the only Russian an English page may show
const SAMPLE_NAMES = [
  'Руслан',
  'Арсен',
  'Диана',
  'Тимур',
  'Ольга',
  'Макс',
  'Камила',
  'Игорь',
  'Бот-1',
  'Бот-2',
];

test("in English every entry shows English only, the players' names aside", async () => {
  const { page, problems, context } = await openCatalogue({ locale: 'en-US' });
  // No names are excused here: the list itself may hold no Cyrillic at all, while the entries
  // below may show the sample players.
  const found = russianLines(await page.getByTestId('demoCatalogScreen').innerText()).map(
    (l) => `list: ${l}`,
  );
  for (let i = 0; i < ENTRIES; i++) {
    const title = (await page.getByTestId(`demoEntry-${i}`).innerText()).split('\n')[0];
    await openEntry(page, i);
    const text = await page.getByTestId('demoEntryPage').innerText();
    // Findings are gathered over all entries and compared once at the end, so a single run reports
    // every offending line.
    for (const line of russianLines(text, SAMPLE_NAMES)) found.push(`${i} ${title}: ${line}`);
    await backToList(page);
  }
  assert.deepEqual(found, []);
  assert.deepEqual(problems, []);
  await context.close();
});
