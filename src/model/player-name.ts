import { err, ok, type Result } from '../core/result';

/** Longest name, counted in code points as the profile's field counts it. */
export const PLAYER_NAME_MAX_LENGTH = 16;

export type PlayerNameProblem = 'empty' | 'too_long' | 'control_character';

// Line breaks, C0/C1 controls and the bidi embeddings, overrides and isolates: any of them lets a
// name break a line or reorder the text around it, in a list or in a log.
function isForbidden(codePoint: number): boolean {
  return (
    codePoint <= 0x1f ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    codePoint === 0x2028 ||
    codePoint === 0x2029 ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/**
 * The name a player is shown under: trimmed, 1 to 16 code points, no control or bidi-override
 * characters. Joiners, bots and the host's own player are all held to it.
 */
export function checkPlayerName(raw: string): Result<PlayerNameProblem, string> {
  const name = raw.trim();
  if (name === '') return err('empty');
  const codePoints = Array.from(name);
  if (codePoints.length > PLAYER_NAME_MAX_LENGTH) return err('too_long');
  if (codePoints.some((c) => isForbidden(c.codePointAt(0) ?? 0))) return err('control_character');
  return ok(name);
}
