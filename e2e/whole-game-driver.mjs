// Plays whole games in the browser build the way a player would: taps on the screen, the page's
// timers on Playwright's clock. Shared by the whole-game tests.
import { mkdirSync } from 'node:fs';

import { watchPage } from './support.mjs';

export const START = new Date('2026-03-01T10:00:00Z').getTime();

export const SHOTS = '/tmp/whole-game';

/** The page roots of a running game, in the order a game reaches them. */
export const GAME_SCREENS = [
  'gameStartingScreen',
  'roleRevealScreen',
  'nightScreen',
  'dawnScreen',
  'killRevealScreen',
  'votingScreen',
  'dayRevealScreen',
  'gameOverScreen',
  'resultsTableScreen',
];

const ROLE_PICTURE = /card-(mafia|civilian|doctor|detective|maniac)(?:-mini)?\.[0-9a-f]+\.webp/g;

/**
 * A phone-sized page with its profile and accepted privacy policy in localStorage, bots on the
 * lobby's panel, and its clock standing still until the test moves it.
 */
export async function openPhone(browser, url, { name, id, avatarIndex = 2, path = '/', locale = 'en-US' }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
  });
  await context.addInitScript(
    ({ profile }) => {
      window.__DUSKVALE_FLAGS__ = { fake_panel_enabled: true };
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key, value) => localStorage.setItem(key, JSON.stringify({ v: 1, value }));
      put('duskvale:app_settings:privacy_policy_accepted_v1', true);
      put('duskvale:profile:player_profile', profile);
    },
    { profile: { id, name, avatarIndex } },
  );
  const page = await context.newPage();
  const messages = [];
  const problems = watchPage(page, (message) => messages.push({ text: message.text(), at: Date.now() }));
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto(url + path, { waitUntil: 'load' });
  return { page, context, problems, messages, id, name };
}

/** Moves the page's time on in small steps, letting it render in between. */
export async function tick(page, ms = 250, step = 250) {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    await page.waitForTimeout(10);
  }
}

/** Moves time on until `probe` gives a truthy value; fails after `limitMs` of page time. */
export async function until(page, probe, { limitMs = 60_000, step = 250, what = 'condition' } = {}) {
  for (let spent = 0; spent <= limitMs; spent += step) {
    const value = await probe();
    if (value) return value;
    await tick(page, step, step);
  }
  throw new Error(`timed out after ${limitMs} ms of page time waiting for ${what}`);
}

export const has = async (page, testId) => (await page.getByTestId(testId).count()) > 0;
// one look at the page: an element that goes between a count and a read would stall the read
export const textOf = (page, testId) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el === null ? null : el.innerText.trim();
  }, testId);

/** The topmost game page on screen, or null. */
export async function currentScreen(page) {
  return page.evaluate((ids) => {
    const found = ids.filter((id) => document.querySelector(`[data-testid="${id}"]`));
    return found.at(-1) ?? null;
  }, GAME_SCREENS);
}

/** What the page shows now: its text and which role pictures it carries (for the secrecy check). */
export async function snapshot(page) {
  const dom = await page.evaluate(() => {
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    for (const el of document.querySelectorAll('[style*="background-image"]'))
      sources.push(el.style.backgroundImage);
    const revealing = document.querySelector('[data-testid="revealName"]');
    const checking = document.querySelector('[data-testid="checkResult"]') !== null;
    return { text: document.body.innerText, sources, revealing: revealing?.textContent ?? null, checking };
  });
  const roles = new Set();
  for (const source of dom.sources) for (const m of source.matchAll(ROLE_PICTURE)) roles.add(m[1]);
  return { text: dom.text, roles: [...roles], revealing: dom.revealing, checking: dom.checking };
}

/** A screenshot of each new page state under /tmp/whole-game (kept out of the repository). */
export function shooter(prefix) {
  mkdirSync(SHOTS, { recursive: true });
  const taken = new Set();
  let n = 0;
  return async (page, label) => {
    if (taken.has(label)) return;
    taken.add(label);
    n += 1;
    await page.screenshot({ path: `${SHOTS}/${prefix}-${String(n).padStart(2, '0')}-${label}.png` });
  };
}

async function clickFirstEnabled(page, prefix) {
  const rows = page.locator(`[data-testid^="${prefix}-"]`);
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    if ((await row.getAttribute('aria-disabled')) === 'true') continue;
    await row.click();
    return (await row.getAttribute('data-testid')).slice(prefix.length + 1);
  }
  return null;
}

/**
 * The local player's own night action, once per night: the mafia's vote, the doctor's save or the
 * detective's check, whichever the night shows this phone. Returns the role that acted, if any.
 */
export async function actAtNight(page, acted, round) {
  for (const [view, picker, confirm, role] of [
    ['mafiaVotingView', 'mafiaVotingPicker', 'mafiaVotingConfirm', 'mafia'],
    ['doctorCard', 'doctorCardPicker', 'doctorCardConfirm', 'doctor'],
    ['detectiveCard', 'detectiveCardPicker', 'detectiveCardConfirm', 'detective'],
  ]) {
    if (acted.has(`${role}:${round}`) || !(await has(page, view))) continue;
    const target = await clickFirstEnabled(page, picker);
    if (target === null) continue;
    await tick(page, 250);
    const button = page.getByTestId(confirm);
    if ((await button.count()) === 0 || (await button.getAttribute('aria-disabled')) === 'true') continue;
    await button.click();
    acted.add(`${role}:${round}`);
    return role;
  }
  return null;
}

/** Vote counts by candidate id as the voting page shows them. */
export async function tallyOnScreen(page) {
  return page.evaluate(() => {
    const tally = {};
    for (const el of document.querySelectorAll('[data-testid$="VotesCount"]')) {
      const id = el.dataset.testid.replace(/^votingCandidate_/, '').replace(/VotesCount$/, '');
      tally[id] = Number(el.textContent);
    }
    return tally;
  });
}

/** "Voted: 2 / 7" as numbers. */
export async function votedOnScreen(page) {
  const text = (await textOf(page, 'votingVotedCount')) ?? '';
  const m = /(\d+)\s*\/\s*(\d+)/.exec(text);
  return m ? { voted: Number(m[1]), living: Number(m[2]) } : null;
}

export async function tapCandidate(page, id) {
  await page.getByTestId(`votingCandidate_${id}Tap`).click();
}

/**
 * The candidate whose vote, added last, leaves the votes split evenly at the top: with one leader,
 * someone one vote behind it; with several, anyone below them. None when no allowed row fits.
 */
export function tieMaker(tally, excluded) {
  const counts = Object.entries(tally).filter(([id]) => !excluded.has(id));
  const top = Math.max(...Object.values(tally));
  if (!(top > 0)) return null;
  const leaders = Object.values(tally).filter((n) => n === top).length;
  const pick = counts.find(([, n]) => (leaders === 1 ? n === top - 1 : n < top));
  return pick === undefined ? null : pick[0];
}
