// Phone-sized screenshots of the role reveal, the night views and the in-game overlays, in both
// languages, for a person to look at: DIST_DIR=dist-x node e2e/night-shots.mjs [folder]
import { mkdirSync } from 'node:fs';

import { startBrowser } from './support.mjs';
import {
  ME,
  gameAs,
  holdCard,
  path,
  release,
  run,
  runUntilShown,
  showScreen,
  withSession,
} from './night-support.mjs';

const OUT = process.argv[2] ?? '/tmp/night';
// With recursive, a folder left by an earlier run is no error; shots of the same name are
// overwritten.
mkdirSync(OUT, { recursive: true });

/**
 * The language prefix keeps the two passes apart, but within one language a repeated name replaces
 * the earlier picture.
 */
async function shot(page, lang, name) {
  await page.screenshot({ path: `${OUT}/${lang}-${name}.png` });
}

/**
 * Works only while the role reveal is on screen. The second it runs is part of the timing of the
 * shots that follow in each flow.
 */
async function ready(page) {
  await page.getByTestId('roleRevealReady').first().click();
  await run(page, 1000);
}

/**
 * The steps depend on each other: each shot starts from the state the one before left behind. The
 * page's problems are returned for the summary at the end, and the context is closed first.
 */
async function civilian(app, locale, lang) {
  const { page, context, problems } = await gameAs(app, 'civilian', 5, locale);
  await shot(page, lang, 'role-reveal');
  await holdCard(page);
  await shot(page, lang, 'role-reveal-held');
  await release(page);
  // the dealt game, kept in the page: the states below are built from it
  await withSession(page, (session, game) => {
    // It has to be saved before GameError is shown, as that state carries no game. It sits on
    // window because the later builders run in the page and cannot see variables of this script.
    window.__dealt = game;
  });
  // The ids form a Set, so if the local player has seat 1 or 3 the screen shows two ready players
  // instead of three.
  await showScreen(
    page,
    (game, me) => ({
      kind: 'GameRoleRevealWaiting',
      gameState: game,
      readyPlayerIds: new Set([me, game.players[1].id, game.players[3].id]),
    }),
    ME.id,
  );
  await run(page, 500);
  await shot(page, lang, 'ready-wait');
  await showScreen(page, () => ({ kind: 'GameError', message: 'Ошибка раздачи ролей: нет игроков' }));
  await run(page, 300);
  await shot(page, lang, 'deal-error');
  // Prefixing every id leaves no player that matches this phone. The map makes copies, so the
  // saved game keeps its real ids for the next step.
  await showScreen(page, () => ({
    kind: 'GameRoleReveal',
    gameState: { ...window.__dealt, players: window.__dealt.players.map((p) => ({ ...p, id: `x-${p.id}` })) },
  }));
  await run(page, 300);
  await shot(page, lang, 'role-reveal-no-local-player');
  // Puts the untouched deal back, because the ready button pressed next belongs to a working role
  // reveal.
  await showScreen(page, () => ({ kind: 'GameRoleReveal', gameState: window.__dealt }));
  await run(page, 300);
  await ready(page);
  // Together with the second inside ready this is 2.5 s after the tap; the 6.5 s below bring the
  // waiting shot to 9 s.
  await run(page, 1500);
  await shot(page, lang, 'night-intro');
  await run(page, 6500);
  await shot(page, lang, 'night-waiting-mafia');
  await runUntilShown(page, 'nightWaiting');
  // freeze the game with a real pause, then show each overlay over the same night
  await withSession(page, (session) => session.add({ type: 'manualPause' }));
  await run(page, 500);
  await shot(page, lang, 'overlay-paused-host');
  // Each key is the shot's file name and each builder makes the state to show. The builders run in
  // the page, so they may use only their arguments and page globals.
  const overlays = {
    'overlay-waiting-for-player': (game) => ({
      kind: 'GamePaused',
      gameState: game,
      waitingForPlayerId: game.players[2].id,
      waitingForPlayerName: game.players[2].name,
    }),
    'overlay-player-left': (game) => ({
      kind: 'GamePlayerLeft',
      gameState: game,
      playerId: game.players[2].id,
      playerName: game.players[2].name,
    }),
    'overlay-host-reconnecting': (game) => ({
      kind: 'GameHostElection',
      previous: { kind: 'GameNightPhase', gameState: game, lastDoctorSaveId: null, mafiaVotes: new Map() },
    }),
    'overlay-host-not-found': (game) => ({ kind: 'GameHostNotFound', gameState: game }),
    'overlay-kicked': () => ({ kind: 'GameKicked' }),
  };
  for (const [name, build] of Object.entries(overlays)) {
    await showScreen(page, build);
    await run(page, 500);
    await shot(page, lang, name);
  }
  // The loop ends on GameKicked, so a pause has to be put back before CONTINUE can be tapped. Null
  // in both waiting fields makes it a pause that waits for no particular player.
  await showScreen(page, (game) => ({
    kind: 'GamePaused',
    gameState: game,
    waitingForPlayerId: null,
    waitingForPlayerName: null,
  }));
  await page.getByTestId('pausedOverlayContinue').first().click();
  await run(page, 500);
  await shot(page, lang, 'night-after-continue');
  // Gives the night up to 80 × 250 ms = 20 s to leave its route. Running out is not an error: the
  // shot is then taken of whatever is on screen.
  for (let i = 0; i < 80 && (await path(page)) === '/game/night'; i++) await run(page, 250);
  await run(page, 1200);
  await shot(page, lang, 'dawn-night-ending');
  await context.close();
  return problems;
}

