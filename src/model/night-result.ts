export interface NightResult {
  /** The mafia's victim, kept even when saved; null for "__no_kill__" or no mafia action. */
  readonly killedPlayerId: string | null;
  /** The doctor's save; null when it repeats the save of the night before. */
  readonly savedPlayerId: string | null;
  readonly checkedPlayerId: string | null;
  /** The checked player holds the mafia role; false when nobody was checked. */
  readonly isMafia: boolean;
}

export function makeNightResult(fields: Partial<NightResult> = {}): NightResult {
  return {
    killedPlayerId: fields.killedPlayerId ?? null,
    savedPlayerId: fields.savedPlayerId ?? null,
    checkedPlayerId: fields.checkedPlayerId ?? null,
    isMafia: fields.isMafia ?? false,
  };
}

/** Saved only when there was a victim and the doctor picked exactly that player. */
export function nightResultWasSaved(result: NightResult): boolean {
  return result.killedPlayerId !== null && result.killedPlayerId === result.savedPlayerId;
}

export function nightResultEquals(a: NightResult | null, b: NightResult | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.killedPlayerId === b.killedPlayerId &&
    a.savedPlayerId === b.savedPlayerId &&
    a.checkedPlayerId === b.checkedPlayerId &&
    a.isMafia === b.isMafia
  );
}
