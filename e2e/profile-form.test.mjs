// The profile form in a real browser, opened from the address bar: what was typed survives a visit
// to the privacy policy, and the name's limit counts characters as a person does.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { browserForFile, watchPage } from './support.mjs';

const SHOTS = process.env.PROFILE_SHOTS_DIR || join(tmpdir(), 'profile-shots');

const app = browserForFile({ shots: SHOTS });

test('a deep-linked profile keeps the typed name and avatar across the privacy policy; 18 emoji keep 16', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const accepted = JSON.stringify({ v: 1, value: true });
    localStorage.setItem('duskvale:app_settings:privacy_policy_accepted_v1', accepted);
  });
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.goto(`${app.url}/profile`, { waitUntil: 'load' });
  const name = page.getByTestId('profileName');
  await name.waitFor({ state: 'visible', timeout: 15_000 });

  await name.fill('😀'.repeat(18));
  assert.equal(await name.inputValue(), '😀'.repeat(16));
  // a key typed past the limit leaves the field as it was
  await name.press('End');
  await name.pressSequentially('a');
  assert.equal(await name.inputValue(), '😀'.repeat(16));
  await name.fill('Аня 🎭');
  await page.getByTestId('profileAvatar3').click();
  await page.getByTestId('profilePrivacyPolicy').click();
  await page.getByTestId('privacyPolicyScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('privacyPolicyTopBarBack').click();
  await page.getByTestId('privacyPolicyScreen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await name.inputValue(), 'Аня 🎭');
  assert.equal(await page.getByTestId('profileAvatar3').getAttribute('aria-checked'), 'true');
  await page.screenshot({ path: join(SHOTS, 'profile-after-privacy-policy.png') });
  assert.deepEqual(problems, []);
  await context.close();
});
