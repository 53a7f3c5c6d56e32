/*
 * Opens the app's root address, waits until its root element is visible, compares the computed
 * background colour, and then requires an empty problem list once the network has gone idle and
 * late errors have had time to arrive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, browserForFile } from './support.mjs';

const app = browserForFile();

test('the app loads with no page error and no console error', async () => {
  const { page, problems, context } = await openPage(app.browser, app.url);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
  const background = await page
    .getByTestId('app-root')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(11, 11, 15)');
  // give late errors of the first render a chance to surface
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems, []);
  await context.close();
});
