import {
  DISCOVERY_FAILED_TEXT,
  DISCOVERY_UNAVAILABLE_TEXT,
  PLAYER_LIMIT_TEXT,
  RETURN_NETWORK_ERROR_PREFIX,
  RETURN_NOT_CONFIRMED_TEXT,
  TOO_FEW_PLAYERS_TEXT,
} from '../../game/lobby/lobby-texts';
import { DEAL_ERROR_PREFIX, INVALID_PLAYER_COUNT_MESSAGE } from '../../game/roles/role-assignment';
import { EMPTY_PLAYERS_MESSAGE } from '../../game/session/session-controller';
import { RU_ONLY, type AppStrings } from '../../l10n';
import {
  INVALID_ENCODING_TEXT,
  INVALID_HOST_TEXT,
  INVALID_ROOM_TEXT,
} from '../../network/join-link/join-link';
import { NO_LOCAL_ADDRESS_TEXT } from '../../network-service/local-address';
import {
  CREATE_ROOM_FAILED_PREFIX,
  HOST_UNREACHABLE_TEXT,
  JOIN_FAILED_TEXT,
} from '../../network-service/room-use-cases';

// Messages that services build in Russian and hand to the screens as text (a state's message, a
// failure's message, a join status). They stay Russian where they are made, stored and traced;
// an English screen swaps every known piece for its English form, so a message wrapped in
// another ("Ошибка входа: " + a link refusal) reads English throughout, while what comes from
// outside (a platform's error, a network name) is kept as it is.
const PIECES: readonly (readonly [string, string])[] = [
  [DISCOVERY_FAILED_TEXT, 'Room search failed'],
  [DISCOVERY_UNAVAILABLE_TEXT, 'Room search is not available'],
  [PLAYER_LIMIT_TEXT, 'The limit of 20 players is reached'],
  [TOO_FEW_PLAYERS_TEXT, 'Not enough players (at least 4)'],
  [RETURN_NOT_CONFIRMED_TEXT, 'Could not confirm the return to the lobby.'],
  [RETURN_NETWORK_ERROR_PREFIX, 'Network error while returning to the lobby: '],
  [INVALID_PLAYER_COUNT_MESSAGE, 'Invalid number of players'],
  [DEAL_ERROR_PREFIX, 'Role assignment failed: '],
  [EMPTY_PLAYERS_MESSAGE, 'Could not start the game: the player list is empty.'],
  [INVALID_HOST_TEXT, 'Invalid link: the host address must be an IPv4 address.'],
  [INVALID_ROOM_TEXT, 'Invalid link: invalid room code.'],
  [INVALID_ENCODING_TEXT, 'Invalid link: damaged parameters.'],
  [NO_LOCAL_ADDRESS_TEXT, 'Could not determine the IP address. Connect to a local Wi\u2011Fi network.'],
  [CREATE_ROOM_FAILED_PREFIX, 'Could not create the room: '],
  [
    HOST_UNREACHABLE_TEXT,
    "The host cannot be reached. Make sure the host's app is open and you are on the same network.",
  ],
  [JOIN_FAILED_TEXT, 'Could not connect to the host.'],
  [RU_ONLY.profileReadFailed, 'Could not read the profile: '],
  [RU_ONLY.profileSaveFailed, 'Could not save the profile: '],
  [RU_ONLY.hotspotStartFailed, 'Could not start the hotspot'],
  [RU_ONLY.hotspotEmptySsid, 'The hotspot has no SSID'],
  [RU_ONLY.hotspotUnavailable, 'The hotspot is not available on this device'],
  [RU_ONLY.wifiEmptySsid, 'The network name is empty'],
  [RU_ONLY.wifiConnectFailed, 'Could not connect to the Wi-Fi'],
  [RU_ONLY.wifiConnectUnavailable, 'Joining a Wi-Fi network is not available on this device'],
];

// Pieces with a number or a name inside.
const PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/Нельзя начать игру с (\d+) игроками/g, 'Cannot start a game with $1 players'],
];

/** `text` with every piece of `pieces` swapped for its English form, the longest pieces first. */
export function swapPieces(text: string, pieces: readonly (readonly [string, string])[]): string {
  const ordered = [...pieces].sort((a, b) => b[0].length - a[0].length);
  return ordered.reduce((out, [russian, english]) => out.split(russian).join(english), text);
}

/** The English form of a message built in Russian; unknown parts stay as they are. */
export function englishMessage(text: string): string {
  let out = swapPieces(text, PIECES);
  for (const [pattern, english] of PATTERNS) out = out.replace(pattern, english);
  return out;
}

/** A service's message as the screen shows it: unchanged in Russian, its English form in English. */
export function shownMessage(text: string, s: AppStrings): string {
  return s.isEnglish ? englishMessage(text) : text;
}
