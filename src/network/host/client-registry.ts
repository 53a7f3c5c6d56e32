/** What the host needs of a client socket. */
export interface ClientSocket {
  readonly isOpen: boolean;
  /** False when the socket is not open. */
  send(text: string): boolean;
  close(code?: number, reason?: string): void;
}

export interface RemovedClient {
  readonly socket: ClientSocket;
  readonly playerId: string | null;
}

/** The host's clients: sockets, their bound players, the players' names and the last pong times. */
export class ClientRegistry {
  private readonly sockets = new Map<string, ClientSocket>();
  private readonly bindings = new Map<string, string>();
  private readonly names = new Map<string, string>();
  private readonly lastPongs = new Map<string, number>();

  register(clientId: string, socket: ClientSocket, now: number): void {
    this.sockets.set(clientId, socket);
    this.lastPongs.set(clientId, now);
  }

  has(clientId: string): boolean {
    return this.sockets.has(clientId);
  }

  socket(clientId: string): ClientSocket | undefined {
    return this.sockets.get(clientId);
  }

  /** Client ids in registration order. */
  clientIds(): string[] {
    return [...this.sockets.keys()];
  }

  /** Client ids bound to a player, in registration order. */
  joinedClientIds(): string[] {
    return [...this.sockets.keys()].filter((clientId) => this.bindings.has(clientId));
  }

  get size(): number {
    return this.sockets.size;
  }

  recordPong(clientId: string, now: number): void {
    if (this.sockets.has(clientId)) this.lastPongs.set(clientId, now);
  }

  lastPong(clientId: string): number | undefined {
    return this.lastPongs.get(clientId);
  }

  bind(clientId: string, playerId: string, name: string): void {
    this.bindings.set(clientId, playerId);
    this.names.set(playerId, name);
  }

  playerOf(clientId: string): string | null {
    return this.bindings.get(clientId) ?? null;
  }

  /** The client currently bound to the player, if any. */
  clientOf(playerId: string): string | null {
    for (const [clientId, bound] of this.bindings) if (bound === playerId) return clientId;
    return null;
  }

  nameOf(playerId: string): string | undefined {
    return this.names.get(playerId);
  }

  recordName(playerId: string, name: string): void {
    this.names.set(playerId, name);
  }

  forgetName(playerId: string): void {
    this.names.delete(playerId);
  }

  clearNames(): void {
    this.names.clear();
  }

  /** Forgets the socket, its last pong and its binding; the name map is kept. */
  remove(clientId: string): RemovedClient | null {
    const socket = this.sockets.get(clientId);
    if (!socket) return null;
    const playerId = this.bindings.get(clientId) ?? null;
    this.sockets.delete(clientId);
    this.lastPongs.delete(clientId);
    this.bindings.delete(clientId);
    return { socket, playerId };
  }

  clearSockets(): ClientSocket[] {
    const sockets = [...this.sockets.values()];
    this.sockets.clear();
    this.lastPongs.clear();
    this.bindings.clear();
    return sockets;
  }
}
