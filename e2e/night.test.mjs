// A game against bots in the browser, up to the first dawn: the role card, READY, the night's
// intro, the own action, the end of the night and the hand-over to the dawn; the host's pause
// and a kick from the kick sheet. The page's timers run on Playwright's clock.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { ME, gameAs, holdCard, path, release, run, runUntilShown } from './night-support.mjs';

const app = browserForFile();

/** How visible an element is: the product of its and its ancestors' opacities. */
async function opacity(page, testId) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      let value = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value;
    });
}

async function text(page, value) {
  return page.getByText(value, { exact: true }).first().isVisible();
}

/** Runs the game's clock until the page's path is `target`. */
async function runUntilPath(page, target, ms = 60_000) {
  for (let left = ms; left > 0 && (await path(page)) !== target; left -= 250) await run(page, 250);
  assert.equal(await path(page), target);
}

/** The card turns to the role while held and back when let go; READY opens the night. */
async function revealAndReady(page, role) {
  assert.equal(await holdCard(page), role);
  assert.equal(await opacity(page, `roleRevealCardFrontPicture_${role}`), 1);
  await release(page);
  assert.equal(await opacity(page, `roleRevealCardFrontPicture_${role}`), 0);
  await page.getByTestId('roleRevealReady').first().click();
  await runUntilPath(page, '/game/night', 5000);
}

/** The 7 s intro, and nothing of the night's steps before it ends. */
async function intro(page) {
  assert.ok(await text(page, 'NIGHT IS COMING'));
  await run(page, 6000);
  assert.ok(await text(page, 'NIGHT IS COMING'));
  await run(page, 1500);
  assert.equal(await page.getByText('NIGHT IS COMING').count(), 0);
}

/** The night's end: the dawn page with its countdown banner. */
async function dawn(page) {
  await runUntilPath(page, '/game/dawn');
  await run(page, 1500);
  assert.ok(await text(page, 'NIGHT IS ENDING'));
}

test('as a civilian: the card, READY, the intro, the waiting views and the hand-over to the dawn', async () => {
  const { page, context, problems } = await gameAs(app, 'civilian', 5);
  await revealAndReady(page, 'civilian');
  await intro(page);
  assert.ok(await text(page, 'Mafia is voting'));
  // nothing to do at night: no action view ever opens, and a client-less host has no panel to show
  await runUntilShown(page, 'nightWaiting');
  assert.equal(await page.getByTestId('doctorCard').count(), 0);
  await dawn(page);
  assert.deepEqual(problems, []);
  await context.close();
});

test('as the doctor: a pause and CONTINUE keep the pick, the save, the dawn, then a kick from the sheet', async () => {
  const { page, context, problems } = await gameAs(app, 'doctor', 5);
  await revealAndReady(page, 'doctor');
  await intro(page);
  await runUntilShown(page, 'doctorCard');
  await page.getByTestId(`doctorCardPicker-${ME.id}`).first().click();
  await run(page, 300);

  await page.getByTestId('hostPanelPause').first().click();
  await run(page, 500);
  assert.ok(await text(page, 'GAME PAUSED'));
  assert.ok(await text(page, 'The host paused the game'));
  // the step's time stands still under the pause
  await run(page, 60_000, 1000);
  await page.getByTestId('pausedOverlayContinue').first().click();
  await run(page, 500);
  assert.equal(await page.getByText('GAME PAUSED').count(), 0);
  assert.ok(await page.getByTestId('doctorCardConfirm').first().isEnabled());

  await page.getByTestId('doctorCardConfirm').first().click();
  await dawn(page);

  await runUntilPath(page, '/game/voting', 20_000);
  await page.getByTestId('hostPanelPlayers').first().click();
  await run(page, 300);
  const row = page.locator('[data-testid^="kickSheetKick-fake_"]').first();
  const kicked = (await row.getAttribute('data-testid')).replace('kickSheetKick-', '');
  const name = (await page.getByTestId(`kickSheetRow-${kicked}`).first().innerText()).split('\n')[0];
  assert.ok(
    (await page.getByText(name.trim(), { exact: true }).count()) >= 2,
    'on the voting list and in the sheet',
  );
  await row.click();
  // the sheet closes first (its fade runs in real time)
  await page.getByTestId('kickSheet').first().waitFor({ state: 'detached', timeout: 3000 });
  await run(page, 300);
  // the bot has left the game: it is on no list any more
  assert.equal(await page.getByText(name.trim(), { exact: true }).count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
