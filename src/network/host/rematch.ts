import type { NetworkPlayer } from '../../protocol';

/** The rematch roster: the players of the last game, and which of them asked for a rematch. */
export class RematchRoster {
  private roster: readonly NetworkPlayer[] | null = null;
  private readonly asked = new Set<string>();

  freeze(players: readonly NetworkPlayer[]): void {
    if (this.roster === null) this.roster = [...players];
  }

  /**
   * A player seated while a rematch gathers (a bot, a newcomer) takes part in it;
   * otherwise the next returning player's list would drop them.
   */
  admit(player: NetworkPlayer): void {
    if (this.roster === null) return;
    if (!this.roster.some((p) => p.id === player.id)) this.roster = [...this.roster, player];
    this.asked.add(player.id);
  }

  reset(): void {
    this.roster = null;
    this.asked.clear();
  }

  /** Records the request; returns the new player list, or null when the player is not in the roster. */
  ask(playerId: string, roomPlayers: readonly NetworkPlayer[]): readonly NetworkPlayer[] | null {
    this.freeze(roomPlayers);
    const roster = this.roster ?? [];
    if (!roster.some((p) => p.id === playerId)) return null;
    this.asked.add(playerId);
    return roster.filter((p) => this.asked.has(p.id));
  }
}
