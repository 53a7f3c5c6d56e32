import type { RandomSource } from '../../core/random';
import { makePlayer, type Player } from '../../model';

export const BOT_NAMES: readonly string[] = [
  'Артём',
  'Мария',
  'Дмитрий',
  'Анна',
  'Сергей',
  'Елена',
  'Никита',
  'Ольга',
  'Павел',
  'Юлия',
  'Иван',
  'Татьяна',
  'Александр',
  'Наталья',
  'Кирилл',
  'Виктория',
  'Роман',
  'Ксения',
  'Андрей',
  'Алина',
];

const BOT_AVATAR_COUNT = 12;

function pick<T>(items: readonly T[], random: RandomSource): T | undefined {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}

/**
 * A new bot for the seated players: a name no seated player bears, a "fake_" id from the first 16
 * characters of a fresh UUID text and an avatar from 0 to 11.
 */
export function makeBot(seated: readonly Player[], random: RandomSource, uuid: () => string): Player {
  const taken = new Set(seated.map((p) => p.name));
  const free = BOT_NAMES.filter((name) => !taken.has(name));
  // with 20 names and a 20-seat room a free name always exists; the fallback only keeps this total
  const name = pick(free, random) ?? pick(BOT_NAMES, random) ?? 'Бот';
  const avatarIndex = Math.min(BOT_AVATAR_COUNT - 1, Math.floor(random() * BOT_AVATAR_COUNT));
  return makePlayer({ id: `fake_${uuid().slice(0, 16)}`, name, avatarIndex });
}
