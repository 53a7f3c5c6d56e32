import { useCallback, useSyncExternalStore } from 'react';

import type { Stream } from '../../core/stream';

/** Anything that holds a current value and announces changes on a stream. */
export interface Observable<T> {
  readonly state: T;
  readonly states: Stream<T>;
}

/**
 * The one way controllers reach React: re-renders on every value the stream emits and reads the
 * current value through `read`. `read` must give the same value (by identity) until the next
 * emission, as a controller's `state` getter does; primitives are always fine.
 */
export function useExternalValue<T>(changes: Stream<unknown>, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => changes.subscribe(() => onChange()), [changes]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The current state of a controller with `state` and `states`, re-rendering on each new state. */
export function useControllerState<T>(controller: Observable<T>): T {
  const read = useCallback(() => controller.state, [controller]);
  return useExternalValue(controller.states, read);
}
