// Rows: highest player count of the row, mafia count.
const TABLE: readonly (readonly [upTo: number, mafia: number])[] = [
  [6, 1],
  [9, 2],
  [13, 3],
  [17, 4],
  [20, 5],
];

/** The usual number of mafia players for a table of this size; above 20 stays at 5. */
export function recommendedMafiaCount(playerCount: number): number {
  for (const [upTo, mafia] of TABLE) if (playerCount <= upTo) return mafia;
  return 5;
}
