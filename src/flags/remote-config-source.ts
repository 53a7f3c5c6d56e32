/*
 * Turns a remote-config client into a flag source that can fail without stopping start-up.
 * Initialisation sets defaults and limits, fetches under a time limit, then subscribes to live
 * updates; only when all of that succeeds does the source begin to answer. Errors there are
 * logged, not thrown, and leave it answering null. A later update is activated first and then
 * announced to the listeners.
 */
import type { Clock } from '../core/clock';
import type { Logger } from '../core/logger';
import {
  FEATURE_FLAGS,
  FLAG_LOG_PREFIX,
  errorText as errorMessage,
  type FeatureFlagSource,
} from './feature-flag';
import type { RemoteConfigClient } from './remote-config-client';

export const REMOTE_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_MIN_FETCH_INTERVAL_MS = 60 * 60 * 1000;

class FetchTimedOut extends Error {
  constructor() {
    super(`fetch took longer than ${REMOTE_FETCH_TIMEOUT_MS} ms`);
  }
}

/** Flag answers from remote config; no answer until initialised, and none for local defaults. */
export class FirebaseFeatureFlagProvider implements FeatureFlagSource {
  private initialised = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribeUpdates: (() => void) | null = null;

  constructor(
    private readonly client: RemoteConfigClient,
    private readonly clock: Clock,
    private readonly logger: Logger,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  async initialize(): Promise<void> {
    try {
      await this.client.setDefaults(Object.fromEntries(FEATURE_FLAGS.map((flag) => [flag.key, false])));
      await this.client.setSettings({
        fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_MIN_FETCH_INTERVAL_MS,
      });
      const activated = await this.withTimeout(this.client.fetchAndActivate());
      this.logger.debug(`${FLAG_LOG_PREFIX}fetchAndActivate → activated=${String(activated)}`);
      // Reached only after a successful fetch, so a source whose start failed receives no live
      // updates either.
      this.unsubscribeUpdates = this.client.onConfigUpdate({
        next: (keys) => this.onUpdate(keys),
        error: (e) => this.logger.debug(`${FLAG_LOG_PREFIX}Firebase RC stream error: ${errorMessage(e)}`),
      });
      this.initialised = true;
      this.logger.debug(`${FLAG_LOG_PREFIX}FirebaseFeatureFlagProvider initialized`);
    } catch (e) {
      this.logger.debug(
        `${FLAG_LOG_PREFIX}FirebaseFeatureFlagProvider init failed (continuing without Firebase RC): ${errorMessage(e)}`,
      );
    }
  }

  answer(key: string): boolean | null {
    if (!this.initialised) return null;
    try {
      const value = this.client.getValue(key);
      // A server false is returned as false and settles the question; null means no answer here,
      // which leaves it to another source.
      return value.source === 'remote' ? value.asBoolean() : null;
    } catch {
      return null;
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribeUpdates?.();
    this.unsubscribeUpdates = null;
    this.listeners.clear();
  }

  private onUpdate(keys: readonly string[]): void {
    // Fetched values take effect on activation, so listeners that reread their flags must be told
    // afterwards.
    this.client.activate().then(
      () => {
        this.notify();
        this.logger.debug(`${FLAG_LOG_PREFIX}Firebase RC updated: ${keys.join(', ')}`);
      },
      (e: unknown) => this.logger.debug(`${FLAG_LOG_PREFIX}Firebase RC stream error: ${errorMessage(e)}`),
    );
  }

  private notify(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        this.logger.warning(`${FLAG_LOG_PREFIX}change listener failed: ${errorMessage(e)}`);
      }
    }
  }

  // the platform has its own fetch time-out, but an unanswered bridge call must not hold the flags
  private withTimeout<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Rejecting does not cancel the fetch; if it settles later, the resolve or reject below has
      // no effect on this promise.
      const timer = this.clock.setTimeout(() => reject(new FetchTimedOut()), REMOTE_FETCH_TIMEOUT_MS);
      promise.then(
        (value) => {
          this.clock.clear(timer);
          resolve(value);
        },
        (e: unknown) => {
          this.clock.clear(timer);
          reject(e);
        },
      );
    });
  }
}
