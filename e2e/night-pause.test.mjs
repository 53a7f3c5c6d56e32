// The host pauses the game in the doctor's own action step: the turn vibration and the step's
// ring stand still under the overlay, and after CONTINUE the ring counts the step's full time.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { gameAs, holdCard, path, release, run, runUntilShown } from './night-support.mjs';

const SHOTS = '/tmp/night-pause';

const app = browserForFile({ shots: SHOTS });

const ring = (page) => page.getByTestId('doctorCardCountdown').first().innerText();
/**
 * vibrate(0) cancels a vibration rather than starting one, so zeros are left out. The list is
 * never cleared, which makes the count a running total: [200, 0, 200] gives 2.
 */
const vibrations = (page) => page.evaluate(() => window.__vibrations.filter((p) => p !== 0).length);

test('a pause in the own step stops the turn vibration and the ring; CONTINUE gives the full time', async () => {
  const { page, context, problems } = await gameAs(app, 'doctor', 5);
  // The recorder goes in before the doctor's step comes up, so its turn vibration is caught;
  // returning true is what the real call gives when it accepts a pattern.
  await page.evaluate(() => {
    window.__vibrations = [];
    navigator.vibrate = (pattern) => {
      window.__vibrations.push(pattern);
      return true;
    };
  });
  await holdCard(page);
  await release(page);
  await page.getByTestId('roleRevealReady').first().click();
  // At most 5000 / 250 = 20 moves, ending early once the night route is reached.
  for (let left = 5000; left > 0 && (await path(page)) !== '/game/night'; left -= 250) await run(page, 250);
  await runUntilShown(page, 'doctorCard', 60_000);
  await run(page, 5000);
  assert.ok((await vibrations(page)) > 0, 'the turn vibration runs in the own step');

  await page.getByTestId('hostPanelPause').first().click();
  // Both baselines are read half a second after the tap, so a buzz that lands while the pause
  // takes hold is not counted against it.
  await run(page, 500);
  const paused = await vibrations(page);
  const atPause = await ring(page);
  await page.screenshot({ path: `${SHOTS}/paused-in-the-doctor-step.png` });
  // A minute is longer than the whole 45 count, so a ring still running could not keep its number.
  await run(page, 60_000, 1000);
  assert.equal(await vibrations(page), paused, 'the turn vibration goes on under the pause');
  assert.equal(await ring(page), atPause, 'the ring runs on under the pause');

  await page.getByTestId('pausedOverlayContinue').first().click();
  await run(page, 500);
  // Five seconds of the step were spent before the pause: a ring that merely resumed would read
  // about 40 here.
  assert.equal(await ring(page), '45');
  await page.screenshot({ path: `${SHOTS}/after-continue.png` });
  assert.ok((await vibrations(page)) > paused, 'the turn vibration comes back with the step');
  assert.deepEqual(problems, []);
  await context.close();
});
