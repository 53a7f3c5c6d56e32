// A whole game of 8 on one browser page against bots: from the home screen through every in-game
// page to the results table, and back to the room with PLAY AGAIN. Screenshots go to
// /tmp/whole-game.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { russianLines } from './english-text.mjs';
import { browserForFile } from './support.mjs';
import { has, openPhone, shooter, textOf, tick, until } from './whole-game-driver.mjs';
import { playToGameOver } from './whole-game-play.mjs';
import { checkResults, readResults } from './whole-game-results.mjs';

/**
 * The page is opened with this id, and the test later expects to find it among the seated ids.
 */
const ANN = 'c4a7e0b2-5d1f-4c3e-9a8b-7f6e5d4c3b2a';

const app = browserForFile();

/**
 * Reads the player ids off the room's tiles. Elements ending in "-bot" and "-tag" share the tile's
 * prefix, so they are dropped, or one player would count more than once; "playerTile-abc" gives
 * "abc".
 */
async function seatedIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="playerTile-"]')]
      .map((el) => el.dataset.testid)
      .filter((id) => /^playerTile-[^]+$/.test(id) && !id.endsWith('-bot') && !id.endsWith('-tag'))
      .map((id) => id.slice('playerTile-'.length)),
  );
}

/**
 * The taps are fixed and `seats` is only what to wait for: 5 + 1 + 1 bots and the player's own
 * seat make 8. Another number would run into the wait's failure.
 */
async function fillWithBots(page, seats) {
  for (const chip of ['addBots5', 'addBots1', 'addBots1']) {
    await page.getByTestId(chip).click();
    await tick(page, 1000);
  }
  await until(page, async () => (await seatedIds(page)).length === seats, { what: `${seats} seats` });
  return seatedIds(page);
}

const pageText = (page) => page.evaluate(() => document.body.innerText);

/** Every page text of `seen` that holds Russian once the players' names are taken out. */
function russianSeen(seen) {
  // Needs `seen.names` complete, and those are gathered from each game's results table, so this
  // runs after the last game.
  return seen.texts.flatMap(([where, text]) =>
    russianLines(text, seen.names).map((line) => `${where}: ${line}`),
  );
}

/** The checks every game gets; what only some deals show (a kill, a save, a tie) is gathered. */
async function playOneGame(page, phone, shot, seated, seen) {
  // `forceTie` keeps its default of true here, so once per game the player may vote last to split
  // the votes.
  const log = await playToGameOver(phone, { shot });
  for (const snap of log.snapshots) seen.texts.push([snap.screen, snap.text]);
  // The log's snapshots stop short of game over, so that page's text is added by hand.
  seen.texts.push(['game over', await pageText(page)]);
  assert.ok(log.nights >= 1, 'at least one night');
  for (const r of log.reveals) seen.reveals.push(r);
  // A reveal without the saved line holds null there, so a game with no save passes through
  // unchecked.
  for (const r of log.reveals.filter((x) => x.savedLine !== null)) {
    assert.equal(r.headline, 'NO ONE WAS KILLED');
    assert.equal(r.savedLine, "Doctor saved the mafia's target");
    assert.ok(r.glow && !r.blood && !r.card, 'a save: the glow, no blood, no card');
  }
  for (const r of log.reveals.filter((x) => x.name !== null)) assert.ok(r.card, `the card of ${r.name}`);
  // Conditional, because a player who is out before voting leaves both checks false.
  if (log.checks.voteCounted) assert.ok(log.checks.selfVote);
  if (log.checks.tieForced) assert.ok(log.tieBreaks >= 1, 'the split vote started a tie-break');
  // The field is missing from the log until a first tie-break is seen, hence the fallback to 0.
  assert.equal(log.tieBreakHighlights ?? 0, 0, 'a tie-break round starts with no row selected');
  for (const [check, done] of Object.entries(log.checks)) if (done) seen.checks.add(check);
  seen.tieBreaks += log.tieBreaks;

  // Line breaks inside the banner become single spaces, so the winner's words match however they
  // wrap.
  const banner = (await page.getByTestId('gameOverView').innerText()).replace(/\s+/g, ' ');
  const mafiaWins = /MAFIA WINS/.test(banner);
  assert.ok(mafiaWins || /CIVILIANS WIN/.test(banner), banner);
  await page.getByTestId('gameOverResultsTable').click();
  await until(page, () => has(page, 'resultsTableView'), { what: 'the results table' });
  await tick(page, 600);
  // `seen.games` rises only after the table is closed, so the first game's picture is numbered 1.
  await shot(page, `results-table-${seen.games + 1}`);
  seen.texts.push(['results table', await pageText(page)]);
  const rows = await readResults(page);
  for (const r of rows) seen.names.push(r.name);
  // `everyRevealSeen` stays at its default of true: at most one player may be out without a reveal
  // having been logged.
  checkResults(rows, {
    seated,
    mafiaWins,
    reveals: log.reveals,
    winnerLine: await textOf(page, 'resultsWinner'),
  });
  // The caller goes on from game over, where it taps PLAY AGAIN or the main menu.
  await page.getByTestId('resultsBack').click();
  await until(page, () => has(page, 'gameOverScreen'), { what: 'back on game over' });
  seen.games += 1;
  console.log(
    `game ${seen.games}: ${log.nights} nights; ${log.reveals.map((r) => `${r.headline} ${r.name ?? ''}`).join(' | ')}; ` +
      `tie-breaks ${log.tieBreaks}; ${JSON.stringify(log.checks)}`,
  );
}

