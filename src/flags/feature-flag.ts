/**
 * Declares the known feature flags and the contract of the sources that answer them.
 * FeatureFlagService asks its sources in order by key and stops at the first answer that is not
 * null, so a source returns false only to settle the question.
 */
export interface FeatureFlagDefinition {
  readonly key: string;
  readonly defaultValue: boolean;
  readonly description: string;
}

export const FeatureFlag = {
  fakePanelEnabled: {
    key: 'fake_panel_enabled',
    defaultValue: false,
    description: 'Show bot-fill panel in host lobby',
  },
  demoCatalogEnabled: {
    key: 'demo_catalog_enabled',
    defaultValue: false,
    description: 'Access demo catalog from the main app',
  },
  iosHotspotCredentialsFlow: {
    key: 'ios_hotspot_credentials_flow',
    defaultValue: false,
    description: 'iOS host QR: legacy flow with manual SSID/password in QR',
  },
} as const satisfies Record<string, FeatureFlagDefinition>;

/**
 * Derived from the object above, so a new entry there reaches DefaultsFeatureFlagSource without
 * further registration.
 */
export const FEATURE_FLAGS: readonly FeatureFlagDefinition[] = Object.values(FeatureFlag);

export const FLAG_LOG_PREFIX = '[FeatureFlags] ';

/** One place flag answers come from; null means "no answer, ask the next source". */
export interface FeatureFlagSource {
  initialize(): Promise<void>;
  answer(key: string): boolean | null;
  /** Fires when this source's answers may have changed. */
  subscribe(listener: () => void): () => void;
}

/**
 * Handles thrown values that are not Error objects too.
 */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
