/*
 * Makes the choices of bot players: mafia votes, day votes and the doctor's and detective's night
 * actions. Every choice filters the living players down to allowed targets and draws one with the
 * context's random source, skipping the bot when none is left. Immediate votes and night actions
 * go straight into the store, mafia votes into the shared tally and out to the network, and
 * delayed day votes through a callback. The pending timers are the only state kept here.
 */
import type { TimerHandle } from '../../core/clock';
import { message } from '../../network/protocol/messages';
import { isAlive, isMafiaRole, type GameState, type Player } from '../model';
import { mafiaVoteKey } from './dedup-keys';
import type { SessionBots } from './ports';
import type { SessionBotsContext } from './session-controller';

const isBotId = (id: string): boolean => id.startsWith('fake_') || id.startsWith('bot_');

/** Bot decisions on the host, until the bot controller of the game module is wired in. */
export function createStandInBots(ctx: SessionBotsContext): SessionBots {
  let timers: TimerHandle[] = [];
  // An empty list gives index 0 and so undefined, which callers must handle. The random value has
  // to be below 1: with 5 items, 0.6 picks index 3, but 1 would run past the end.
  const pick = <T>(items: readonly T[]): T | undefined => items[Math.floor(ctx.random() * items.length)];
  const living = (state: GameState): Player[] => state.players.filter(isAlive);
  // A mafia bot also leaves out its fellow mafia, while any other bot excludes only itself.
  const dayCandidates = (state: GameState, bot: Player): Player[] =>
    living(state).filter((p) => p.id !== bot.id && !(isMafiaRole(bot.role) && isMafiaRole(p.role)));

  const voteNow = (traceName: string) => {
    const state = ctx.store.state;
    if (state.phase !== 'voting' || living(state).length < 2) return;
    for (const bot of living(state)) {
      if (!isBotId(bot.id) || bot.voteTarget !== null) continue;
      // Candidates are read from the store again because votes recorded earlier in this loop may
      // have changed it.
      const target = pick(dayCandidates(ctx.store.state, bot));
      if (target === undefined) continue;
      ctx.store.recordDayVote(target.id, bot.id);
      ctx.trace.add(traceName, { voterId: bot.id, targetId: target.id });
    }
  };

  return {
    botMafiaVotes() {
      const state = ctx.store.state;
      if (state.phase !== 'night' || !ctx.network.isHost) return;
      for (const bot of living(state)) {
        // A bot with a vote in the tally is skipped, so calling this again in the same night adds
        // nothing for it.
        if (!isBotId(bot.id) || !isMafiaRole(bot.role) || ctx.mafiaVotes.votes.has(bot.id)) continue;
        const target = pick(living(state).filter((p) => p.id !== bot.id && !isMafiaRole(p.role)));
        if (target === undefined) continue;
        ctx.mafiaVotes.record(bot.id, target.id);
        // Registers the key of the vote just recorded, so the same vote arriving as a message can
        // be recognised as a duplicate and not counted twice.
        ctx.dedupKeys.add(mafiaVoteKey(ctx.dedupRound(), bot.id, target.id));
        ctx.trace.add('fake_mafia_vote_local', { playerId: bot.id, targetId: target.id });
        ctx.network.send(
          message('mafia_vote', { playerId: bot.id, targetId: target.id, round: state.roundNumber }),
        );
      }
    },
    scheduleBotDayVotes(state, castVote) {
      if (!ctx.network.isHost) return;
      // Clears the earlier schedule first, or a second call would leave two timers per bot. It
      // goes through `this`, so the method must be called on the returned object, not detached
      // from it.
      this.cancelBotDayVotes();
      for (const bot of living(state)) {
        if (!isBotId(bot.id) || bot.voteTarget !== null) continue;
        // Spreads the votes over 800 to 3999 ms; a random value of 0.5 gives 800 + 1600 = 2400.
        const delayMs = 800 + Math.floor(ctx.random() * 3200);
        timers.push(
          ctx.clock.setTimeout(() => {
            // The state passed in may be seconds old by now. The phase may have changed and the
            // bot may have died, left or voted, so everything is checked again on the current
            // state.
            const now = ctx.store.state;
            if (now.phase !== 'voting') return;
            const current = now.players.find((p) => p.id === bot.id);
            if (current === undefined || !isAlive(current) || current.voteTarget !== null) return;
            const target = pick(dayCandidates(now, current));
            if (target === undefined) return;
            ctx.trace.add('bot_day_vote_delayed', { voterId: bot.id, targetId: target.id, delayMs });
            castVote(bot.id, target.id);
          }, delayMs),
        );
      }
    },
    cancelBotDayVotes() {
      for (const timer of timers) ctx.clock.clear(timer);
      timers = [];
    },
    forceStuckBotVotes() {
      if (ctx.network.isHost) voteNow('host_forced_vote_stuck_voting');
    },
    applyRemainingBotVotes() {
      voteNow('bot_vote_applied');
    },
    botNightActions() {
      const state = ctx.store.state;
      if (state.phase !== 'night' || !living(state).some((p) => isBotId(p.id))) return;
      for (const role of ['doctor', 'detective'] as const) {
        // Read anew for each role, so the detective's turn sees what the doctor's turn has just
        // recorded.
        const now = ctx.store.state;
        if (now.nightActions[role] !== undefined) continue;
        const bot = living(now).find((p) => isBotId(p.id) && p.role?.roleType === role);
        if (bot === undefined) continue;
        // The doctor may not repeat the last save: if that was p3, p3 drops out of the doctor's
        // targets but stays open to the detective. Null excludes nobody.
        const excluded = role === 'doctor' ? ctx.store.lastDoctorSaveId : null;
        const target = pick(living(now).filter((p) => p.id !== bot.id && p.id !== excluded));
        if (target === undefined) continue;
        ctx.store.recordNightAction(role, target.id);
        ctx.trace.add('fake_night_action_local', { roleType: role, targetId: target.id });
      }
    },
  };
}
