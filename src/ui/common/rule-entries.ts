import type { ImageSourcePropType } from 'react-native';

import type { AppStrings } from '../../l10n';
import { CARD_MINI_IMAGES, ICON_IMAGES } from './images';

/** One row of a rules list: a picture, a title and a description. */
export interface RuleEntry {
  readonly image: ImageSourcePropType;
  /** Width over height of the picture. */
  readonly aspect: number;
  readonly title: string;
  readonly description: string;
}

const ICON_ASPECT = 1;
const CARD_ASPECT = 2 / 3;

/** The picture and title of each rule row; the onboarding and the rules screen share them. */
export function ruleHeads(s: AppStrings): readonly Omit<RuleEntry, 'description'>[] {
  return [
    { image: ICON_IMAGES.night, aspect: ICON_ASPECT, title: s.pick('Ночь', 'Night') },
    { image: ICON_IMAGES.sun, aspect: ICON_ASPECT, title: s.pick('День', 'Day') },
    { image: ICON_IMAGES.vote, aspect: ICON_ASPECT, title: s.pick('Голосование', 'Voting') },
    { image: CARD_MINI_IMAGES.mafia, aspect: CARD_ASPECT, title: s.pick('Мафия', 'Mafia') },
    { image: CARD_MINI_IMAGES.civilian, aspect: CARD_ASPECT, title: s.pick('Мирные', 'Civilians') },
    { image: CARD_MINI_IMAGES.doctor, aspect: CARD_ASPECT, title: s.pick('Доктор', 'Doctor') },
    { image: CARD_MINI_IMAGES.detective, aspect: CARD_ASPECT, title: s.pick('Детектив', 'Detective') },
  ];
}

/** Rule rows from the shared heads and one description per head, in order. */
export function ruleEntries(s: AppStrings, descriptions: readonly string[]): readonly RuleEntry[] {
  return ruleHeads(s).map((head, i) => ({ ...head, description: descriptions[i] ?? '' }));
}

/** How a rule card writes its title: in capitals, as the cards' small labels are. */
export function ruleTitleText(title: string): string {
  return title.toLocaleUpperCase();
}
