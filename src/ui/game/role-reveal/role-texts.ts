/*
 * Builds the role page's wording in Russian and English, and derives the text type from the
 * builder, so a new key reaches RoleRevealTexts without a second edit.
 */
import type { AppStrings } from '../../../l10n';

export const roleRevealTexts = (s: AppStrings) => ({
  yourRole: s.pick('ТВОЯ РОЛЬ', 'YOUR ROLE'),
  holdHint: s.pick('Удержи карту чтобы узнать роль', 'Hold card to reveal your role'),
  ready: s.pick('ГОТОВ', 'READY'),
  waitingForOthers: s.pick('ЖДЁМ ОСТАЛЬНЫХ', 'WAITING FOR OTHERS'),
  readyWord: s.pick('готовы', 'ready'),
  you: s.pick('ты', 'you'),
  dealError: s.pick('Ошибка раздачи ролей', 'Role assignment error'),
  backToLobby: s.pick('Назад в лобби', 'Back to lobby'),
});

export type RoleRevealTexts = ReturnType<typeof roleRevealTexts>;
