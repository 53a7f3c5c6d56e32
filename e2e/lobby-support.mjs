// Shared pieces of the lobby browser tests: seeded pages, the Node host phone, QR decoding.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { openPage } from './support.mjs';

export const START = new Date('2026-03-01T10:00:00Z').getTime();

/**
 * The one console error these flows cause on purpose: the browser's own note of a socket refused
 * by a host nobody serves. Anything else fails a test.
 */
const EXPECTED_ERRORS = [/WebSocket connection to 'ws:\/\/127\.31\.0\.1:4567\/' failed/];

export function unexpected(problems) {
  return problems.filter((line) => !EXPECTED_ERRORS.some((pattern) => pattern.test(line)));
}

/** Local records of a phone that accepted the privacy policy and has a profile. */
export function phoneRecords({ name = 'Анна', id = 'p-anna', avatarIndex = 3, locale = 'ru' } = {}) {
  return {
    'duskvale:app_settings:privacy_policy_accepted_v1': true,
    ...(name === null ? {} : { 'duskvale:profile:player_profile': { id, name, avatarIndex } }),
    ...(locale === null ? {} : { 'duskvale:settings:locale': locale }),
  };
}

/**
 * A phone page: its records in localStorage before the first start (a reload keeps what the app
 * stored since), flags seeded, and, with `clock`, the page's timers on Playwright's clock.
 */
export async function openPhone(
  app,
  { path = '/lobby', records = phoneRecords(), flags, clock = true } = {},
) {
  return openPage(app.browser, app.url + path, {
    ...(flags ? { flags } : {}),
    beforeLoad: async (page, context) => {
      await context.addInitScript((seeded) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(seeded))
          localStorage.setItem(key, JSON.stringify({ v: 1, value }));
      }, records);
      if (clock) {
        await page.clock.install({ time: START });
        await page.clock.pauseAt(START + 1000);
      }
    },
  });
}

/**
 * Waits until `check` holds, for at most `timeoutMs` of real time; with a paused page clock it
 * moves the page's time on by `clockStep` between checks.
 */
export async function until(
  page,
  check,
  { what = 'the condition', timeoutMs = 15_000, clock = true, clockStep = 25 } = {},
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    if (clock) await page.clock.runFor(clockStep);
    await page.waitForTimeout(25);
  }
  if (await check()) return;
  throw new Error(`timed out waiting for ${what}`);
}

export const visible = (page, id) => () => page.getByTestId(id).first().isVisible();

/** The element's text now, or '' when it is not there (no waiting for it to come). */
export async function textOf(page, id) {
  const element = page.getByTestId(id).first();
  return (await element.count()) === 0 ? '' : element.innerText({ timeout: 1000 });
}

export async function isDisabled(page, id) {
  return (await page.getByTestId(id).first().getAttribute('aria-disabled')) === 'true';
}

/** The text a QR code in a PNG screenshot carries. */
export function decodeQr(png) {
  const image = PNG.sync.read(png);
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  if (!code) throw new Error('no QR code found in the screenshot');
  return code.data;
}

/**
 * A host phone in Node on 127.0.0.1:4567 (waits while another test holds the port). Its lines of
 * JSON arrive as events; `seats()` gives the players it shows now.
 */
export async function startNodeHost({ name = 'Хост', bots = 2 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/lobby-node-host.mjs', name, String(bots)], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const events = [];
  const waiters = new Set();
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  createInterface({ input: child.stdout }).on('line', (line) => {
    try {
      events.push(JSON.parse(line));
    } catch {
      return;
    }
    for (const wake of [...waiters]) wake();
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const next = (test, timeoutMs = 75_000) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const found = events.find(test);
        if (found) {
          waiters.delete(check);
          clearTimeout(timer);
          resolve(found);
        }
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`the Node host did not answer in time; its log:\n${stderr}`));
      }, timeoutMs);
      waiters.add(check);
      check();
    });
  const ready = await next((e) => e.event === 'ready' || e.event === 'failed');
  if (ready.event === 'failed') throw new Error(`the Node host failed: ${ready.message}\n${stderr}`);
  return {
    roomId: ready.roomId,
    /** The players of the host's latest lobby state. */
    seats: () =>
      [...events].reverse().find((e) => e.event === 'state' && e.players.length > 0)?.players ?? [],
    next,
    start: () => child.stdin.write('start\n'),
    async stop() {
      child.stdin.end('quit\n');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}
