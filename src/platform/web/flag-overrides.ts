/** Where a browser test seeds flag answers before the app starts (see e2e/support.mjs). */
export const FLAG_OVERRIDES_GLOBAL = '__DUSKVALE_FLAGS__';
export const FLAG_OVERRIDES_STORAGE_KEY = 'duskvale:flags';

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
 * Flag answers seeded in the page: a JSON map under localStorage "duskvale:flags", then
 * `window.__DUSKVALE_FLAGS__` over it. Only truth values count.
 */
export function readFlagOverrides(): Readonly<Record<string, boolean>> {
  const global = (globalThis as Record<string, unknown>)[FLAG_OVERRIDES_GLOBAL];
  return { ...truthValues(stored()), ...truthValues(global) };
}
