import type { JoinRefusalReason } from '../../protocol/join-refusal';

// The lobby's own error texts, in Russian as they are made and traced; an English screen swaps them.
export const DISCOVERY_FAILED_TEXT = 'Ошибка поиска комнат';
/** Where there is no DNS-SD at all (the browser); the screen shows it in the chosen language. */
export const DISCOVERY_UNAVAILABLE_TEXT = 'Поиск комнат недоступен';
export const PLAYER_LIMIT_TEXT = 'Достигнут лимит 20 игроков';
export const TOO_FEW_PLAYERS_TEXT = 'Недостаточно игроков (минимум 4)';
export const RETURN_NOT_CONFIRMED_TEXT = 'Не удалось подтвердить возврат в лобби.';
export const RETURN_NETWORK_ERROR_PREFIX = 'Ошибка сети при возврате в лобби: ';

/** The Russian texts of a refused join; the screens show them in the chosen language. */
export const JOIN_REFUSED_TEXTS: Readonly<Record<JoinRefusalReason, string>> = {
  room_full: 'Комната заполнена',
  game_started: 'Игра уже идёт',
  wrong_room: 'По этому адресу уже другая комната',
  invalid_name: 'Хост не принял это имя',
  invalid_player: 'Хост не принял игрока',
};

export function tooManyPlayersText(count: number): string {
  return `Нельзя начать игру с ${count} игроками`;
}

/** A discovery failure saying the runtime has no DNS-SD at all (code "unavailable"). */
export function isDnsSdUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'unavailable';
}

/** Text of a thrown value, for error messages. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
