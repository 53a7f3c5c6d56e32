// A room hosted in the browser page itself: the page's player and bots, the bot panel's limits,
// the game settings, and the start that takes the phone through the game-starting screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { isDisabled, openPhone, unexpected, until, visible } from './lobby-support.mjs';

const app = browserForFile();

/**
 * Resolves to an array of promises, not of booleans, because the inner callback is async: callers
 * must await the call and then pass the result through Promise.all. The order is the chips for 1,
 * 3 and 5 bots, true meaning enabled.
 */
const chips = async (page) => [1, 3, 5].map(async (k) => !(await isDisabled(page, `addBots${k}`)));

test('host a room in the page, fill it with bots, set the game and start it', async () => {
  const { page, problems, context } = await openPhone(app, { flags: { fake_panel_enabled: true } });
  await until(page, visible(page, 'createRoom'), { what: 'the lobby' });
  await page.getByTestId('createRoom').click();
  await until(page, visible(page, 'roomView'), { what: 'the room' });
  const count = () => page.getByTestId('playerCount').innerText();
  assert.equal(await count(), '1/20');
  assert.equal(await page.getByTestId('playerTile-p-anna-tag').innerText(), 'ХОСТ');
  // The host is alone at this point, too few players to start.
  assert.equal(await isDisabled(page, 'startGame'), true);

  // seats fill by the chip's number; a chip with more bots than free seats is disabled
  const steps = [
    ['addBots5', '6/20', [true, true, true]],
    ['addBots5', '11/20', [true, true, true]],
    ['addBots5', '16/20', [true, true, false]],
    ['addBots1', '17/20', [true, true, false]],
    ['addBots1', '18/20', [true, false, false]],
    ['addBots1', '19/20', [true, false, false]],
    ['addBots1', '20/20', [false, false, false]],
  ];
  for (const [chip, seats, enabled] of steps) {
    await page.getByTestId(chip).click();
    // The chips are read only after the seat count has changed; read straight after the tap, they
    // could still show the previous state. At 16/20 four seats are free, so only the 5 chip is
    // off; at 18/20 two are free and the 3 chip goes too.
    await until(page, async () => (await count()) === seats, { what: seats });
    assert.deepEqual(await Promise.all(await chips(page)), enabled, `chips at ${seats}`);
  }
  // Nineteen, not twenty: the host holds a seat but is not a bot.
  assert.equal(await page.getByTestId('botCount').innerText(), '19 добавлено');

  await page.getByTestId('settingsCardHeader').click();
  await until(page, visible(page, 'mafiaPlus'), { what: 'the settings' });
  assert.equal(await page.getByTestId('mafiaCount').innerText(), '5');
  await page.getByTestId('mafiaPlus').click();
  await until(page, async () => (await page.getByTestId('mafiaCount').innerText()) === '6', {
    what: '6 mafia',
  });
  // The recommendation follows the room and not the choice, so it stays at 5 after the count is
  // raised to 6.
  assert.equal(await page.getByTestId('mafiaSubtitle').innerText(), 'Рекомендуется: 5');
  await page.getByTestId('detectiveRowSwitch').click();
  // A second tap on the header folds the card, and the summary is read from the folded state. The
  // detective was just switched off, so only the doctor is listed beside the mafia.
  await page.getByTestId('settingsCardHeader').click();
  await until(page, visible(page, 'settingsSummary'), { what: 'the summary' });
  assert.equal(await page.getByTestId('settingsSummary').innerText(), 'Мафия: 6 · Доктор');

  await page.getByTestId('startGame').click();
  await until(page, () => page.url().endsWith('/game-starting'), { what: '/game-starting' });
  await until(page, visible(page, 'gameStartingScreen'), { what: 'the game-starting screen' });
  // The clock is moved only once the starting screen is visible, so its timers are already set and
  // can carry the page on to the role reveal.
  await page.clock.runFor(3400);
  await until(page, () => page.url().endsWith('/role-reveal'), { what: '/role-reveal' });
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});

test('removing the bots empties the panel and the start needs four players again', async () => {
  const { page, problems, context } = await openPhone(app, { flags: { fake_panel_enabled: true } });
  await until(page, visible(page, 'createRoom'), { what: 'the lobby' });
  await page.getByTestId('createRoom').click();
  await until(page, visible(page, 'addBots3'), { what: 'the bot panel' });
  await page.getByTestId('addBots3').click();
  // One host and three bots make exactly the four players needed, so removing the bots must close
  // the start again.
  await until(page, async () => !(await isDisabled(page, 'startGame')), { what: 'a startable room' });
  await page.getByTestId('removeBots').click();
  await until(page, async () => (await page.getByTestId('playerCount').innerText()) === '1/20', {
    what: '1/20',
  });
  assert.equal(await page.getByTestId('botCount').innerText(), 'нет ботов');
  // With no bots left the remove button is taken off the page, not just disabled.
  assert.equal(await page.getByTestId('removeBots').count(), 0);
  assert.equal(await isDisabled(page, 'startGame'), true);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
