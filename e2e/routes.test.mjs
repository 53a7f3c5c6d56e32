/*
 * Opens the built web app at various addresses and checks which screen each one leads to and what
 * the address bar then holds. The tests share one server and browser, but each opens its own
 * contexts, so storage and history don't pass between them. A test first waits for a screen or a
 * text, then reads the address, because the app may change it after the page has loaded. Each ends
 * by requiring that no page error or console error was collected on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, browserForFile } from './support.mjs';

const app = browserForFile();

// placeholders of screens still being built draw nothing, so a screen counts once it is on the page
const shown = (page, id) => page.getByTestId(id).waitFor({ state: 'attached', timeout: 15_000 });
/**
 * The origin is left out, so the expected strings don't depend on where the server listens.
 */
const location = (page) => page.evaluate(() => window.location.pathname + window.location.search);

test('the Wi-Fi password of a join link leaves the address bar, the history and the console', async () => {
  const seen = [];
  const { page, problems, messages, context } = await openPage(
    app.browser,
    `${app.url}/join-via-qr?r=1a2b3c4d&h=127.0.0.1&s=Mafia&p=secret`,
    {
      locale: 'ru-RU',
      // a returning player, and time held still: the join waits in its Wi-Fi step on this page
      beforeLoad: async (page) => {
        // All of this runs before the first navigation, so the profile is stored before the app's
        // scripts run and the listener also catches the typed address.
        await page.clock.install();
        await page.addInitScript(() => {
          const profile = { id: 'e2e-player', name: 'Аня', avatarIndex: 2 };
          localStorage.setItem('duskvale:profile:player_profile', JSON.stringify({ v: 1, value: profile }));
        });
        page.on('framenavigated', (frame) => {
          // The event also fires when a script rewrites the address without a load, so the list
          // shows each address the page passed through.
          if (frame === page.mainFrame()) seen.push(frame.url());
        });
      },
    },
  );
  await shown(page, 'joinViaQrScreen');
  // The screen can be on the page before the address is rewritten, so reading the address at once
  // would be a race.
  await page.waitForFunction(() => !window.location.search.includes('p='), null, { timeout: 15_000 });
  assert.equal(await location(page), '/join-via-qr?r=1a2b3c4d&h=127.0.0.1&s=Mafia');
  // Going to another page and back visits the stored history entry, which shows whether the
  // password stayed in it.
  await page.goto(`${app.url}/nope`);
  await page.getByText('Страница не найдена: /nope').waitFor({ timeout: 15_000 });
  await page.goBack();
  await shown(page, 'app-root');
  seen.push(await location(page));
  await page.goForward();
  seen.push(await location(page));
  // the typed address is the one place the password was; every later one is without it
  assert.ok(seen.length >= 3);
  // The search is for the value, not for `p=`, so a copy under another parameter name would fail
  // too.
  for (const where of seen.slice(1)) assert.ok(!where.includes('secret'), `password in ${where}`);
  assert.ok(!(await page.title()).includes('secret'));
  // Comparing the filtered list with an empty one makes a failure print the offending console
  // lines.
  assert.deepEqual(
    messages.filter((m) => m.includes('secret')),
    [],
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('an unknown path shows only the not-found text, without the password', async () => {
  const { page, problems, context } = await openPage(app.browser, `${app.url}/nope`, { locale: 'ru-RU' });
  const text = page.getByTestId('notFoundScreen');
  await text.waitFor({ timeout: 15_000 });
  assert.equal(await text.innerText(), 'Страница не найдена: /nope');
  await page.goto(`${app.url}/nope?x=1&p=secret`);
  await page.getByText('Страница не найдена: /nope?x=1').waitFor({ timeout: 15_000 });
  // `getByText` also accepts a longer text containing its words; this exact comparison shows that
  // the address drops `p` and keeps `x=1`.
  assert.equal(await location(page), '/nope?x=1');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a reload of a deep path shows its screen again; of an in-game path, the splash', async () => {
  const { page, problems, context } = await openPage(app.browser, `${app.url}/rules`);
  await shown(page, 'rulesScreen');
  await page.reload();
  await shown(page, 'rulesScreen');
  assert.equal(await location(page), '/rules');
  // with no game to bring back, the splash leads on as at any start
  for (const path of ['/game/night', '/game/dawn', '/game/day-reveal', '/role-reveal']) {
    await page.goto(`${app.url}${path}`);
    await shown(page, 'splashScreen');
    assert.equal(await location(page), '/');
    // The splash moves on by itself, so the address is checked again once it has gone: whatever
    // follows must not be the in-game path.
    await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15_000 });
    assert.notEqual(await location(page), path);
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the back button returns to the page below, and forward to the page above', async () => {
  const { page, problems, context } = await openPage(app.browser, `${app.url}/home`);
  await page.getByTestId('homeEntryRules').click({ timeout: 15_000 });
  await shown(page, 'rulesScreen');
  assert.equal(await location(page), '/rules');
  await page.goBack();
  await page.waitForFunction(() => window.location.pathname === '/home');
  // Being detached means the rules screen was taken off the page, not just covered by the home
  // screen.
  await page.getByTestId('rulesScreen').waitFor({ state: 'detached', timeout: 15_000 });
  await shown(page, 'homeScreen');
  await page.goForward();
  await shown(page, 'rulesScreen');
  assert.equal(await location(page), '/rules');
  assert.deepEqual(problems, []);
  await context.close();
});

test('"/demo" exists only when the flag was on as the app started', async () => {
  const off = await openPage(app.browser, `${app.url}/demo`, { locale: 'ru-RU' });
  await off.page.getByText('Страница не найдена: /demo').waitFor({ timeout: 15_000 });
  await off.context.close();
  const on = await openPage(app.browser, `${app.url}/demo`, { flags: { demo_catalog_enabled: true } });
  await shown(on.page, 'demoCatalogScreen');
  // The lists live in the test process, so the first one can still be read after its context is
  // closed.
  assert.deepEqual([...off.problems, ...on.problems], []);
  await on.context.close();
});
