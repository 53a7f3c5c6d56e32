// Shared set-up for browser tests: Debian's Chromium driven by playwright-core against the exported build.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { serveDist } from '../scripts/serve-dist.mjs';

/** Finds Chromium through CHROMIUM_PATH or on PATH; never downloads a browser. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The exported web build the tests serve: dist/, or DIST_DIR (several builds can then be tested side by side). */
export const DIST_DIR = process.env.DIST_DIR || 'dist';

/** Serves the build and launches a headless browser; call close() when done. */
export async function startBrowser() {
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    throw new Error(`${DIST_DIR}/ is missing: run \`npm run export:web\` first`);
  }
  const { server, url } = await serveDist({ root: DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * Feature-flag answers for the app in this browser context, set before any page script runs.
 * The browser build reads `window.__DUSKVALE_FLAGS__` (a map of flag key to truth value) over the
 * built-in defaults at start-up, e.g. `seedFlags(context, { demo_catalog_enabled: true })`; a JSON
 * map under the localStorage key "duskvale:flags" works too (the global wins). Later changes have
 * no effect on a running page: the route table is built once.
 */
export async function seedFlags(context, flags) {
  await context.addInitScript((seeded) => {
    window.__DUSKVALE_FLAGS__ = seeded;
  }, flags);
}

/** Collects the page's errors and console errors; `onConsole` also sees every console message. */
export function watchPage(page, onConsole) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    onConsole?.(message);
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  return problems;
}

/**
 * Opens a page that records every page error and console error (and, in `messages`, every console
 * line). Options: `flags` (see seedFlags), `beforeLoad(page, context)` to install page.clock or
 * seed storage before the app's scripts run, `locale` for the browser's language (e.g. "en-US").
 */
export async function openPage(browser, url, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(options.locale ? { locale: options.locale } : {}),
  });
  if (options.flags) await seedFlags(context, options.flags);
  const page = await context.newPage();
  const messages = [];
  const problems = watchPage(page, (message) => messages.push(message.text()));
  if (options.beforeLoad) await options.beforeLoad(page, context);
  await page.goto(url, { waitUntil: 'load' });
  return { page, problems, messages, context };
}

/**
 * The served build and a browser for one test file: started before its first test (after making
 * `shots`, the folder its screenshots go to) and closed after its last.
 */
export function browserForFile({ shots } = {}) {
  let started = null;
  before(async () => {
    if (shots) mkdirSync(shots, { recursive: true });
    started = await startBrowser();
  });
  after(async () => {
    await started?.close();
  });
  return {
    get url() {
      return started.url;
    },
    get browser() {
      return started.browser;
    },
  };
}
