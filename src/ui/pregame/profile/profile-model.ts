import type { Player } from '../../../model';
import type { AppStrings } from '../../../l10n';
import type { ProfileState } from '../../../storage/profile-controller';

export const AVATAR_COUNT = 24;
export const NAME_MAX_LENGTH = 16;

/** What the form holds: the name being typed, the avatar picked and the profile being edited. */
export interface ProfileForm {
  readonly name: string;
  readonly avatarIndex: number;
  readonly existing: Player | null;
}

export const EMPTY_PROFILE_FORM: ProfileForm = { name: '', avatarIndex: 0, existing: null };

/**
 * The typed name cut to the first 16 characters as a person counts them (code points, as the host
 * counts them): an emoji is one character, not the two UTF-16 units a text field's own limit sees.
 */
export function clampName(text: string): string {
  const characters = Array.from(text);
  return characters.length <= NAME_MAX_LENGTH ? text : characters.slice(0, NAME_MAX_LENGTH).join('');
}

export function clampAvatarIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(AVATAR_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The form after a controller state: a loaded profile fills it, a missing one empties it. */
export function formAfter(state: ProfileState, form: ProfileForm): ProfileForm {
  switch (state.type) {
    case 'ProfileLoaded':
      return {
        name: state.player.name,
        avatarIndex: clampAvatarIndex(state.player.avatarIndex),
        existing: state.player,
      };
    case 'ProfileMissing':
      return EMPTY_PROFILE_FORM;
    default:
      // a failed save keeps what the player typed
      return form;
  }
}

/** The main button: refuse a blank name, else save the trimmed name with the profile's id. */
export type ProfileSubmission =
  | { readonly kind: 'refused' }
  | {
      readonly kind: 'save';
      readonly name: string;
      readonly avatarIndex: number;
      readonly existing: Player | null;
    };

export function submissionOf(form: ProfileForm): ProfileSubmission {
  const name = form.name.trim();
  if (name === '') return { kind: 'refused' };
  return { kind: 'save', name, avatarIndex: form.avatarIndex, existing: form.existing };
}

/** The ring shows until the profile is known, and while saving. */
export function showsProgress(state: ProfileState): boolean {
  return state.type === 'ProfileInitial' || state.type === 'ProfileLoading';
}

export interface ProfileTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly nameLabel: string;
  readonly nameHint: string;
  readonly avatarLabel: string;
  readonly privacyLink: string;
  readonly submit: string;
  readonly nameMissing: string;
}

export function profileTexts(s: AppStrings, editing: boolean): ProfileTexts {
  return {
    title: editing
      ? s.pick('ИЗМЕНИ\nПРОФИЛЬ', 'EDIT\nPROFILE')
      : s.pick('СОЗДАЙ\nПРОФИЛЬ', 'CREATE\nPROFILE'),
    subtitle: editing
      ? s.pick('Обнови имя или аватар', 'Update your name or avatar')
      : s.pick('Как тебя звать?', "What's your name?"),
    nameLabel: s.pick('Никнейм', 'Nickname'),
    nameHint: s.pick('Введи имя...', 'Enter name...'),
    avatarLabel: s.pick('АВАТАР', 'AVATAR'),
    privacyLink: s.pick('Политика конфиденциальности', 'Privacy Policy'),
    submit: editing ? s.pick('СОХРАНИТЬ', 'SAVE') : s.pick('ВПЕРЁД', "LET'S GO"),
    nameMissing: s.pick('Введи никнейм', 'Enter a nickname'),
  };
}
