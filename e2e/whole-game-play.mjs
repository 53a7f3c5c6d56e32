// One phone's part in a whole game, from the role card to game over, as the player taps it.
import assert from 'node:assert/strict';

import {
  actAtNight,
  currentScreen,
  has,
  snapshot,
  tallyOnScreen,
  tapCandidate,
  textOf,
  tick,
  tieMaker,
  votedOnScreen,
} from './whole-game-driver.mjs';

/**
 * What one phone saw of a game: its own role, every reveal, the vote checks and the DOM
 * snapshots taken before game over (for the secrecy check once the roles are known).
 */
export function newGameLog() {
  return {
    ownRole: null,
    reveals: [],
    nights: 0,
    votingRounds: 0,
    tieBreaks: 0,
    checks: { selfVote: false, allyVote: false, voteCounted: false, deadView: false, tieForced: false },
    snapshots: [],
    screens: new Set(),
    /** Every page in the order shown. */
    path: [],
  };
}

async function revealSeen(page, screen) {
  const headline = await textOf(page, 'revealHeadline');
  if (headline === null) return null;
  return {
    screen,
    headline,
    name: await textOf(page, 'revealName'),
    savedLine: await textOf(page, 'revealSavedLine'),
    quietLine: await textOf(page, 'revealQuietLine'),
    blood: await has(page, 'revealBlood'),
    glow: await has(page, 'revealGlow'),
    card: await has(page, 'revealCard'),
  };
}

function revealLabel(r) {
  if (r.savedLine) return 'saved';
  if (r.screen === 'dayRevealScreen')
    return r.name ? (r.headline.startsWith('YOU') ? 'me-out' : 'voted-out') : 'tie';
  if (r.name) return r.blood ? 'me-killed' : 'killed';
  return 'no-target';
}

/**
 * The local vote of one round. The first round the player can vote in checks the refusals (own
 * row, an ally's row) and that a vote for a bot shows up in the tally; a later round waits for
 * every bot and, once per game, casts the vote that splits the votes evenly.
 */
async function vote(page, me, log, roundKey, voted, { forceTie, othersLive }) {
  const counts = await votedOnScreen(page);
  if (counts === null) return;
  if (await has(page, 'votingDeadNotice')) {
    log.checks.deadView = true;
    return;
  }
  if (voted.has(roundKey)) return;
  const tally = await tallyOnScreen(page);
  // an ally's row is drawn faded
  const allies = await page.evaluate(
    (ids) =>
      ids.filter((id) => {
        const row = document.querySelector(`[data-testid="votingCandidate_${CSS.escape(id)}"]`);
        return row !== null && Number(getComputedStyle(row).opacity) < 0.9;
      }),
    Object.keys(tally),
  );
  const excluded = new Set([me, ...allies]);
  const others = Object.keys(tally).filter((id) => !excluded.has(id));
  if (others.length === 0) return;

  if (!log.checks.voteCounted) {
    // the page's clock stands still meanwhile: only other phones' votes (arriving in real time) move
    // the counts, so where there are none they must stay exactly as they were
    const same = (actual, expected, message) =>
      othersLive ? assert.ok(actual >= expected, message) : assert.equal(actual, expected, message);
    await tapCandidate(page, me);
    await page.waitForTimeout(60);
    assert.equal(await textOf(page, 'votingNotice'), 'You cannot vote for yourself');
    same((await votedOnScreen(page)).voted, counts.voted, '"Voted" stays after a vote for oneself');
    log.checks.selfVote = true;
    const ally = allies.find((id) => id !== me);
    if (ally) {
      await tapCandidate(page, ally);
      await page.waitForTimeout(60);
      assert.equal(await textOf(page, 'votingNotice'), 'Mafia cannot vote for allies during the day');
      log.checks.allyVote = true;
    }
    // early, so the round is still open to show the count rise
    const target = others.find((id) => /^(fake|bot)_/.test(id)) ?? others[0];
    const before = (await tallyOnScreen(page))[target] ?? 0;
    const votedBefore = (await votedOnScreen(page)).voted;
    const tieBefore = await has(page, 'votingTieBanner');
    await tapCandidate(page, target);
    voted.add(roundKey);
    // rendered within a moment of real time; the page's clock does not move meanwhile
    const rose = await page
      .waitForFunction(
        ({ id, count }) =>
          Number(
            document.querySelector(`[data-testid="votingCandidate_${CSS.escape(id)}VotesCount"]`)
              ?.textContent,
          ) >= count,
        { id: target, count: before + 1 },
        { timeout: 2000, polling: 20 },
      )
      .then(
        () => true,
        () => false,
      );
    // the same round still on screen (another phone's vote may have ended it meanwhile)
    const sameRound =
      (await currentScreen(page)) === 'votingScreen' &&
      (await votedOnScreen(page)) !== null &&
      (await has(page, 'votingTieBanner')) === tieBefore;
    if (sameRound) {
      assert.ok(rose, 'the vote for a bot shows in its count');
      same((await tallyOnScreen(page))[target], before + 1, 'the vote for a bot shows in its count');
      same((await votedOnScreen(page)).voted, votedBefore + 1, '"Voted" rises with the vote');
      log.checks.voteCounted = true;
    }
    return;
  }
  let target = null;
  if (forceTie && !log.checks.tieForced) {
    // every bot first: the player's vote comes last
    if (counts.voted < counts.living - 1) return;
    if (!(await has(page, 'votingTieBanner'))) target = tieMaker(tally, excluded);
  }
  if (target !== null) log.checks.tieForced = true;
  else {
    // the leader: the day ends sooner
    target = others.reduce((best, id) => ((tally[id] ?? 0) > (tally[best] ?? 0) ? id : best), others[0]);
  }
  await tapCandidate(page, target);
  voted.add(roundKey);
}

