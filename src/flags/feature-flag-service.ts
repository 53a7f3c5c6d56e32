import type { Logger } from '../core/logger';
import { SyncStream, type Stream } from '../core/stream';
import {
  FLAG_LOG_PREFIX,
  errorText as errorMessage,
  type FeatureFlagDefinition,
  type FeatureFlagSource,
} from './feature-flag';

/** Answers whether a feature is on, asking its sources in order. */
export class FeatureFlagService {
  private readonly stream = new SyncStream<void>();
  private started: Promise<void> | null = null;

  constructor(
    private readonly sources: readonly FeatureFlagSource[],
    private readonly logger: Logger,
  ) {}

  /** Fires whenever a source's answers may have changed. */
  get changes(): Stream<void> {
    return this.stream;
  }

  /** The first answer that is not none wins; no answer is false. */
  isFeatureEnabled(flag: FeatureFlagDefinition | string): boolean {
    const key = typeof flag === 'string' ? flag : flag.key;
    for (const source of this.sources) {
      const answer = source.answer(key);
      if (answer !== null) return answer;
    }
    return false;
  }

  /**
   * Starts the sources' initialisation, each after the one before, and returns at once:
   * start-up must not wait on a remote fetch. Until a source is ready it gives no answer,
   * so the defaults hold; `changes` fires when it becomes ready.
   */
  initialize(): Promise<void> {
    if (!this.started) this.started = this.initializeSources();
    return Promise.resolve();
  }

  /** Settles when every source has finished initialising (or failed to). */
  whenInitialized(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  private async initializeSources(): Promise<void> {
    for (const source of this.sources) {
      try {
        await source.initialize();
      } catch (e) {
        this.logger.debug(`${FLAG_LOG_PREFIX}source init failed: ${errorMessage(e)}`);
      }
      source.subscribe(() => this.stream.emit());
      // a source that just became ready may answer differently now
      this.stream.emit();
    }
  }
}
