import type { StartedApp } from './start-up';

type Listener = () => void;

let started: StartedApp | null = null;
const listeners = new Set<Listener>();
let shownWaiters: (() => void)[] = [];

/** The app start-up made, once the root may show it. */
export function startedApp(): StartedApp | null {
  return started;
}

export function subscribeStartedApp(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands the app to the root component; resolves once the root has drawn its first frame. */
export function showStartedApp(app: StartedApp): Promise<void> {
  started = app;
  const shown = new Promise<void>((resolve) => shownWaiters.push(resolve));
  for (const listener of listeners) listener();
  return shown;
}

/** Called by the root when its route table is on screen. */
export function rootShown(): void {
  const waiters = shownWaiters;
  shownWaiters = [];
  for (const resolve of waiters) resolve();
}
