/*
 * Builds the texts of the rules screen in the language of the strings object it is given. The
 * title and back label are picked here, while the rule bodies go as one ordered list to
 * `ruleEntries`, which returns the entries to show.
 */
import type { AppStrings } from '../../../l10n';
import { ruleEntries, type RuleEntry } from '../../common/rule-entries';

export interface RulesTexts {
  readonly title: string;
  readonly back: string;
  readonly entries: readonly RuleEntry[];
}

export function rulesTexts(s: AppStrings): RulesTexts {
  // The bodies go in as a bare array, so position alone says which is which: night, discussion,
  // vote, mafia win, civilian win, doctor, detective. Keep that order when editing. Each `pick`
  // takes the Russian text first and the English second.
  return {
    title: s.pick('ПРАВИЛА', 'RULES'),
    back: s.pick('Назад', 'Back'),
    entries: ruleEntries(s, [
      s.pick(
        'Все закрывают глаза. Мафия просыпается и выбирает жертву. Доктор может спасти одного игрока. Детектив проверяет одного игрока.',
        'Everyone closes their eyes. Mafia wakes and picks a victim. The doctor may save one player. The detective checks one player.',
      ),
      s.pick(
        'Все обсуждают произошедшее. Ведущий объявляет результаты ночи.',
        'Everyone discusses what happened. The host announces the night results.',
      ),
      s.pick(
        'Игроки голосуют кого устранить. Тот кто набрал больше голосов — выбывает.',
        'Players vote on who to eliminate. Whoever has the most votes is out.',
      ),
      s.pick(
        'Мафия побеждает когда их число равно или превышает число мирных жителей.',
        'Mafia wins when their number equals or exceeds civilians.',
      ),
      s.pick(
        'Мирные побеждают когда устранены все члены мафии.',
        'Civilians win when all mafia members are eliminated.',
      ),
      s.pick(
        'Каждую ночь спасает одного игрока. Нельзя спасать одного и того же дважды подряд.',
        'Saves one player each night. Cannot save the same player twice in a row.',
      ),
      s.pick(
        'Каждую ночь проверяет одного игрока и узнаёт — мафия он или нет.',
        'Each night checks one player to learn if they are mafia.',
      ),
    ]),
  };
}