async function doctor(app, locale, lang) {
  const { page, context, problems } = await gameAs(app, 'doctor', 5, locale);
  await ready(page);
  await runUntilShown(page, 'nightWakeBanner');
  await run(page, 2000);
  await shot(page, lang, 'night-wake-doctor');
  await runUntilShown(page, 'doctorCard');
  await run(page, 800);
  await shot(page, lang, 'doctor-card');
  await page.getByTestId('doctorCardPicker-night-me').first().click();
  await run(page, 300);
  await shot(page, lang, 'doctor-card-selected');
  // Only the id inside gameState is set; the field of the same name beside it stays null. The
  // first player other than the local one is used, so the blocked tile is not the one selected
  // above.
  await showScreen(
    page,
    (game, me) => ({
      kind: 'GameNightPhase',
      gameState: { ...game, lastDoctorSaveId: game.players.find((p) => p.id !== me).id },
      lastDoctorSaveId: null,
      mafiaVotes: new Map(),
    }),
    ME.id,
  );
  await run(page, 300);
  await shot(page, lang, 'doctor-card-blocked');
  // Moving the step to the mafia takes the doctor's turn away, which leaves the host panel to be
  // shown without the card.
  await showScreen(page, (game) => ({
    kind: 'GameNightPhase',
    gameState: { ...game, nightSubPhase: 'mafiaAction', nightActions: {} },
    lastDoctorSaveId: null,
    mafiaVotes: new Map(),
  }));
  await run(page, 300);
  await shot(page, lang, 'host-panel-night');
  await page.getByTestId('hostPanelPlayers').first().click();
  await run(page, 600);
  // This wait passes real time, for anything in the sheet that does not follow the page's clock.
  await page.waitForTimeout(400);
  await shot(page, lang, 'kick-sheet-night');
  await page.getByTestId('kickSheetBackdrop').first().click();
  await run(page, 600);
  // Returns to the doctor's step with no action recorded, so the pick and the confirm below go
  // through the app's own controls instead of a built state.
  await showScreen(page, (game) => ({
    kind: 'GameNightPhase',
    gameState: { ...game, nightSubPhase: 'doctorAction', nightActions: {} },
    lastDoctorSaveId: null,
    mafiaVotes: new Map(),
  }));
  await run(page, 300);
  await page.getByTestId('doctorCardPicker-night-me').first().click();
  await page.getByTestId('doctorCardConfirm').first().click();
  await run(page, 300);
  await shot(page, lang, 'doctor-done');
  await runUntilShown(page, 'nightSleepBanner');
  await run(page, 2000);
  await shot(page, lang, 'night-sleep-doctor');
  await context.close();
  return problems;
}

