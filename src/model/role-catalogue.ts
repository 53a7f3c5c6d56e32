import type { RoleType } from './enums';

interface RoleDescriptorBase<T extends RoleType> {
  readonly roleType: T;
  readonly displayName: string;
  readonly shortDescription: string;
  readonly description: string;
  readonly nightPrompt: string;
}

export type MafiaRole = RoleDescriptorBase<'mafia'>;
export type CivilianRole = RoleDescriptorBase<'civilian'>;
export type DoctorRole = RoleDescriptorBase<'doctor'>;
export type DetectiveRole = RoleDescriptorBase<'detective'>;

/** The role a player holds. There is no maniac descriptor: "maniac" is never dealt. */
export type RoleDescriptor = MafiaRole | CivilianRole | DoctorRole | DetectiveRole;

export const MAFIA_ROLE: MafiaRole = Object.freeze({
  roleType: 'mafia',
  displayName: 'Мафия',
  shortDescription: 'Знает своих союзников.\nУстраняет мирных житилей\nпо ночам.',
  description: 'Каждую ночь мафия выбирает жертву. Цель — уничтожить всех мирных жителей.',
  nightPrompt: 'Выберите жертву',
});

export const CIVILIAN_ROLE: CivilianRole = Object.freeze({
  roleType: 'civilian',
  displayName: 'Мирный',
  shortDescription: 'Не обладает особыми\nспособностями.\nПобеждает с мирными.',
  description: 'Днём участвуй в обсуждении и голосуй. Вычисли и устрани всех членов мафии.',
  nightPrompt: 'Ты спишь...',
});

export const DOCTOR_ROLE: DoctorRole = Object.freeze({
  roleType: 'doctor',
  displayName: 'Доктор',
  shortDescription: 'Каждую ночь\nспасает игрока\nот устранения.',
  description:
    'Каждую ночь ты можешь спасти одного игрока от гибели. Нельзя спасать одного и того же игрока 2 раза подряд.',
  nightPrompt: 'Кого спасти этой ночью?',
});

export const DETECTIVE_ROLE: DetectiveRole = Object.freeze({
  roleType: 'detective',
  displayName: 'Детектив',
  shortDescription: 'Каждую ночь проверяет игрока на принадлежность\nк мафии.',
  description: 'Каждую ночь ты можешь проверить одного игрока — узнать мафия он или нет.',
  nightPrompt: 'Кого проверить?',
});

export const ROLE_DESCRIPTORS: readonly RoleDescriptor[] = [
  MAFIA_ROLE,
  CIVILIAN_ROLE,
  DOCTOR_ROLE,
  DETECTIVE_ROLE,
];

/**
 * The descriptor for a role name: the four dealt roles give their own; "maniac" gives the
 * civilian descriptor (it exists as a name only); null or any other text gives null.
 */
export function roleDescriptorByName(name: string | null | undefined): RoleDescriptor | null {
  switch (name) {
    case 'mafia':
      return MAFIA_ROLE;
    case 'civilian':
    case 'maniac':
      return CIVILIAN_ROLE;
    case 'doctor':
      return DOCTOR_ROLE;
    case 'detective':
      return DETECTIVE_ROLE;
    default:
      return null;
  }
}

/** Holding the mafia descriptor; a player without a role is not mafia. */
export function isMafiaRole(role: RoleDescriptor | null | undefined): boolean {
  return role?.roleType === 'mafia';
}
