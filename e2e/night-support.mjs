// A game against bots in one browser page, up to the first dawn: the set-up and the steps the
// night tests and the night screenshots share. Randomness is seeded per page (crypto and
// Math.random), so a seed always deals the same roles to the same seats.
import { watchPage } from './support.mjs';

const START = new Date('2026-03-01T21:00:00Z').getTime();

/** The local player every page starts with (a stored profile, so no onboarding). */
export const ME = { id: 'night-me', name: 'Ann', avatarIndex: 3 };

/**
 * Opens a phone-sized page on "/lobby" with accepted privacy, the profile above, the bot panel
 * on and page.clock installed; `seed` fixes the page's randomness, `locale` its language.
 */
export async function openNightPage(browser, url, { seed = 1, locale = 'en-US', flags = {} } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
  });
  await context.addInitScript(
    ({ me, seed, flags }) => {
      window.__DUSKVALE_FLAGS__ = { fake_panel_enabled: true, ...flags };
      // mulberry32: the same seed, the same ids, deal and bot choices
      let state = seed >>> 0;
      const next = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      Math.random = next;
      crypto.getRandomValues = (array) => {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(next() * 256);
        return array;
      };
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key, value) => localStorage.setItem(key, JSON.stringify({ v: 1, value }));
      put('duskvale:app_settings:privacy_policy_accepted_v1', true);
      put('duskvale:profile:player_profile', me);
      if (!navigator.language.startsWith('en')) return;
      put('duskvale:settings:locale', 'en');
    },
    { me: ME, seed, flags },
  );
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.clock.install({ time: START });
  await page.goto(`${url}/lobby`, { waitUntil: 'load' });
  return { page, context, problems };
}

export const path = (page) => page.evaluate(() => location.pathname);

/** Moves the page's clock on in steps, letting the page render between them. */
export async function run(page, ms, step = 250) {
  for (let left = ms; left > 0; left -= step) {
    await page.clock.runFor(Math.min(step, left));
    await page.waitForTimeout(5);
  }
}

export async function shown(page, testId, timeout = 10_000) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Runs the clock until `testId` is visible, or fails after `ms` of game time. */
export async function runUntilShown(page, testId, ms = 30_000) {
  for (let left = ms; left > 0; left -= 250) {
    if (await page.getByTestId(testId).first().isVisible()) return;
    await run(page, 250);
  }
  throw new Error(`${testId} not shown within ${ms} ms of game time`);
}

/** Creates a room, seats `bots` bots and starts: the page ends on "/role-reveal". */
export async function startGameWithBots(page, bots = 5) {
  await run(page, 1500);
  await page.getByTestId('createRoom').first().click();
  await run(page, 1000);
  for (let seated = 0; seated < bots; seated++) {
    await page.getByText('+1', { exact: true }).first().click();
    await run(page, 200);
  }
  await page.getByTestId('startGame').first().click();
  await runUntilShown(page, 'roleRevealCard', 20_000);
}

/** Holds the role card down until it has turned; returns the role its front shows. Call release() after. */
export async function holdCard(page) {
  const card = page.getByTestId('roleRevealCard').first();
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await run(page, 1200, 100);
  const pictures = await page
    .locator('[data-testid^="roleRevealCardFrontPicture_"]')
    .first()
    .getAttribute('data-testid');
  return pictures.replace('roleRevealCardFrontPicture_', '');
}

/**
 * The first seed whose deal gives this phone `role` in a game with `bots` bots: the page is left
 * on the role reveal with the card turned back. Seeds are tried in order, so a run is repeatable.
 */
export async function gameAs(app, role, bots, locale = 'en-US') {
  for (let seed = 1; seed <= 60; seed++) {
    const opened = await openNightPage(app.browser, app.url, { seed, locale });
    await startGameWithBots(opened.page, bots);
    const dealt = await holdCard(opened.page);
    await release(opened.page);
    if (dealt === role) return { ...opened, seed };
    await opened.context.close();
  }
  throw new Error(`no seed up to 60 deals ${role} with ${bots} bots`);
}

export async function release(page) {
  await page.mouse.up();
  await run(page, 600, 100);
}

/**
 * Runs `body(session, game)` inside the page with the app's own session controller (found in the
 * React tree, where the services provider holds it) and the game state it shows. Only for the
 * screenshots and the states a single page cannot reach (another phone's pause, a lost host):
 * `body` may add events, e.g. `session.add({ type: 'emitExternalState', screen })`.
 */
export async function withSession(page, body, arg = null) {
  return page.evaluate(
    ({ source, arg }) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack = [root[key]];
      let session = null;
      while (stack.length > 0 && session === null) {
        const fiber = stack.pop();
        if (fiber === null || fiber === undefined) continue;
        const props = fiber.memoizedProps;
        if (props && props.services && props.services.sessionController)
          session = props.services.sessionController;
        stack.push(fiber.sibling, fiber.child);
      }
      if (session === null) throw new Error('no session controller in the page');
      const shown = session.state;
      const game = shown.gameState ?? shown.previous?.gameState ?? null;
      return new Function('session', 'game', 'arg', `return (${source})(session, game, arg);`)(
        session,
        game,
        arg,
      );
    },
    { source: body.toString(), arg },
  );
}

/** Shows a screen state built in the page from the game shown: `build(game, arg)` returns it. */
export async function showScreen(page, build, arg = null) {
  await withSession(
    page,
    (session, game, a) => {
      const screen = new Function('game', 'arg', `return (${a.build})(game, arg);`)(game, a.arg);
      session.add({ type: 'emitExternalState', screen });
    },
    { build: build.toString(), arg },
  );
}
