import type { ImageSourcePropType } from 'react-native';

/** Roles that have a card picture (the `RoleType` members). */
export type CardRole = 'mafia' | 'civilian' | 'doctor' | 'detective' | 'maniac';
export type CardFace = CardRole | 'back';
export type IconName = 'night' | 'sun' | 'vote' | 'question';
export type SceneName = 'night' | 'sunset' | 'dawn' | 'doctorCured' | 'killPlayer' | 'doNotKill';

// Metro resolves only literal require paths, so every picture is listed here by hand.

/** The 24 avatar pictures; avatar index i shows entry i mod 24 (there is no ava-11). */
export const AVATAR_IMAGES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/avatars/ava-1.webp'),
  require('../../../assets/images/avatars/ava-2.webp'),
  require('../../../assets/images/avatars/ava-3.webp'),
  require('../../../assets/images/avatars/ava-4.webp'),
  require('../../../assets/images/avatars/ava-5.webp'),
  require('../../../assets/images/avatars/ava-6.webp'),
  require('../../../assets/images/avatars/ava-7.webp'),
  require('../../../assets/images/avatars/ava-8.webp'),
  require('../../../assets/images/avatars/ava-9.webp'),
  require('../../../assets/images/avatars/ava-10.webp'),
  require('../../../assets/images/avatars/ava-12.webp'),
  require('../../../assets/images/avatars/ava-13.webp'),
  require('../../../assets/images/avatars/ava-14.webp'),
  require('../../../assets/images/avatars/ava-15.webp'),
  require('../../../assets/images/avatars/ava-16.webp'),
  require('../../../assets/images/avatars/ava-17.webp'),
  require('../../../assets/images/avatars/ava-18.webp'),
  require('../../../assets/images/avatars/ava-19.webp'),
  require('../../../assets/images/avatars/ava-20.webp'),
  require('../../../assets/images/avatars/ava-21.webp'),
  require('../../../assets/images/avatars/ava-22.webp'),
  require('../../../assets/images/avatars/ava-23.webp'),
  require('../../../assets/images/avatars/ava-24.webp'),
  require('../../../assets/images/avatars/ava-25.webp'),
];

/** Full-size role card fronts (2:3) and the card back. */
export const CARD_IMAGES: Readonly<Record<CardFace, ImageSourcePropType>> = {
  mafia: require('../../../assets/images/cards/card-mafia.webp'),
  civilian: require('../../../assets/images/cards/card-civilian.webp'),
  doctor: require('../../../assets/images/cards/card-doctor.webp'),
  detective: require('../../../assets/images/cards/card-detective.webp'),
  maniac: require('../../../assets/images/cards/card-maniac.webp'),
  back: require('../../../assets/images/cards/card-back.webp'),
};

/** Small role cards for rows and tables (2:3). */
export const CARD_MINI_IMAGES: Readonly<Record<CardRole, ImageSourcePropType>> = {
  mafia: require('../../../assets/images/cards/card-mafia-mini.webp'),
  civilian: require('../../../assets/images/cards/card-civilian-mini.webp'),
  doctor: require('../../../assets/images/cards/card-doctor-mini.webp'),
  detective: require('../../../assets/images/cards/card-detective-mini.webp'),
  maniac: require('../../../assets/images/cards/card-maniac-mini.webp'),
};

/** Square phase icons of the onboarding and rules pages; question stands for an unknown role. */
export const ICON_IMAGES: Readonly<Record<IconName, ImageSourcePropType>> = {
  night: require('../../../assets/images/icons/ic-night.webp'),
  sun: require('../../../assets/images/icons/ic-sun.webp'),
  vote: require('../../../assets/images/icons/ic-vote.webp'),
  question: require('../../../assets/images/icons/ic-question.webp'),
};

/** Full-screen portrait scenes (drawn to cover, drifting sideways). */
export const SCENE_IMAGES: Readonly<Record<SceneName, ImageSourcePropType>> = {
  night: require('../../../assets/images/scene/scene-night.webp'),
  sunset: require('../../../assets/images/scene/scene-sunset.webp'),
  dawn: require('../../../assets/images/scene/scene-dawn.webp'),
  doctorCured: require('../../../assets/images/scene/scene-doctor-cured.webp'),
  killPlayer: require('../../../assets/images/scene/scene-kill-player.webp'),
  doNotKill: require('../../../assets/images/scene/scene-do-not-kill.webp'),
};

/** The title picture of the splash screen (also the app's icon artwork). */
export const APP_ICON: ImageSourcePropType = require('../../../assets/app_icon.webp');
