// Frame times of the web build in headless Chromium: the dawn reveal with its scene effects and the
// game-over confetti, against the idle home screen. Frames are the gaps between
// requestAnimationFrame callbacks in real time; the pages are opened through the demo catalogue.
// Uses DIST_DIR (or dist/) when it holds a build, else exports one into the temp folder.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** How long each scene is watched, in real milliseconds. */
const WATCH_MS = 2500;
const PROFILE = { id: 'c4a7e0b2-5d1f-4c3e-9a8b-7f6e5d4c3b2a', name: 'Ann', avatarIndex: 2 };

/** The demo catalogue's entries of the scenes with effects (their titles). */
const EFFECT_SCENES = [
  'Убит ночью — жертва', // the victim's own phone: the blood splash
  'Спасён доктором', // the healing glow
  'Конец — Мафия победила', // the confetti
  'Конец — Мирные победили',
];

function buildFolder(): string {
  const given = process.env.DIST_DIR || 'dist';
  if (existsSync(join(given, 'index.html'))) return given;
  const out = join(tmpdir(), 'duskvale-web-frames');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 300_000,
  });
  if (run.status !== 0 || !existsSync(join(out, 'index.html'))) throw new Error('the web export failed');
  return out;
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  // the demo entries are named by their Russian titles
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'ru-RU',
  });
  const record = (value: unknown) => JSON.stringify(JSON.stringify({ v: 1, value }));
  await context.addInitScript(`
    window.__DUSKVALE_FLAGS__ = { demo_catalog_enabled: true };
    localStorage.setItem('duskvale:app_settings:privacy_policy_accepted_v1', ${record(true)});
    localStorage.setItem('duskvale:profile:player_profile', ${record(PROFILE)});
  `);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  return page;
}

// Runs in the page as text: the bundler's helpers of this file do not exist there.
const FRAME_GAPS = `(watch) => new Promise((resolve) => {
  const gaps = [];
  let last = -1;
  let start = -1;
  const frame = (t) => {
    if (start < 0) start = t;
    if (last >= 0) gaps.push(t - last);
    last = t;
    if (t - start < watch) requestAnimationFrame(frame);
    else resolve(gaps);
  };
  requestAnimationFrame(frame);
})`;

/** The gaps between animation frames over `ms`, started right away. */
async function frameGaps(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`(${FRAME_GAPS})(${ms})`) as Promise<number[]>;
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

async function idleGaps(browser: Browser, url: string): Promise<number[]> {
  const page = await openPage(browser, `${url}/home`);
  await page.getByTestId('homeScreen').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const gaps = await frameGaps(page, WATCH_MS);
  await page.context().close();
  return gaps;
}

async function sceneGaps(browser: Browser, url: string, title: string): Promise<number[]> {
  const page = await openPage(browser, `${url}/demo`);
  await page.getByTestId('demoCatalogScreen').waitFor({ timeout: 30_000 });
  const entry = page.getByText(title, { exact: true }).first();
  await entry.scrollIntoViewIfNeeded();
  // the watch starts with the tap: the entrance, the effect and the first confetti are in it
  const [gaps] = await Promise.all([frameGaps(page, WATCH_MS), entry.click()]);
  await page.context().close();
  return gaps;
}

interface WebTools {
  serveDist(options: { root: string }): Promise<{ server: Server; url: string }>;
  findChromium(): string;
}

/** The static server and the Chromium finder of the browser tests (ES modules, loaded as such). */
async function webTools(): Promise<WebTools> {
  const serve = (await import('../serve-dist.mjs')) as Pick<WebTools, 'serveDist'>;
  const support = (await import('../../e2e/support.mjs')) as Pick<WebTools, 'findChromium'>;
  return { serveDist: serve.serveDist, findChromium: support.findChromium };
}

async function main(): Promise<void> {
  const { serveDist, findChromium } = await webTools();
  const { server, url } = await serveDist({ root: buildFolder() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // a first page warms the caches, so neither measurement pays for loading the bundle
    await idleGaps(browser, url);
    const idle = await idleGaps(browser, url);
    const effects: number[] = [];
    for (const title of EFFECT_SCENES) effects.push(...(await sceneGaps(browser, url, title)));
    const game = p95(effects);
    const quiet = p95(idle);
    console.log(`web.game_frames_p95_ms: ${game.toFixed(1)}`);
    console.log(`web.idle_frames_p95_ms: ${quiet.toFixed(1)}`);
    console.log(`web.effect_frame_ratio: ${(quiet > 0 ? game / quiet : 0).toFixed(2)}`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
