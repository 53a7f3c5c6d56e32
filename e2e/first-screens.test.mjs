// The first screens in a real browser: splash, onboarding, profile, home and the language choice,
// on the page's own localStorage, with the page's timers on Playwright's clock.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, watchPage } from './support.mjs';

const START = new Date('2026-03-01T10:00:00Z').getTime();
const KEYS = {
  accepted: 'duskvale:app_settings:privacy_policy_accepted_v1',
  profile: 'duskvale:profile:player_profile',
  locale: 'duskvale:settings:locale',
};
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a random (version 4)
 * UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const app = browserForFile();

/**
 * A phone-sized page whose timers stand still until the test moves them; `seed` is written to
 * localStorage before the app's first start only (a reload keeps what the app stored since).
 */
async function openApp({ locale = 'ru-RU', seed = null, path = '/' } = {}) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  if (seed) {
    await context.addInitScript((records) => {
      // The script runs on each load, but sessionStorage outlives a reload of the tab, so the seed
      // is written once and later loads see the app's own records.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Records are wrapped as { v: 1, value }, the same shape that stored() unwraps.
      for (const [key, value] of Object.entries(records))
        localStorage.setItem(key, JSON.stringify({ v: 1, value }));
    }, seed);
  }
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.clock.install({ time: START });
  // Pausing before goto means even the timers set during start-up wait for the test.
  await page.clock.pauseAt(START + 1000);
  await page.goto(app.url + path, { waitUntil: 'load' });
  return { page, context, problems };
}

/**
 * Waits until the element shows, moving the page's clock on in small steps meanwhile: start-up
 * (fonts, the first frame) may wait on timers of its own, which stand still otherwise.
 */
async function shown(page, id) {
  const element = page.getByTestId(id).first();
  // At most 200 rounds, each moving the page's clock by 25 ms and really waiting 25 ms, so a slow
  // start costs up to 5 s of page time. Tests that measure a delay must allow for the time spent
  // here.
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (await element.isVisible()) return;
    await page.clock.runFor(25);
    await page.waitForTimeout(25);
  }
  // Reached only when every round failed; the 1 ms wait is there to throw Playwright's own error
  // naming the element, or to pass if it has just appeared.
  await element.waitFor({ state: 'visible', timeout: 1 });
}
const count = (page, id) => page.getByTestId(id).count();

/** Lets a smooth scroll finish in real time, then runs the page's timers that follow it. */
async function settle(page, rounds = 6) {
  // Scrolling needs real time and the timers after it need page time, so the two alternate: six
  // rounds give 600 ms real and 900 ms on the page's clock.
  for (let i = 0; i < rounds; i++) {
    await page.waitForTimeout(100);
    await page.clock.runFor(150);
  }
}

async function stored(page, key) {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  // A missing record gives null, which lets a test tell "never saved" from a saved value.
  return text === null ? null : JSON.parse(text).value;
}

async function passSplash(page) {
  await shown(page, 'splashScreen');
  // The splash lasts 3 s of page time, so this costs no real waiting.
  await page.clock.runFor(3000);
}

async function reload(page) {
  await page.reload({ waitUntil: 'load' });
}

test('first run: splash, onboarding, profile, home, and a reload of each page lands where it should', async () => {
  const { page, context, problems } = await openApp();
  await passSplash(page);
  await shown(page, 'onboardingScreen');
  await page.getByText('ДАЛЕЕ').click();
  await settle(page);
  await page.getByText('ДАЛЕЕ').click();
  await settle(page);

  // mid-way through the pages: a reload starts the onboarding again
  await reload(page);
  await shown(page, 'welcomePage');
  // The accept button must be absent on the first page, which shows that the position reached
  // before the reload was not kept.
  assert.equal(await count(page, 'onboardingAccept'), 0);
  // Three steps lead from the first page to the fourth, where the accept button is. Each needs
  // settle, or the next tap could land in mid-scroll.
  for (let i = 0; i < 3; i++) {
    await page.getByText('ДАЛЕЕ').click();
    await settle(page);
  }
  await page.getByText('ПРИНЯТЬ И НАЧАТЬ').click();
  await shown(page, 'profileName');
  assert.equal(await stored(page, KEYS.accepted), true);

  // accepted, no profile yet: the profile page again
  await reload(page);
  await shown(page, 'profileName');
  assert.ok(await page.getByText('СОЗДАЙ\nПРОФИЛЬ').count());

  await page.getByText('ВПЕРЁД').click();
  await shown(page, 'profileNotice');
  assert.equal(await page.getByTestId('profileNotice').innerText(), 'Введи никнейм');
  // A refused submit must show the notice and also write nothing.
  assert.equal(await stored(page, KEYS.profile), null);

  // The spaces around the name are deliberate: the stored name is expected to be the trimmed
  // "Ann".
  await page.getByTestId('profileName').fill('  Ann  ');
  await page.getByTestId('profileAvatar3').click();
  await page.getByText('ВПЕРЁД').click();
  await shown(page, 'homeScreen');
  const profile = await stored(page, KEYS.profile);
  assert.equal(profile.name, 'Ann');
  assert.equal(profile.avatarIndex, 3);
  assert.match(profile.id, UUID_V4);
  assert.equal(await page.getByTestId('homeGreeting').innerText(), 'Привет, Ann');

  await reload(page);
  await shown(page, 'homeScreen');
  assert.equal(await page.getByTestId('homeGreeting').innerText(), 'Привет, Ann');

  // the profile page opened from the address bar edits the stored profile
  await page.goto(`${app.url}/profile`, { waitUntil: 'load' });
  await shown(page, 'profileName');
  assert.equal(await page.getByTestId('profileName').inputValue(), 'Ann');
  // The heading tells editing from creating: the same page showed the "create" text above, when no
  // profile was stored.
  assert.ok(await page.getByText('ИЗМЕНИ\nПРОФИЛЬ').count());

  assert.deepEqual(problems, []);
  await context.close();
});

