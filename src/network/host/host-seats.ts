/** Ids the lobby and the bots give to bot seats (the game's own rule, repeated at the wire's edge). */
const BOT_ID_PREFIXES = ['fake_', 'bot_'];

/**
 * The seats the host itself plays: its own player, every bot, and every seat its controllers
 * added. No phone may join under one of them, or it could vote in that seat's name.
 */
export class HostSeats {
  private readonly added = new Set<string>();

  hold(playerId: string): void {
    this.added.add(playerId);
  }

  release(playerId: string): void {
    this.added.delete(playerId);
  }

  /** Why the id belongs to the host, or null when a phone may take it. */
  claim(playerId: string, hostPlayerId: string | null): string | null {
    if (hostPlayerId !== null && playerId === hostPlayerId) return "the host's id";
    if (BOT_ID_PREFIXES.some((prefix) => playerId.startsWith(prefix))) return "a bot's id";
    if (this.added.has(playerId)) return 'a seat the host holds';
    return null;
  }
}
