import type { AppStrings } from '../../../l10n';

/** The host panel's and the kick sheet's texts in the language in force. */
export interface HostPanelTexts {
  readonly players: string;
  readonly pause: string;
  readonly sheetTitle: string;
  readonly sheetHint: string;
  readonly kick: string;
}

export function hostPanelTexts(s: AppStrings): HostPanelTexts {
  return {
    players: s.pick('Игроки', 'Players'),
    pause: s.pick('Пауза', 'Pause'),
    sheetTitle: s.pick('Исключить из игры', 'Remove from game'),
    // the same line in every phase
    sheetHint: s.pick('Ожидаем голоса всех живых игроков...', 'Waiting for all alive players to vote...'),
    kick: s.pick('Исключить', 'Kick'),
  };
}
