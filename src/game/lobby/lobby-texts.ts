// The lobby's own error texts, in Russian as they are made and traced; an English screen swaps them.
export const DISCOVERY_FAILED_TEXT = 'Ошибка поиска комнат';
export const PLAYER_LIMIT_TEXT = 'Достигнут лимит 20 игроков';
export const TOO_FEW_PLAYERS_TEXT = 'Недостаточно игроков (минимум 4)';
export const RETURN_NOT_CONFIRMED_TEXT = 'Не удалось подтвердить возврат в лобби.';
export const RETURN_NETWORK_ERROR_PREFIX = 'Ошибка сети при возврате в лобби: ';

export function tooManyPlayersText(count: number): string {
  return `Нельзя начать игру с ${count} игроками`;
}

/** Text of a thrown value, for error messages. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
