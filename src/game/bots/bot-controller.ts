import type { Clock, TimerHandle } from '../../core/clock';
import type { Logger } from '../../core/logger';
import type { RandomSource } from '../../core/random';
import type { WireMessage } from '../../protocol/messages';
import type { RoleType } from '../../model/enums';
import type { GameState } from '../../model/game-state';
import { isAlive, type Player } from '../../model/player';
import { isMafiaRole } from '../../model/role-catalogue';
import type { GameStateStore } from '../rules/game-state-store';
import type { MafiaVoteTally } from '../rules/mafia-vote-tally';
import type { TraceFields } from '../trace/trace-lines';

/** Bots sit in seats whose id begins with "fake_" (the lobby's) or "bot_". */
export function isBotId(playerId: string): boolean {
  return playerId.startsWith('fake_') || playerId.startsWith('bot_');
}

export const BOT_DAY_VOTE_MIN_MS = 800;
/** The random part of a bot's day-vote delay: 0 to 3199 ms. */
export const BOT_DAY_VOTE_SPREAD = 3200;

/**
 * What the bot controller reads and calls. Everything is held by reference: the session
 * controller's own store, tally, key set and trace (a SessionCore satisfies this as it is).
 */
export interface BotControllerDeps {
  /** Read for the current state; records bot night actions and forced day votes. */
  readonly store: Pick<GameStateStore, 'state' | 'lastDoctorSaveId' | 'recordNightAction' | 'recordDayVote'>;
  /** `isHost` is read afresh on every call (it changes on a host take-over). */
  readonly network: { readonly isHost: boolean; send(message: WireMessage): void };
  readonly trace: { add(event: string, fields?: TraceFields): void };
  /** The night's mafia votes, shared with the night flow. */
  readonly mafiaVotes: MafiaVoteTally;
  /** The session's de-duplication keys. */
  readonly dedupKeys: Set<string>;
  /** The state's round at night, else the round of the last night. */
  dedupRound(): number;
  /** The session's one unseeded random source. */
  readonly random: RandomSource;
  readonly clock: Clock;
  readonly logger?: Logger;
}

/** Cast-vote callback of the voting controller: adds a local (not from network) cast-vote event. */
export type BotCastVote = (voterId: string, targetId: string) => void;

/**
 * Every decision of the bots, taken on the host only. The session controller calls:
 * - `botMafiaVotes()` at night start, on each mafia vote event, on a night take-over or restore;
 * - `scheduleBotDayVotes(state, castVote)` when voting starts, at the tie-break, after a kick
 *   while voting; `cancelBotDayVotes()` whenever the voting timers are cancelled and on close;
 * - `forceStuckBotVotes()` at the voting deadline, `applyRemainingBotVotes()` before resolving;
 * - `botNightActions()` when a doctor or detective step is reached and just before dawn.
 * A bot that cannot act is skipped without a trace; nothing here throws.
 */
export class BotController {
  private pendingDayVotes: TimerHandle[] = [];

  constructor(private readonly deps: BotControllerDeps) {}

  /** Number of bot day-vote timers still pending. */
  get pendingDayVoteCount(): number {
    return this.pendingDayVotes.length;
  }

  /** Every living mafia bot without a vote tonight picks a non-mafia victim and announces it. */
  botMafiaVotes(): void {
    const { store, mafiaVotes, dedupKeys, trace } = this.deps;
    const state = store.state;
    if (state.phase !== 'night' || !this.deps.network.isHost) return;
    const living = state.players.filter(isAlive);
    for (const bot of living.filter((p) => isBotId(p.id) && isMafiaRole(p.role))) {
      if (mafiaVotes.votes.has(bot.id)) continue;
      const candidates = living.filter((p) => p.id !== bot.id && !isMafiaRole(p.role)).map((p) => p.id);
      const targetId = this.pick(candidates);
      if (targetId === null) continue;
      mafiaVotes.record(bot.id, targetId);
      // the echo of this vote coming back through the network counts as a duplicate
      dedupKeys.add(`mafia_vote:${this.deps.dedupRound()}:${bot.id}:${targetId}`);
      trace.add('fake_mafia_vote_local', { playerId: bot.id, targetId });
      this.send({
        type: 'mafia_vote',
        payload: { playerId: bot.id, targetId, round: state.roundNumber },
      });
    }
  }

