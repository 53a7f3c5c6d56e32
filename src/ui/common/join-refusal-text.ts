/*
 * Pairs the lobby's own refusal text with an English one for the same reason and lets the strings
 * object pick.
 */
import { JOIN_REFUSED_TEXTS } from '../../game/lobby/lobby-texts';
import type { JoinRefusalReason } from '../../protocol/join-refusal';
import type { AppStrings } from '../../l10n';

/**
 * Keyed by the full reason type, so a new reason fails to compile until it has a text here.
 */
const ENGLISH: Readonly<Record<JoinRefusalReason, string>> = {
  room_full: 'The room is full',
  game_started: 'The game has already started',
  wrong_room: 'A different room is at this address now',
  invalid_name: 'The host did not accept this name',
  invalid_player: 'The host did not accept this player',
};

/** Why the host turned the join away, in the chosen language. */
export function joinRefusalText(strings: AppStrings, reason: JoinRefusalReason): string {
  return strings.pick(JOIN_REFUSED_TEXTS[reason], ENGLISH[reason]);
}