/**
 * One phone of a game, played a step at a time: ready on the role card, its own night action,
 * its votes. Several phones of one game are stepped in turn, each page's clock moved between.
 */
export class GamePhone {
  /**
   * `forceTie`: once per game, vote last so that the votes split (a phone alone with bots);
   * `othersLive`: other phones vote in real time, so counts may move while the page's clock stands.
   */
  constructor(player, shot, { forceTie = false, othersLive = false } = {}) {
    this.player = player;
    this.shot = shot;
    this.options = { forceTie, othersLive };
    this.log = newGameLog();
    this.acted = new Set();
    this.voted = new Set();
    this.readied = false;
    this.lastScreen = null;
    this.votingRound = 0;
    /** Bumped at every change of page: one visit, one reveal or one night. */
    this.visit = 0;
    this.over = false;
  }

  /** Looks at the page once and taps what the player would; true once game over shows. */
  async step() {
    const { page, id: me } = this.player;
    const { log, shot } = this;
    const screen = await currentScreen(page);
    if (screen !== null) log.screens.add(screen);
    if (screen !== this.lastScreen) {
      // a client may go from the night straight to the reveal, so nights count by their pages
      if (screen === 'nightScreen') log.nights += 1;
      if (screen === 'votingScreen') this.votingRound += 1;
      this.visit += 1;
      log.path.push(screen);
      this.lastScreen = screen;
    }
    if (screen === 'gameOverScreen') {
      // the banner has grown and the confetti is in the air
      await tick(page, 1500);
      await shot(page, 'game-over');
      this.over = true;
      return true;
    }
    const seen = await snapshot(page);
    log.snapshots.push({ ...seen, screen, revealed: log.reveals.map((r) => r.name).filter(Boolean) });
    switch (screen) {
      case 'roleRevealScreen':
        if (!this.readied && (await has(page, 'roleRevealReady'))) {
          log.ownRole = seen.roles.length === 1 ? seen.roles[0] : null;
          await shot(page, 'role-reveal');
          await page.getByTestId('roleRevealReady').click();
          this.readied = true;
        }
        break;
      case 'nightScreen': {
        const role = await actAtNight(page, this.acted, this.visit);
        if (role !== null) await shot(page, `night-${role}-acted`);
        else await shot(page, 'night');
        break;
      }
      case 'dawnScreen':
        if (!this.dawnShot) {
          // the banner fades in first
          await tick(page, 1500);
          await shot(page, 'dawn');
          this.dawnShot = true;
        }
        break;
      case 'killRevealScreen':
      case 'dayRevealScreen': {
        const key = `${screen}:${this.visit}`;
        if (log.reveals.some((x) => x.key === key)) break;
        const r = await revealSeen(page, screen);
        if (r === null) break;
        log.reveals.push({ ...r, key });
        // the card has turned by then
        await tick(page, 1200);
        await shot(page, `${screen === 'killRevealScreen' ? 'dawn-reveal' : 'day-reveal'}-${revealLabel(r)}`);
        break;
      }
      case 'votingScreen': {
        const tieBreak = await has(page, 'votingTieBanner');
        if (tieBreak) await shot(page, 'voting-tie-break');
        else if (await has(page, 'votingDeadNotice')) await shot(page, 'voting-dead');
        else await shot(page, 'voting');
        const roundKey = `${this.votingRound}:${tieBreak}`;
        if (tieBreak && !log.tieBreakKeys?.has(this.votingRound)) {
          log.tieBreakKeys ??= new Set();
          log.tieBreakKeys.add(this.votingRound);
          log.tieBreaks += 1;
          // the round's fresh start: no row keeps the last round's highlight
          const highlighted = await page
            .locator('[data-testid^="votingCandidate_"][aria-checked="true"]')
            .count();
          log.tieBreakHighlights = (log.tieBreakHighlights ?? 0) + highlighted;
        }
        await vote(page, me, log, roundKey, this.voted, this.options);
        break;
      }
      default:
        break;
    }
    return false;
  }
}

/** Plays one phone to game over on its own clock. */
export async function playToGameOver(player, { shot, limitMs = 900_000, forceTie = true } = {}) {
  const phone = new GamePhone(player, shot, { forceTie });
  for (let spent = 0; spent < limitMs; spent += 250) {
    if (await phone.step()) return phone.log;
    await tick(player.page, 250);
  }
  throw new Error(`no game over after ${limitMs} ms of page time`);
}
