import type { JoinRefusalReason } from '../../protocol/join-refusal';
import type { AppStrings } from '../../l10n';

/** Why the host turned the join away, in the chosen language. */
export function joinRefusalText(strings: AppStrings, reason: JoinRefusalReason): string {
  switch (reason) {
    case 'room_full':
      return strings.pick('Комната заполнена', 'The room is full');
    case 'game_started':
      return strings.pick('Игра уже идёт', 'The game has already started');
    case 'wrong_room':
      return strings.pick('По этому адресу уже другая комната', 'A different room is at this address now');
    case 'invalid_name':
      return strings.pick('Хост не принял это имя', 'The host did not accept this name');
    case 'invalid_player':
      return strings.pick('Хост не принял игрока', 'The host did not accept this player');
  }
}
