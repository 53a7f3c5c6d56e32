/*
 * Checks that the Russian texts built by the services can be shown in English. A table covers
 * exact wording, including prefixes with a variable tail, and a sweep over the modules' exports
 * catches constants that have no translation.
 */
import * as lobbyTexts from '../../game/lobby/lobby-texts';
import * as roleAssignment from '../../game/roles/role-assignment';
import { ENGLISH_STRINGS, RU_ONLY, RUSSIAN_STRINGS } from '../../l10n';
import * as joinLink from '../../network/join-link/join-link';
import { NO_LOCAL_ADDRESS_TEXT } from '../../network-service/local-address';
import * as roomUseCases from '../../network-service/room-use-cases';
import { englishMessage, shownMessage } from './message-texts';

/**
 * Has no g flag, so test() keeps no position between calls and can be reused in filters.
 */
const CYRILLIC = /[\u0400-\u04FF]/;
const { DISCOVERY_FAILED_TEXT, RETURN_NETWORK_ERROR_PREFIX, tooManyPlayersText } = lobbyTexts;
const { CREATE_ROOM_FAILED_PREFIX } = roomUseCases;

/** The Russian texts a module exports as constants. */
const russianConstants = (module: object) =>
  Object.values(module).filter((v): v is string => typeof v === 'string' && CYRILLIC.test(v));

describe('service messages on an English screen', () => {
  test.each([
    [DISCOVERY_FAILED_TEXT, 'Room search failed'],
    [tooManyPlayersText(21), 'Cannot start a game with 21 players'],
    [NO_LOCAL_ADDRESS_TEXT, 'Could not determine the IP address. Connect to a local Wi\u2011Fi network.'],
    // a platform's own text after a prefix is kept as it came
    [
      `${RETURN_NETWORK_ERROR_PREFIX}socket closed`,
      'Network error while returning to the lobby: socket closed',
    ],
    [RU_ONLY.profileSaveFailed + 'disk full', 'Could not save the profile: disk full'],
    // a failure inside a failure reads English throughout
    [
      `${CREATE_ROOM_FAILED_PREFIX}HotspotException(hotspot_failed): ${RU_ONLY.hotspotEmptySsid}`,
      'Could not create the room: HotspotException(hotspot_failed): The hotspot has no SSID',
    ],
  ])('%j', (russian, english) => {
    // englishMessage translates regardless of language, while shownMessage must leave the text
    // untouched on a Russian screen.
    expect(englishMessage(russian)).toBe(english);
    expect(shownMessage(russian, ENGLISH_STRINGS)).toBe(english);
    expect(shownMessage(russian, RUSSIAN_STRINGS)).toBe(russian);
  });

  test('every fixed text the services build has an English form', () => {
    // The sweep takes string exports only; texts made by functions, such as tooManyPlayersText,
    // need a row in the table above.
    const fixed = [
      ...Object.values(RU_ONLY),
      ...[lobbyTexts, roleAssignment, joinLink, roomUseCases].flatMap(russianConstants),
      NO_LOCAL_ADDRESS_TEXT,
    ];
    // Guards the next check, which would pass on an empty list.
    expect(fixed.length).toBeGreaterThan(20);
    // Looks only for Cyrillic left over, not for wording, and a failure lists the texts concerned.
    expect(fixed.filter((text) => CYRILLIC.test(englishMessage(text)))).toEqual([]);
  });

  test('a text it does not know stays as it is', () => {
    expect(englishMessage('Новый текст')).toBe('Новый текст');
  });
});
