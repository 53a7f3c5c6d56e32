import type { ErrorReporter, PerformanceTraceHandle, PerformanceTracer } from '../core/diagnostics';
import { err, ok, type Failure, type Result } from '../core/result';
import { errorText } from '../network/discovery/dns-sd';
import { JOIN_REFUSED_TEXTS } from '../game/lobby/lobby-texts';
import type { JoinRefusalReason } from '../protocol/join-refusal';
import { NO_LOCAL_ADDRESS_TEXT, NetworkSetupException } from './local-address';

export const CREATE_ROOM_FAILED_PREFIX = 'Не удалось создать комнату: ';
export const HOST_UNREACHABLE_TEXT =
  'Хост недоступен. Убедись, что приложение хоста открыто и вы в одной сети.';
export const JOIN_FAILED_TEXT = 'Не удалось подключиться к хосту.';

/** A failed create or join, with the user's text; only `no_local_network` points at the Wi-Fi. */
export interface RoomUseCaseFailure {
  readonly kind: 'no_local_network' | 'other';
  readonly message: string;
  /** Set when the host turned the join away; screens show their own text for it. */
  readonly refusal?: JoinRefusalReason;
}

export interface JoinErrorKinds {
  /** The host could not be reached in time. */
  readonly isTimeout: (error: unknown) => boolean;
  /** The host's reason when it turned the join away, else null. */
  readonly refusalOf: (error: unknown) => JoinRefusalReason | null;
}

/** Starts the phone's hotspot unless one runs (the hotspot channel). */
export interface HotspotStarter {
  ensureHotspot(): Promise<Result<Failure, unknown>>;
}

export interface UseCaseDiagnostics {
  readonly tracer: PerformanceTracer;
  readonly reporter: ErrorReporter;
}

/** Trace calls never disturb the flow. */
function safeTrace(tracer: PerformanceTracer, name: string): PerformanceTraceHandle {
  let handle: PerformanceTraceHandle | null = null;
  try {
    handle = tracer.startTrace(name);
  } catch {
    handle = null;
  }
  return {
    putAttribute(key, value) {
      try {
        handle?.putAttribute(key, value);
      } catch {
        // diagnostics never disturb the game
      }
    },
    stop() {
      try {
        handle?.stop();
      } catch {
        // diagnostics never disturb the game
      }
    },
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function report(reporter: ErrorReporter, ...args: Parameters<ErrorReporter['reportError']>): void {
  try {
    reporter.reportError(...args);
  } catch {
    // diagnostics never disturb the game
  }
}

/** Creates a room behind the trace, the reports and the user texts; never throws. */
export async function runCreateRoom<T>(
  diagnostics: UseCaseDiagnostics,
  hotspot: HotspotStarter | null,
  create: () => Promise<T>,
): Promise<Result<RoomUseCaseFailure, T>> {
  const trace = safeTrace(diagnostics.tracer, 'network_create_room');
  try {
    if (hotspot) {
      const started = await hotspot.ensureHotspot();
      // no hotspot is no reason to give up: the phone may already share a Wi-Fi with the others
      if (!started.ok) {
        if (started.error.kind !== 'HotspotException') throw started.error;
        report(diagnostics.reporter, started.error, 'create_room_hotspot_failed', {
          customKeys: { code: started.error.code },
        });
      }
    }
    const room = await create();
    trace.putAttribute('result', 'success');
    trace.stop();
    return ok(room);
  } catch (error) {
    if (error instanceof NetworkSetupException) {
      trace.putAttribute('result', 'network_setup_failure');
      trace.stop();
      report(diagnostics.reporter, error, 'create_room_network_setup_failure', {
        customKeys: { error: error.message },
      });
      return err({ kind: 'no_local_network', message: NO_LOCAL_ADDRESS_TEXT });
    }
    trace.putAttribute('result', 'exception');
    trace.stop();
    const stack = stackOf(error);
    report(diagnostics.reporter, error, 'create_room_exception', stack === undefined ? {} : { stack });
    return err({ kind: 'other', message: `${CREATE_ROOM_FAILED_PREFIX}${describe(error)}` });
  }
}

export interface JoinTarget {
  readonly id: string;
  readonly hostAddress: string;
  readonly port: number;
}

/** Joins a room behind the trace, the report and the user texts; never throws. */
export async function runJoinRoom<T>(
  diagnostics: UseCaseDiagnostics,
  room: JoinTarget,
  join: () => Promise<T>,
  kinds: JoinErrorKinds,
): Promise<Result<RoomUseCaseFailure, T>> {
  const trace = safeTrace(diagnostics.tracer, 'network_join_room');
  trace.putAttribute('room_id', room.id);
  trace.putAttribute('host_address', room.hostAddress);
  try {
    const joined = await join();
    trace.putAttribute('result', 'success');
    trace.stop();
    return ok(joined);
  } catch (error) {
    const refusal = kinds.refusalOf(error);
    if (refusal !== null) {
      // the host answered: nothing broke, so nothing is reported
      trace.putAttribute('result', `refused_${refusal}`);
      trace.stop();
      return err({ kind: 'other', message: JOIN_REFUSED_TEXTS[refusal], refusal });
    }
    trace.putAttribute('result', 'exception');
    trace.stop();
    const stack = stackOf(error);
    report(diagnostics.reporter, error, 'join_room_ws_failed', {
      ...(stack === undefined ? {} : { stack }),
      customKeys: { room_id: room.id, host_address: room.hostAddress, port: room.port },
    });
    return err({ kind: 'other', message: kinds.isTimeout(error) ? HOST_UNREACHABLE_TEXT : JOIN_FAILED_TEXT });
  }
}

/** The error as the user sees it after "Не удалось создать комнату: ". */
function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const failure = error as Partial<Failure>;
    if (typeof failure.kind === 'string' && typeof failure.code === 'string') {
      return `${failure.kind}(${failure.code}): ${String(failure.message)}`;
    }
    return String(failure.message);
  }
  return errorText(error);
}
