// A page that hosts a room with bots is reloaded in the middle of the night: the splash opens the
// room again and the game goes on from the host's saved state, as on a restarted phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { openNightPage, path, run, startGameWithBots } from './night-support.mjs';

const SHOTS = '/tmp/reload-host';

const app = browserForFile({ shots: SHOTS });

async function runUntil(page, probe, what, ms = 60_000) {
  for (let left = ms; left > 0; left -= 250) {
    if (await probe()) return;
    await run(page, 250);
  }
  throw new Error(`never ${what}`);
}

test('a hosting page reloaded at night is back in its game, which goes on to the vote', async () => {
  const { page, context, problems } = await openNightPage(app.browser, app.url, { seed: 3 });
  await startGameWithBots(page, 5);
  await page.getByTestId('roleRevealReady').first().click();
  await runUntil(page, async () => (await path(page)) === '/game/night', 'the night');
  // past the intro: the night's steps are under way
  await run(page, 9000);
  await page.reload({ waitUntil: 'load' });
  await runUntil(page, async () => (await path(page)) !== '/', 'a page after the splash', 10_000);
  await run(page, 1000);
  await page.screenshot({ path: `${SHOTS}/back-in-the-night.png` });
  assert.ok(
    ['/game/night', '/game/dawn', '/game/dawn-reveal', '/game/voting'].includes(await path(page)),
    `the reloaded host went to ${await path(page)}`,
  );
  assert.ok(!(await page.getByText('WAITING FOR HOST').isVisible()), 'the host waits for itself');
  // the bots and the host's timers carry the night on to the day's vote
  for (let left = 120_000; left > 0 && (await path(page)) !== '/game/voting'; left -= 250) {
    for (const button of ['mafiaVotingConfirm', 'doctorCardConfirm', 'detectiveCardConfirm']) {
      const picker = page.locator(
        `[data-testid^="${button.replace('Confirm', 'Picker')}-"]:not([aria-disabled="true"])`,
      );
      if ((await page.getByTestId(button).count()) > 0 && (await picker.count()) > 0) {
        await picker.first().click();
        await run(page, 250);
        await page.getByTestId(button).first().click();
      }
    }
    await run(page, 250);
  }
  assert.equal(await path(page), '/game/voting');
  await run(page, 600);
  await page.screenshot({ path: `${SHOTS}/vote-after-the-reload.png` });
  assert.deepEqual(problems, []);
  await context.close();
});
