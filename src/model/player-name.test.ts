/*
 * Pins the name rule with a table of raw inputs and their exact results, then runs the bot names
 * through the same rule.
 */
import { BOT_NAMES } from '../game/lobby/bot-seats';
import { checkPlayerName } from './player-name';

describe('player name rule', () => {
  // Order matters in the rule: trimming comes first, so the tab after "Ann" is dropped, while a
  // line break inside "An\nn" survives it and is refused.
  it.each([
    ['Ann', { ok: true, value: 'Ann' }],
    ['  Ann \t', { ok: true, value: 'Ann' }],
    ['Игрок шестнадцат', { ok: true, value: 'Игрок шестнадцат' }],
    // 16 code points, 32 code units
    ['𝓐'.repeat(16), { ok: true, value: '𝓐'.repeat(16) }],
    ['𝓐'.repeat(17), { ok: false, error: 'too_long' }],
    ['', { ok: false, error: 'empty' }],
    [' \u00a0\n ', { ok: false, error: 'empty' }],
    ['a'.repeat(17), { ok: false, error: 'too_long' }],
    ['An\nn', { ok: false, error: 'control_character' }],
    ['An\u0000n', { ok: false, error: 'control_character' }],
    ['An\u007fn', { ok: false, error: 'control_character' }],
    ['An\u0085n', { ok: false, error: 'control_character' }],
    ['An\u2028n', { ok: false, error: 'control_character' }],
    ['An\u202en', { ok: false, error: 'control_character' }],
    ['An\u2067n', { ok: false, error: 'control_character' }],
  ])('%j gives %j', (raw, expected) => {
    expect(checkPlayerName(raw)).toEqual(expected);
  });

  it('holds for every bot name', () => {
    // Filtering down to the refused names, instead of asserting one by one, makes a failure print
    // the names that broke the rule.
    expect(BOT_NAMES.filter((name) => !checkPlayerName(name).ok)).toEqual([]);
  });
});
