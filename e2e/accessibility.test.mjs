// Accessibility in a real browser: axe-core over every demo entry and the first-run screens, in
// both languages, plus a check of our own that every tappable control has a role and a name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { browserForFile, watchPage } from './support.mjs';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ENTRIES = 64;
const LANGUAGES = [
  { locale: 'ru-RU', next: 'ДАЛЕЕ', accept: 'ПРИНЯТЬ И НАЧАТЬ' },
  { locale: 'en-US', next: 'NEXT', accept: 'ACCEPT AND START' },
];

const app = browserForFile();

async function openApp(locale, path, flags) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  if (flags) {
    await context.addInitScript((seeded) => {
      window.__DUSKVALE_FLAGS__ = seeded;
    }, flags);
  }
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.clock.install();
  await page.goto(app.url + path, { waitUntil: 'load' });
  return { page, context, problems };
}

const shown = (page, id) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 15_000 });

/**
 * What a screen reader would stumble on: axe's serious and critical findings (colour contrast
 * aside: the palette is fixed), every tappable element without a role or an accessible name, and
 * in English a name given apart from the visible text that is still Russian.
 */
async function audit(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const english = await page.evaluate(() => navigator.language.startsWith('en'));
  return page.evaluate(async (inEnglish) => {
    const found = [];
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    for (const v of result.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes) found.push(`${v.id}: ${node.html.slice(0, 100)}`);
    }
    // react-native-web draws a Pressable as a tab stop with a pointer (a disabled one as aria-disabled):
    // without a role it reads as plain text
    for (const el of document.querySelectorAll('[tabindex="0"], [aria-disabled="true"]')) {
      if (getComputedStyle(el).cursor !== 'pointer' || el.getClientRects().length === 0) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      const role = el.getAttribute('role');
      if (role === null || name === '')
        found.push(`tappable without a ${role === null ? 'role' : 'name'}: ${el.outerHTML.slice(0, 100)}`);
    }
    // names given apart from the visible text are in the interface's language too
    if (inEnglish) {
      for (const el of document.querySelectorAll('[aria-label]')) {
        const label = el.getAttribute('aria-label');
        if (/[\u0400-\u04FF]/.test(label)) found.push(`a Russian name in English: "${label}"`);
      }
    }
    return found;
  }, english);
}

for (const { locale } of LANGUAGES) {
  test(`every demo entry in ${locale}: no serious finding and every control named`, async () => {
    const { page, context, problems } = await openApp(locale, '/demo', { demo_catalog_enabled: true });
    await shown(page, 'demoCatalogScreen');
    const findings = { catalogue: await audit(page) };
    for (let i = 0; i < ENTRIES; i++) {
      const title = (await page.getByTestId(`demoEntry-${i}`).innerText()).split('\n').slice(0, 2).join(' ');
      await page.getByTestId(`demoEntry-${i}`).click();
      await shown(page, 'demoEntryPage');
      await page.clock.runFor(1500);
      const found = await audit(page);
      if (found.length > 0) findings[`${i} ${title}`] = found;
      await page.goBack();
      await shown(page, 'demoCatalogScreen');
    }
    if (findings.catalogue.length === 0) delete findings.catalogue;
    assert.deepEqual(findings, {});
    assert.deepEqual(problems, []);
    await context.close();
  });
}

for (const { locale } of LANGUAGES) {
  test(`the lobby's sheets and settings in ${locale}: no serious finding and every control named`, async () => {
    const findings = {};
    const english = locale === 'en-US';
    for (const { title, open, sheet, dialog = true } of [
      {
        title: english ? 'Lobby — Initial' : 'Лобби — Начальный',
        open: 'findRoom',
        sheet: 'joinInstructionsSheet',
      },
      { title: english ? 'Lobby — Host' : 'Лобби — Хост', open: 'openQr', sheet: 'hostQrSheet' },
      {
        title: english ? 'Lobby — Host' : 'Лобби — Хост',
        open: 'settingsCardHeader',
        sheet: 'settingsBody',
        dialog: false,
      },
    ]) {
      const { page, context, problems } = await openApp(locale, '/demo', { demo_catalog_enabled: true });
      await page.getByText(title, { exact: true }).click();
      await shown(page, 'demoEntryPage');
      await page.clock.runFor(1500);
      await page.getByTestId(open).click();
      await shown(page, sheet);
      await page.clock.runFor(1500);
      // the sheet becomes the page's dialog once its slide (a CSS animation, on real time) ends
      if (dialog) await page.locator('[role="dialog"]').waitFor({ state: 'attached', timeout: 5000 });
      const found = await audit(page);
      if (found.length > 0) findings[sheet] = found;
      assert.deepEqual(problems, [], title);
      await context.close();
    }
    assert.deepEqual(findings, {});
  });
}

for (const { locale, next, accept } of LANGUAGES) {
  test(`the first-run screens in ${locale}: no serious finding and every control named`, async () => {
    const { page, context, problems } = await openApp(locale, '/');
    const findings = {};
    const check = async (name) => {
      const found = await audit(page);
      if (found.length > 0) findings[name] = found;
    };
    await shown(page, 'splashScreen');
    await check('splash');
    await page.clock.runFor(3000);
    await shown(page, 'onboardingScreen');
    for (let i = 0; i < 3; i++) {
      await check(`onboarding page ${i + 1}`);
      await page.getByText(next, { exact: true }).click();
      await page.waitForTimeout(300);
      await page.clock.runFor(600);
    }
    await check('onboarding page 4');
    await page.getByText(accept, { exact: true }).click();
    await shown(page, 'profileName');
    await check('profile');
    await page.getByTestId('profileName').fill('Ann');
    await page.getByTestId('profileAvatar3').click();
    await page.getByTestId('profileSubmit').click();
    await shown(page, 'homeScreen');
    await check('home');
    assert.deepEqual(findings, {});
    assert.deepEqual(problems, []);
    await context.close();
  });
}
