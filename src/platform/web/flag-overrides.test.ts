/*
 * Checks which of the page's flag answers wins: the browser's default, the stored map or the page
 * global. Each row puts both sources on the global object, reads the flag through the feature-flag
 * source and removes them again.
 */
import { DefaultsFeatureFlagSource } from '../../flags/defaults-source';
import { FeatureFlag } from '../../flags/feature-flag';
import { FLAG_OVERRIDES_GLOBAL, FLAG_OVERRIDES_STORAGE_KEY, readFlagOverrides } from './flag-overrides';

const KEY = FeatureFlag.fakePanelEnabled.key;
const page = globalThis as Record<string, unknown>;

function answerWith(stored: string | null, global: unknown): boolean | null {
  page.localStorage = { getItem: (key: string) => (key === FLAG_OVERRIDES_STORAGE_KEY ? stored : null) };
  page[FLAG_OVERRIDES_GLOBAL] = global;
  try {
    return new DefaultsFeatureFlagSource(readFlagOverrides()).answer(KEY);
  } finally {
    // Removed even when the read throws, so one row's answers cannot leak into the next.
    delete page.localStorage;
    delete page[FLAG_OVERRIDES_GLOBAL];
  }
}

describe('the browser build fills rooms with bots by default', () => {
  test.each([
    ['nothing set', null, undefined, true],
    ['the stored map turns it off', '{"fake_panel_enabled":false}', undefined, false],
    ['the page global turns it off', null, { fake_panel_enabled: false }, false],
    [
      'the global wins over the stored map',
      '{"fake_panel_enabled":false}',
      { fake_panel_enabled: true },
      true,
    ],
    ['stored text that is not JSON is ignored', '{oops', undefined, true],
    ['an answer that is not a truth value is ignored', null, { fake_panel_enabled: 'no' }, true],
  ])('%s', (_name, stored, global, expected) => {
    // With both sources set, the global true replaces the stored false; the text 'no' is filtered
    // out, so the default true remains.
    expect(answerWith(stored, global)).toBe(expected);
  });
});
