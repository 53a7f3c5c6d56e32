/*
 * Checks that the not-found text follows the strings passed in and keeps the location, query
 * included.
 */
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../l10n';
import { notFoundText } from './not-found-screen';

test.each([
  [RUSSIAN_STRINGS, 'Страница не найдена: /nope?x=1'],
  [ENGLISH_STRINGS, 'Page not found: /nope?x=1'],
])('an unknown location reads in the interface language', (strings, text) => {
  expect(notFoundText('/nope?x=1', strings)).toBe(text);
});
