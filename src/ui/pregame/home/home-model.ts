/*
 * Turns the profile state and the language's strings into plain data for the home menu, without
 * rendering or navigating. The profile becomes a name and a picture index, and the strings become
 * menu entries and loose texts. Each entry carries its own route and argument, so a press handler
 * can push it without knowing which entry it is.
 */
import { ROUTES } from '../../routes/route-paths';
import type { AppStrings } from '../../../l10n';
import type { IconGlyph } from '../../common/icon-glyphs';
import type { ProfileState } from '../../../storage/profile-controller';

/** The lobby mode handed to "/lobby". */
export type LobbyMode = 'create' | 'discover';

export interface HomeProfileModel {
  /** The greeting's name: the profile's, or "..." while none is loaded. */
  readonly greetingName: string;
  /**
   * Falls back to 0 while no profile is loaded, so there is a usable index in every state.
   */
  readonly avatarIndex: number;
}

/** Only a loaded profile counts; loading, missing and failed all greet "...". */
export function homeProfileOf(state: ProfileState): HomeProfileModel {
  if (state.type === 'ProfileLoaded') {
    return { greetingName: state.player.name, avatarIndex: state.player.avatarIndex };
  }
  return { greetingName: '...', avatarIndex: 0 };
}

export interface MenuEntry {
  /**
   * Identifies the entry in the rendered list and also forms its test ID: "create" gives
   * "homeEntryCreate".
   */
  readonly key: 'create' | 'find' | 'rules' | 'settings';
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly primary: boolean;
  readonly route: string;
  /**
   * Tells apart the two entries that share the lobby route; the others leave it out, and undefined
   * is pushed for them.
   */
  readonly extra?: LobbyMode;
}

/**
 * The array order is the order of the cards on the page. The texts are picked during the call, so
 * a change of language needs a new call.
 */
export function menuEntries(s: AppStrings): readonly MenuEntry[] {
  return [
    {
      key: 'create',
      icon: 'crown',
      title: s.pick('СОЗДАТЬ ИГРУ', 'CREATE GAME'),
      subtitle: s.pick('Стать хостом', 'Become the host'),
      primary: true,
      route: ROUTES.lobby,
      extra: 'create',
    },
    {
      key: 'find',
      icon: 'wifi',
      title: s.pick('НАЙТИ ИГРУ', 'FIND GAME'),
      subtitle: s.pick('Подключиться по Wi-Fi', 'Connect via Wi-Fi'),
      primary: false,
      route: ROUTES.lobby,
      extra: 'discover',
    },
    {
      key: 'rules',
      icon: 'book',
      title: s.pick('ПРАВИЛА', 'RULES'),
      subtitle: s.pick('Как играть', 'How to play'),
      primary: false,
      route: ROUTES.rules,
    },
    {
      key: 'settings',
      icon: 'settings',
      title: s.pick('НАСТРОЙКИ', 'SETTINGS'),
      subtitle: s.pick('Язык и предпочтения', 'Language & preferences'),
      primary: false,
      route: ROUTES.settings,
    },
  ];
}

export interface HomeTexts {
  readonly greeting: (name: string) => string;
  readonly privacyLink: string;
  readonly footer: string;
  readonly profileLabel: string;
}

export function homeTexts(s: AppStrings): HomeTexts {
  // The trailing space is part of the text, because the name is appended directly: "Hello, " and
  // "Ann" give "Hello, Ann".
  const hello = s.pick('Привет, ', 'Hello, ');
  return {
    greeting: (name) => `${hello}${name}`,
    privacyLink: s.pick('Политика конфиденциальности', 'Privacy Policy'),
    footer: s.pick(
      'Играй офлайн • До 20 игроков • Местный Wi-Fi',
      'Play offline • Up to 20 players • Local Wi-Fi',
    ),
    profileLabel: s.pick('Профиль', 'Profile'),
  };
}