test('a returning player goes from the splash to home after 3 s and not before', async () => {
  const { page, context, problems } = await openApp({
    seed: {
      [KEYS.accepted]: true,
      [KEYS.profile]: { id: 'c4a7e0b2-5d1f-4c3e-9a8b-7f6e5d4c3b2a', name: 'Ann', avatarIndex: 2 },
    },
  });
  await shown(page, 'splashScreen');
  // Stops 100 ms short of the 3 s limit, leaving room for the small steps that shown() may have
  // taken after the splash timer began.
  await page.clock.runFor(2900);
  // A real pause gives a page change that came too early the time to be drawn, so the counts below
  // would catch it.
  await page.waitForTimeout(200);
  assert.equal(await count(page, 'splashScreen'), 1);
  assert.equal(await count(page, 'homeScreen'), 0);
  // 2900 + 100 completes the 3 s.
  await page.clock.runFor(100);
  await shown(page, 'homeScreen');
  assert.equal(await count(page, 'splashScreen'), 0);
  assert.equal(await page.getByTestId('homeGreeting').innerText(), 'Привет, Ann');
  assert.deepEqual(problems, []);
  await context.close();
});

test('language: System by default, English switches every text and survives a reload, System deletes the choice', async () => {
  const { page, context, problems } = await openApp({
    locale: 'ru-RU',
    seed: {
      [KEYS.accepted]: true,
      [KEYS.profile]: { id: 'c4a7e0b2-5d1f-4c3e-9a8b-7f6e5d4c3b2a', name: 'Ann', avatarIndex: 2 },
    },
  });
  await passSplash(page);
  await shown(page, 'homeScreen');
  await page.getByText('НАСТРОЙКИ').click();
  await shown(page, 'settingsScreen');
  const selected = async () => {
    const ids = ['languageSystem', 'languageRussian', 'languageEnglish'];
    const marks = await Promise.all(ids.map((id) => page.getByTestId(id).getAttribute('aria-checked')));
    // Returning every checked id, not just the first, makes the comparisons fail if two options
    // are marked at once or none is.
    return ids.filter((_, i) => marks[i] === 'true');
  };
  assert.deepEqual(await selected(), ['languageSystem']);
  assert.ok(await page.getByText('ЯЗЫК').count());

  await page.getByText('English').click();
  await shown(page, 'settingsTopBarTitle');
  // The title changes on the open screen, with no reload between the tap and this check.
  assert.equal(await page.getByTestId('settingsTopBarTitle').innerText(), 'SETTINGS');
  assert.ok(await page.getByText('LANGUAGE').count());
  assert.ok(await page.getByText('System').count());
  assert.deepEqual(await selected(), ['languageEnglish']);
  assert.equal(await stored(page, KEYS.locale), 'en');

  await page.getByTestId('settingsTopBarBack').click();
  await shown(page, 'homeScreen');
  for (const text of ['CREATE GAME', 'Become the host', 'FIND GAME', 'RULES', 'SETTINGS', 'Privacy Policy']) {
    // Exact matching keeps a longer text that merely contains one of these words from satisfying
    // the check.
    assert.ok(await page.getByText(text, { exact: true }).count(), text);
  }
  assert.equal(await page.getByTestId('homeGreeting').innerText(), 'Hello, Ann');

  await reload(page);
  await shown(page, 'homeScreen');
  assert.equal(await page.getByTestId('homeGreeting').innerText(), 'Hello, Ann');
  await page.getByText('SETTINGS', { exact: true }).click();
  await shown(page, 'settingsScreen');
  assert.deepEqual(await selected(), ['languageEnglish']);

  await page.getByText('System').click();
  await shown(page, 'settingsTopBarTitle');
  // The browser's locale is ru-RU, so following the system brings the Russian title back.
  assert.equal(await page.getByTestId('settingsTopBarTitle').innerText(), 'НАСТРОЙКИ');
  assert.deepEqual(await selected(), ['languageSystem']);
  // Read raw, since stored() would also return null for a record holding a null value; here the
  // key itself must be gone.
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), KEYS.locale), null);

  assert.deepEqual(problems, []);
  await context.close();
});
