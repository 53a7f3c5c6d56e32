/*
 * Builds the texts of the policy screen in the language that the given strings select.
 */
import type { AppStrings } from '../../../l10n';
import type { PrivacyPolicyTexts } from './privacy-policy-view';

export function privacyPolicyTexts(s: AppStrings): PrivacyPolicyTexts {
  return {
    title: s.pick('Политика конфиденциальности', 'Privacy Policy'),
    back: s.pick('Назад', 'Back'),
    heading: s.pick('Кратко', 'Summary'),
    summary: s.pick(
      'Игра использует локальную Wi\u2011Fi сеть для мультиплеера без центрального серверного матча. Имя и аватар профиля хранятся на устройстве.',
      'The game uses your local Wi\u2011Fi for multiplayer without a central match server. Your profile name and avatar stay on the device.',
    ),
    fullText: s.pick('Полный текст в браузере', 'Full text in browser'),
  };
}
