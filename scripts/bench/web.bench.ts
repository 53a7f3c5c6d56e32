// The browser build: what the first screen loads, and how soon the splash and the home screen show.
// Serves DIST_DIR (dist/ by default; exported first when missing) and drives Debian's Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { encodeStoredValue } from '../../src/storage/stored-value-codec';

const DIST = process.env.DIST_DIR || 'dist';
const LOADS = 5;
const TIMEOUT_MS = 30_000;
// Phone-only code that must never reach the browser bundle.
const PHONE_ONLY_MARKERS = ['RNFBAppModule', 'createMMKV', 'TcpSockets', 'RNZeroconf'];

const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head>' +
  '<body style="background:#0B0B0F;color:#F5F1E8"><div>MAFIA</div></body></html>';

// Marks the moment the first "MAFIA" text is on screen in a loaded font, in ms since navigation.
const WATCH_TITLE = `(() => {
  const look = () => {
    const node = [...document.querySelectorAll('div')].find((el) => el.textContent === 'MAFIA' && el.children.length === 0);
    if (node) {
      const family = getComputedStyle(node).fontFamily;
      if (document.fonts.check('16px ' + family)) {
        window.__titleDrawnAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

function ensureBuild(): void {
  if (existsSync(join(DIST, 'index.html'))) return;
  console.error(`# ${DIST}/ is missing: exporting the web build`);
  execSync(`npx expo export --platform web --output-dir ${DIST}`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

async function titleDrawnAt(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __titleDrawnAt?: number }).__titleDrawnAt !== undefined,
    null,
    {
      timeout: TIMEOUT_MS,
    },
  );
  return page.evaluate(() => (window as unknown as { __titleDrawnAt: number }).__titleDrawnAt);
}

/** The JavaScript files the page asked for before its title was drawn. */
function scriptsBeforeTitle(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { __titleDrawnAt: number }).__titleDrawnAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawn && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
}

/**
 * Bytes the page took over the wire (compressed as served, headers included) for everything it
 * asked for before its title was drawn: the page, the scripts, the fonts and the pictures.
 */
function bytesBeforeTitle(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { __titleDrawnAt: number }).__titleDrawnAt;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= drawn),
    ] as PerformanceResourceTiming[];
    return entries.reduce((sum, entry) => sum + entry.transferSize, 0);
  });
}

/**
 * Median time to the drawn title over warm loads (one load first to warm the caches), and the
 * scripts the first, cold load needed for it.
 */
async function firstFrame(
  browser: Browser,
  url: string,
): Promise<{ ms: number; scripts: string[]; firstLoadBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_TITLE);
  const page = await context.newPage();
  await titleDrawnAt(page, url);
  const scripts = await scriptsBeforeTitle(page);
  const firstLoadBytes = await bytesBeforeTitle(page);
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) times.push(await titleDrawnAt(page, url));
  await context.close();
  return { ms: median(times), scripts, firstLoadBytes };
}

/** A returning player (privacy accepted, profile saved) from navigation to a home screen that takes taps. */
async function homeReady(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const records = {
      'duskvale:app_settings:privacy_policy_accepted_v1': encodeStoredValue(true),
      'duskvale:profile:player_profile': encodeStoredValue({
        id: 'bench-player',
        name: 'Аня',
        avatarIndex: 3,
      }),
    };
    await context.addInitScript((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, records);
    const page = await context.newPage();
    await page.clock.install();
    const started = performance.now();
    await page.goto(url);
    const home = page.getByTestId('homeEntryRules');
    // the splash holds for 3 s of its own clock: run that time out as soon as it is up
    while (!(await home.isVisible())) {
      if (performance.now() - started > TIMEOUT_MS) throw new Error('the home screen never showed');
      await page.clock.runFor(500);
    }
    await home.click({ trial: true, timeout: TIMEOUT_MS });
    const took = performance.now() - started;
    await context.close();
    // the first load warms the caches
    if (i > 0) times.push(took);
  }
  return median(times);
}

async function main(): Promise<void> {
  ensureBuild();
  // ES modules of their own: loaded as such, not compiled along with this script
  const { serveDist } = await import('../serve-dist.mjs');
  const { findChromium } = await import('../../e2e/support.mjs');
  const { server, url } = await serveDist({ root: DIST, pages: { '/__blank.html': BLANK_PAGE } });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const { ms: appFrame, scripts, firstLoadBytes } = await firstFrame(browser, `${url}/`);
    const { ms: blankFrame } = await firstFrame(browser, `${url}/__blank.html`);
    let raw = 0;
    let gz = 0;
    const found: string[] = [];
    for (const file of new Set(scripts)) {
      const bytes = readFileSync(join(DIST, file));
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
      const text = bytes.toString('utf8');
      for (const marker of PHONE_ONLY_MARKERS) if (text.includes(marker)) found.push(`${marker} in ${file}`);
    }
    if (found.length > 0) console.error(`# phone-only code in the browser bundle: ${found.join(', ')}`);
    console.log(`web.bundle_kb: ${(raw / 1024).toFixed(1)}`);
    console.log(`web.bundle_gz_kb: ${(gz / 1024).toFixed(1)}`);
    console.log(`web.first_load_kb: ${(firstLoadBytes / 1024).toFixed(1)}`);
    console.log(`web.first_frame_ms: ${appFrame.toFixed(1)}`);
    console.log(`web.blank_first_frame_ms: ${blankFrame.toFixed(1)}`);
    console.log(`web.first_frame_ratio: ${(appFrame / blankFrame).toFixed(2)}`);
    console.log(`web.home_ready_ms: ${(await homeReady(browser, `${url}/`)).toFixed(1)}`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
