import type { RoleDescriptor } from '../../model';
import type { AppStrings } from '../../l10n';
import type { CardRoleFace } from './card-front';

/** What a role says about itself on screen. */
export interface RoleTexts {
  readonly displayName: string;
  readonly shortDescription: string;
  readonly description: string;
  readonly nightPrompt: string;
}

// The descriptors travel in the game state with their Russian texts; an English screen looks
// its texts up here by the role's type instead.
export const ENGLISH_ROLE_TEXTS: Readonly<Record<RoleDescriptor['roleType'], RoleTexts>> = Object.freeze({
  mafia: {
    displayName: 'Mafia',
    shortDescription: 'Knows their allies.\nEliminates civilians\nat night.',
    description: 'Every night the mafia chooses a victim. The goal is to eliminate all civilians.',
    nightPrompt: 'Choose a victim',
  },
  civilian: {
    displayName: 'Civilian',
    shortDescription: 'Has no special\nabilities.\nWins with the civilians.',
    description: 'By day, join the discussion and vote. Find and eliminate every member of the mafia.',
    nightPrompt: 'You are asleep...',
  },
  doctor: {
    displayName: 'Doctor',
    shortDescription: 'Every night\nsaves a player\nfrom elimination.',
    description:
      'Every night you can save one player from death. You cannot save the same player twice in a row.',
    nightPrompt: 'Who will you save tonight?',
  },
  detective: {
    displayName: 'Detective',
    shortDescription: 'Every night checks\nwhether a player\nis mafia.',
    description: 'Every night you can check one player to learn whether they are mafia.',
    nightPrompt: 'Who will you check?',
  },
});

/** The role's texts in the language in force: the descriptor's own in Russian, the English table's in English. */
export function roleTexts(role: RoleDescriptor, s: AppStrings): RoleTexts {
  return s.isEnglish ? ENGLISH_ROLE_TEXTS[role.roleType] : role;
}

/** The card face of a role, its texts in the language in force. */
export function roleFace(role: RoleDescriptor, s: AppStrings): CardRoleFace {
  const texts = roleTexts(role, s);
  return { roleType: role.roleType, title: texts.displayName, subtitle: texts.shortDescription };
}