async function detective(app, locale, lang) {
  const { page, context, problems } = await gameAs(app, 'detective', 6, locale);
  await ready(page);
  await runUntilShown(page, 'detectiveCard', 60_000);
  await run(page, 800);
  await shot(page, lang, 'detective-card');
  // The prefix matches every tile of the picker, whoever was dealt in, and nth(1) takes the
  // second. With fewer than two tiles the call waits and then rejects.
  const target = await page
    .locator('[data-testid^="detectiveCardPicker-"]')
    .nth(1)
    .getAttribute('data-testid');
  await page.getByTestId(target).first().click();
  await page.getByTestId('detectiveCardConfirm').first().click();
  await run(page, 600);
  await shot(page, lang, 'check-result');
  // The result was shot 600 ms after the confirm; three more seconds take the page on to the
  // finished step.
  await run(page, 3000);
  await shot(page, lang, 'detective-done');
  await context.close();
  return problems;
}

/**
 * Runs twice per language with different numbers of bots, so name must differ between the calls or
 * the second run would overwrite the first one's shots.
 */
async function mafia(app, locale, lang, bots, name) {
  const { page, context, problems } = await gameAs(app, 'mafia', bots, locale);
  await ready(page);
  // With ready's second and the 1.5 s below, the awakening shot comes 10 s after the tap.
  await run(page, 7500);
  await run(page, 1500);
  await shot(page, lang, `${name}-awakening`);
  await runUntilShown(page, 'mafiaVotingView');
  await run(page, 800);
  await shot(page, lang, `${name}-voting`);
  // The test id serves twice: whole, to tap the tile, and with its prefix cut off, as the player
  // id of the vote shown later.
  const target = await page.locator('[data-testid^="mafiaVotingPicker-"]').last().getAttribute('data-testid');
  await page.getByTestId(target).first().click();
  await run(page, 300);
  await shot(page, lang, `${name}-voting-selected`);
  await page.getByTestId('mafiaVotingConfirm').first().click();
  await run(page, 300);
  // the bots' votes settle the step at once: show the submitted form as a phone whose allies are slower sees it
  await showScreen(
    page,
    (game, a) => ({
      kind: 'GameNightPhase',
      gameState: { ...game, nightSubPhase: 'mafiaAction', nightActions: {} },
      lastDoctorSaveId: null,
      mafiaVotes: new Map([[a.me, a.target]]),
    }),
    { me: ME.id, target: target.replace('mafiaVotingPicker-', '') },
  );
  await run(page, 300);
  await shot(page, lang, `${name}-voted`);
  await context.close();
  return problems;
}

const app = await startBrowser();
const problems = [];
// The flows run one after another, five pages per language and ten in all. One that throws ends
// the run: the browser is still closed, but the later flows and the summary are skipped.
try {
  // The first value sets the game's locale, the second only names the files.
  for (const [locale, lang] of [
    ['ru-RU', 'ru'],
    ['en-US', 'en'],
  ]) {
    problems.push(...(await civilian(app, locale, lang)));
    problems.push(...(await doctor(app, locale, lang)));
    problems.push(...(await detective(app, locale, lang)));
    problems.push(...(await mafia(app, locale, lang, 5, 'mafia-alone')));
    problems.push(...(await mafia(app, locale, lang, 9, 'mafia-team')));
  }
} finally {
  await app.close();
}
// Page problems are printed and nothing more; they do not change the exit code.
console.log(problems.length === 0 ? 'no page problems' : problems.join('\n'));
