/*
 * Answers flags from a fixed table: an override wins, even when false, then a built-in default.
 */
import { FEATURE_FLAGS, type FeatureFlagSource } from './feature-flag';

/** The built-in defaults, with an optional table of local overrides. */
export class DefaultsFeatureFlagSource implements FeatureFlagSource {
  private readonly defaults: ReadonlyMap<string, boolean>;

  constructor(private readonly overrides: Readonly<Record<string, boolean>> = {}) {
    this.defaults = new Map(FEATURE_FLAGS.map((flag) => [flag.key, flag.defaultValue]));
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  answer(key: string): boolean | null {
    const override = this.overrides[key];
    if (override !== undefined) return override;
    // A false default is given as null, so later sources can still answer; FeatureFlagService ends
    // at false if none does.
    return this.defaults.get(key) === true ? true : null;
  }

  subscribe(): () => void {
    return () => {};
  }
}
