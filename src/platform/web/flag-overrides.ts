/** Where a browser test seeds flag answers before the app starts (see e2e/support.mjs). */
export const FLAG_OVERRIDES_GLOBAL = '__DUSKVALE_FLAGS__';
export const FLAG_OVERRIDES_STORAGE_KEY = 'duskvale:flags';

/**
 * The browser build's own defaults over the built-in ones: the page cannot be joined by other
 * phones, so bots are the only way to fill a room there.
 */
const BROWSER_DEFAULTS: Readonly<Record<string, boolean>> = { fake_panel_enabled: true };

function truthValues(value: unknown): Record<string, boolean> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const answers: Record<string, boolean> = {};
  for (const [key, answer] of Object.entries(value)) if (typeof answer === 'boolean') answers[key] = answer;
  return answers;
}

function stored(): unknown {
  try {
    const text = globalThis.localStorage?.getItem(FLAG_OVERRIDES_STORAGE_KEY);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * Flag answers of the page: the browser's defaults, a JSON map under localStorage
 * "duskvale:flags" over them, then `window.__DUSKVALE_FLAGS__` over that. Only truth values count.
 */
export function readFlagOverrides(): Readonly<Record<string, boolean>> {
  const global = (globalThis as Record<string, unknown>)[FLAG_OVERRIDES_GLOBAL];
  return { ...BROWSER_DEFAULTS, ...truthValues(stored()), ...truthValues(global) };
}
