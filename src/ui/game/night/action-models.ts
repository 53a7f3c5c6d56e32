import {
  CIVILIAN_ROLE,
  MAFIA_ROLE,
  isAlive,
  isMafiaRole,
  type GameState,
  type Player,
  type RoleDescriptor,
} from '../../../model';
import type { AppStrings } from '../../../l10n';

/** One row of the player picker. */
export interface PickerRow {
  readonly player: Player;
  readonly selected: boolean;
  /** Shown but cannot be picked: the reason line. */
  readonly blockedReason: string | null;
  /** Allies' picks of this player (the mafia's view only). */
  readonly picks: number;
}

export interface PickerInput {
  readonly state: GameState;
  readonly selectedId: string | null;
  readonly blocked: ReadonlyMap<string, string>;
  readonly hidden: ReadonlySet<string>;
  readonly picks?: ReadonlyMap<string, number>;
}

/** The living players, in seat order, without the hidden ones. */
export function pickerRows({ state, selectedId, blocked, hidden, picks }: PickerInput): PickerRow[] {
  return state.players
    .filter((p) => isAlive(p) && !hidden.has(p.id))
    .map((player) => ({
      player,
      selected: player.id === selectedId,
      blockedReason: blocked.get(player.id) ?? null,
      picks: picks?.get(player.id) ?? 0,
    }));
}

/** A tap may select this player: living, shown and not blocked. */
export function canSelect(input: PickerInput, playerId: string): boolean {
  return pickerRows(input).some((row) => row.player.id === playerId && row.blockedReason === null);
}

/** The doctor's picker: last night's save is blocked on every phone; the doctor may save himself. */
export function doctorPicker(state: GameState, selectedId: string | null, s: AppStrings): PickerInput {
  const last = state.lastDoctorSaveId;
  const blocked = new Map<string, string>();
  if (last !== null) {
    blocked.set(last, s.pick('нельзя спасать дважды подряд', 'cannot save the same player twice in a row'));
  }
  return { state, selectedId, blocked, hidden: new Set() };
}

/** The detective's picker: every living player but the detective himself. */
export function detectivePicker(
  state: GameState,
  selectedId: string | null,
  localPlayerId: string | null,
): PickerInput {
  return {
    state,
    selectedId,
    blocked: new Map(),
    hidden: new Set(localPlayerId === null ? [] : [localPlayerId]),
  };
}

/** A confirm needs a target and a known local player. */
export function mayConfirm(selectedId: string | null, localPlayerId: string | null): selectedId is string {
  return selectedId !== null && selectedId !== '' && localPlayerId !== null && localPlayerId !== '';
}

/** What a detective's check shows: only mafia or not, so a doctor or a detective reads as civilian. */
export function checkResultRole(target: Player): RoleDescriptor {
  return isMafiaRole(target.role) ? MAFIA_ROLE : CIVILIAN_ROLE;
}

/** The allies' picks badge: "1 союзник выбрал", "2 союзника выбрали". */
export function picksBadge(picks: number, s: AppStrings): string | null {
  if (picks <= 0) return null;
  return picks === 1
    ? s.pick('1 союзник выбрал', '1 ally picked')
    : `${picks}${s.pick(' союзника выбрали', ' allies picked')}`;
}

export interface MafiaVotingModel {
  readonly rows: readonly PickerRow[];
  readonly submitted: boolean;
  readonly hint: string;
  /** "Chose a target: 1 / 2". */
  readonly progress: string;
  readonly footer: string;
  readonly canConfirm: boolean;
}

export interface MafiaVotingInput {
  readonly state: GameState;
  readonly localPlayerId: string | null;
  readonly votes: ReadonlyMap<string, string>;
  readonly selectedId: string | null;
  readonly submitted: boolean;
}

export function mafiaVotingModel(input: MafiaVotingInput, s: AppStrings): MafiaVotingModel {
  const { state, localPlayerId, votes, selectedId, submitted } = input;
  const picks = new Map<string, number>();
  for (const target of votes.values()) picks.set(target, (picks.get(target) ?? 0) + 1);
  const livingMafia = state.players.filter((p) => isAlive(p) && p.role?.roleType === 'mafia').length;
  const cast = votes.size;
  const rows = pickerRows({
    state,
    selectedId: submitted
      ? localPlayerId === null
        ? null
        : (votes.get(localPlayerId) ?? selectedId)
      : selectedId,
    blocked: new Map(),
    hidden: new Set(localPlayerId === null ? [] : [localPlayerId]),
    picks,
  });
  let footer: string;
  if (submitted) footer = s.pick('Ожидаем голоса всех союзников...', 'Waiting for all allies to vote...');
  else if (cast < livingMafia)
    footer = s.pick('Ожидаем решения всех мафиози...', 'Waiting for every mafia member to decide...');
  else footer = s.pick('Все мафии сделали выбор...', 'All mafia members have chosen...');
  return {
    rows,
    submitted,
    hint: submitted
      ? s.pick('Ждём голоса союзников — ниже их выбор', "Waiting for allies' votes — their picks below")
      : s.pick('Нажмите на игрока, затем подтвердите выбор', 'Tap a player, then confirm your choice'),
    progress: `${s.pick('Выбрали цель: ', 'Chose a target: ')}${cast} / ${livingMafia}`,
    footer,
    canConfirm: !submitted && mayConfirm(selectedId, localPlayerId),
  };
}