  /** One timer per living bot without a vote; the target is chosen when the timer fires. */
  scheduleBotDayVotes(state: GameState, castVote: BotCastVote): void {
    if (!this.deps.network.isHost) return;
    this.cancelBotDayVotes();
    for (const bot of state.players) {
      if (!isBotId(bot.id) || !isAlive(bot) || bot.voteTarget !== null) continue;
      const delayMs = BOT_DAY_VOTE_MIN_MS + this.randomIndex(BOT_DAY_VOTE_SPREAD);
      const handle = this.deps.clock.setTimeout(() => {
        this.pendingDayVotes = this.pendingDayVotes.filter((h) => h !== handle);
        this.fireDayVote(bot.id, delayMs, castVote);
      }, delayMs);
      this.pendingDayVotes.push(handle);
    }
  }

  cancelBotDayVotes(): void {
    for (const handle of this.pendingDayVotes) this.deps.clock.clear(handle);
    this.pendingDayVotes = [];
  }

  /** Voting deadline: every living bot without a vote votes at once (no message, no key). */
  forceStuckBotVotes(): void {
    if (!this.deps.network.isHost) return;
    this.voteRemainingBots('host_forced_vote_stuck_voting');
  }

  /** Start of the vote resolution (host only by its caller): as the deadline, traced apart. */
  applyRemainingBotVotes(): void {
    this.voteRemainingBots('bot_vote_applied');
  }

  /** A living doctor bot and detective bot act when their role has not acted tonight. */
  botNightActions(): void {
    const first = this.deps.store.state;
    if (first.phase !== 'night') return;
    const living = first.players.filter(isAlive);
    if (living.length === 0 || !living.some((p) => isBotId(p.id))) return;
    for (const role of ['doctor', 'detective'] as const) this.botNightAction(role);
  }

  private botNightAction(role: Extract<RoleType, 'doctor' | 'detective'>): void {
    const { store, trace } = this.deps;
    const state = store.state;
    if (state.phase !== 'night' || state.nightActions[role] !== undefined) return;
    const living = state.players.filter(isAlive);
    const bot = living.find((p) => isBotId(p.id) && p.role?.roleType === role);
    if (bot === undefined) return;
    // a bot doctor never repeats the save of the night before
    const excluded = role === 'doctor' ? store.lastDoctorSaveId : null;
    const candidates = living.filter((p) => p.id !== bot.id && p.id !== excluded).map((p) => p.id);
    const targetId = this.pick(candidates);
    if (targetId === null) return;
    store.recordNightAction(role, targetId);
    trace.add('fake_night_action_local', { roleType: role, targetId });
  }

  private fireDayVote(botId: string, delayMs: number, castVote: BotCastVote): void {
    const state = this.deps.store.state;
    if (state.phase !== 'voting' || !this.deps.network.isHost) return;
    // a bot removed from the game, dead, or that has voted meanwhile casts nothing
    const bot = state.players.find((p) => p.id === botId);
    if (bot === undefined || !isAlive(bot) || bot.voteTarget !== null) return;
    const targetId = this.pick(this.dayVoteCandidates(state, bot));
    if (targetId === null) return;
    this.deps.trace.add('bot_day_vote_delayed', { voterId: botId, targetId, delayMs });
    castVote(botId, targetId);
  }

  private voteRemainingBots(traceEvent: string): void {
    const { store, trace } = this.deps;
    const state = store.state;
    if (state.phase !== 'voting') return;
    const living = state.players.filter(isAlive);
    if (living.length < 2) return;
    for (const bot of living) {
      if (bot.voteTarget !== null || !isBotId(bot.id)) continue;
      const targetId = this.pick(this.dayVoteCandidates(state, bot));
      if (targetId === null) continue;
      store.recordDayVote(targetId, bot.id);
      trace.add(traceEvent, { voterId: bot.id, targetId });
    }
  }

  private dayVoteCandidates(state: GameState, bot: Player): string[] {
    const mafiaBot = isMafiaRole(bot.role);
    return state.players
      .filter((p) => isAlive(p) && p.id !== bot.id && !(mafiaBot && isMafiaRole(p.role)))
      .map((p) => p.id);
  }

  private randomIndex(n: number): number {
    const r = this.deps.random();
    const index = Math.floor((Number.isFinite(r) ? r : 0) * n);
    return Math.min(n - 1, Math.max(0, index));
  }

  private pick(candidates: readonly string[]): string | null {
    if (candidates.length === 0) return null;
    return candidates[this.randomIndex(candidates.length)] ?? null;
  }

  private send(message: WireMessage): void {
    try {
      this.deps.network.send(message);
    } catch (error) {
      this.deps.logger?.error(`bot send ${message.type} failed`, error);
    }
  }
}
