import { SyncStream } from '../../core/stream';
import type { AppLifecycleChange, AppLifecycleSource } from '../../game/session/ports';

/** A Node process has no app lifecycle; tests and scripts announce changes by hand. */
export interface ManualAppLifecycleSource extends AppLifecycleSource {
  announce(change: AppLifecycleChange): void;
}

export function createAppLifecycleSource(): ManualAppLifecycleSource {
  const changes = new SyncStream<AppLifecycleChange>();
  return {
    subscribe: (listener) => changes.subscribe(listener),
    announce: (change) => changes.emit(change),
  };
}