test('games of 8 against bots from the home screen to the results table, again with PLAY AGAIN, then home', async () => {
  const phone = await openPhone(app.browser, app.url, { name: 'Ann', id: ANN });
  const { page, problems, context } = phone;
  const shot = shooter('solo');
  // a kill and a vote shown are up to the deal and the bots: play again until both were seen;
  // every page's text is kept to be read once the players' names are known
  const seen = { games: 0, reveals: [], checks: new Set(), tieBreaks: 0, texts: [], names: [] };
  await until(page, () => has(page, 'homeScreen'), { what: 'the home screen' });
  seen.texts.push(['home', await pageText(page)]);
  await page.getByTestId('homeEntryCreate').click();
  await until(page, () => has(page, 'roomView'), { what: 'the room' });
  const seated = await fillWithBots(page, 8);
  assert.ok(seated.includes(ANN));
  seen.texts.push(['room', await pageText(page)]);
  // Two games at least, so PLAY AGAIN is exercised even when the first game showed both a kill and
  // a counted vote.
  const enough = () =>
    seen.games >= 2 &&
    seen.reveals.some((r) => r.headline === 'KILLED THIS NIGHT' || r.headline === 'YOU WERE KILLED') &&
    seen.checks.has('voteCounted');
  while (!enough() && seen.games < 5) {
    await page.getByTestId('startGame').click();
    await playOneGame(page, phone, shot, seated, seen);
    // Leaves the page on game over, which the main menu tap after the loop relies on.
    if (enough()) break;
    await page.getByTestId('gameOverPlayAgain').click();
    await until(page, () => has(page, 'roomView'), { what: 'the room again' });
    await tick(page, 1000);
    await shot(page, 'play-again-room');
    seen.texts.push(['room after PLAY AGAIN', await pageText(page)]);
    // Both lists are sorted as copies or fresh arrays, so a changed tile order does not matter and
    // `seated` keeps its own.
    assert.deepEqual((await seatedIds(page)).sort(), [...seated].sort(), 'the same players after PLAY AGAIN');
  }
  assert.ok(enough(), `after ${seen.games} games: a kill ${JSON.stringify([...seen.checks])}`);
  assert.ok(seen.checks.has('selfVote'));
  assert.deepEqual(russianSeen(seen), [], "an English page shows no Russian but the players' names");

  await page.getByTestId('gameOverMainMenu').click();
  await until(page, () => has(page, 'homeScreen'), { what: 'home' });
  assert.equal(await page.evaluate(() => window.location.pathname), '/home');
  assert.deepEqual(problems, []);
  await context.close();
});
