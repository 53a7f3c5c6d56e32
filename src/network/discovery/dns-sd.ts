import type { Failure, Result } from '../../core/result';
import type { Unsubscribe } from '../../core/stream';

/** TXT attributes of a service: text to text. */
export type DnsSdAttributes = Readonly<Record<string, string>>;

/** A service to announce on the local network. */
export interface DnsSdServiceSpec {
  /** Instance name, e.g. "Room-Anna-1a2b3c4d". */
  readonly name: string;
  /** Full service type, e.g. "_duskvale._tcp". */
  readonly type: string;
  readonly port: number;
  readonly attributes: DnsSdAttributes;
}

/** A service seen while browsing; `host` stays null until it is resolved. */
export interface DnsSdService {
  readonly name: string;
  /** IPv4 address in dotted text, or null while unresolved. */
  readonly host: string | null;
  /** 0 while unresolved. */
  readonly port: number;
  /** null when the service carries no TXT record. */
  readonly attributes: DnsSdAttributes | null;
}

export type DnsSdEvent =
  | { readonly kind: 'found'; readonly service: DnsSdService }
  | { readonly kind: 'resolved'; readonly service: DnsSdService }
  | { readonly kind: 'lost'; readonly name: string }
  /** The platform reported a failure after the browse had started. */
  | { readonly kind: 'failed'; readonly failure: DnsSdFailure };

export type DnsSdFailureCode = 'unavailable' | 'start_failed' | 'announce_failed' | 'browse_failed';

export interface DnsSdFailure extends Failure {
  readonly kind: 'DnsSdException';
  readonly code: DnsSdFailureCode;
}

export function dnsSdFailure(code: DnsSdFailureCode, message: string): DnsSdFailure {
  return { kind: 'DnsSdException', code, message };
}

/** One running browse for a service type. */
export interface DnsSdDiscovery {
  subscribe(listener: (event: DnsSdEvent) => void): Unsubscribe;
  /** Starts browsing; resolves once the platform has started (or refused). */
  start(): Promise<Result<DnsSdFailure, void>>;
  /** Asks the platform to resolve a found service; a no-op where the platform resolves by itself. */
  resolve(name: string): void;
  /** Stops browsing; never rejects. */
  stop(): Promise<void>;
}

/** A service being broadcast. */
export interface DnsSdAnnouncement {
  /** Withdraws the service; never rejects. */
  stop(): Promise<void>;
}

/** The platform's DNS-SD service. */
export interface DnsSd {
  /** Starts broadcasting a service; resolves once it is on the air. */
  announce(spec: DnsSdServiceSpec): Promise<Result<DnsSdFailure, DnsSdAnnouncement>>;
  /** Creates a browse for a service type; resolves once the platform is ready. */
  createDiscovery(type: string): Promise<Result<DnsSdFailure, DnsSdDiscovery>>;
  /** Frees the platform's sockets and timers once nothing is announced or browsed; the next use opens them again. */
  release?(): Promise<void>;
}

/** Text of an unknown thrown value, for failures and log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
