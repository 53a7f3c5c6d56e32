/*
 * Checks the path from a locale tag to a text set, first through the plain lookup functions and
 * then through LocaleController over in-memory boxes. A controller reads the saved choice once, in
 * its constructor, so a restart is played by building a second controller over the same boxes.
 * Choices made later go through choose, which writes the box, updates the current value and then
 * emits.
 */
import { BOX, KEY } from '../storage/box-store';
import { memoryBoxesForTest } from '../storage/test-boxes';
import { isSupportedLanguage, resolveAppStrings, stringsForLanguage } from './app-strings';
import { canonicalLanguageCode } from './canonical-language';
import { LocaleController } from './locale-controller';

describe('text lookup', () => {
  test.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['EN_gb', 'en'],
    ['ru', 'ru'],
    ['de', 'ru'],
    [null, 'ru'],
    ['', 'ru'],
  ])('language %p gives the %s set', (code, language) => {
    const strings = stringsForLanguage(code);
    expect(strings.language).toBe(language);
    expect(strings.pick('Привет', 'Hello')).toBe(language === 'en' ? 'Hello' : 'Привет');
  });

  // With no choice, the search passes over "de-DE" because "de" has no text set and stops at
  // "en-US", so English wins over the Russian fallback.
  test.each([
    [null, ['de-DE'], 'ru'],
    [null, ['de-DE', 'en-US'], 'en'],
    [null, ['ru-RU', 'en-US'], 'ru'],
    [null, [], 'ru'],
    ['en', ['ru-RU'], 'en'],
    ['ru', ['en-US'], 'ru'],
  ])('choice %p over system %j gives %s', (choice, system, language) => {
    expect(resolveAppStrings(choice, system).language).toBe(language);
  });

  test('canonical codes replace deprecated ones', () => {
    expect(canonicalLanguageCode('iw-IL')).toBe('he');
    expect(canonicalLanguageCode('in')).toBe('id');
    expect(isSupportedLanguage('ru_RU')).toBe(true);
    // A canonical code need not have a text set: "he" is what "iw" turns into, yet only "ru" and
    // "en" count as supported.
    expect(isSupportedLanguage('he')).toBe(false);
  });
});

describe('LocaleController', () => {
  test('a saved "en" gives English at the next start, before anything else happens', () => {
    const env = memoryBoxesForTest();
    new LocaleController(env.boxes, env.logger, env.reporter).choose('en');
    const next = new LocaleController(env.boxes, env.logger, env.reporter);
    expect(next.locale).toBe('en');
    // The German system locale alone would give Russian, so English here can only come from the
    // saved choice.
    expect(next.strings(['de-DE']).isEnglish).toBe(true);
  });

  test('choosing stores the canonical code and emits; System deletes the key', () => {
    const env = memoryBoxesForTest();
    const controller = new LocaleController(env.boxes, env.logger, env.reporter);
    const seen: (string | null)[] = [];
    controller.changes.subscribe((c) => seen.push(c));
    controller.choose('iw');
    expect(env.boxes.open(BOX.settings).get(KEY.locale)).toBe('he');
    controller.choose(null);
    expect(env.boxes.open(BOX.settings).has(KEY.locale)).toBe(false);
    expect(seen).toEqual(['he', null]);
    expect(controller.strings(['de']).language).toBe('ru');
  });

  test('a failed write is logged and the choice still takes effect', () => {
    const env = memoryBoxesForTest();
    // The throw has to reach choose as a failed result; as an exception it would skip the lines
    // that set the current choice and emit it.
    jest.spyOn(env.backend, 'write').mockImplementation(() => {
      throw new Error('read-only');
    });
    const controller = new LocaleController(env.boxes, env.logger, env.reporter);
    controller.choose('en');
    expect(controller.locale).toBe('en');
    expect(env.sink.messages('error').join()).toContain('read-only');
  });
});
