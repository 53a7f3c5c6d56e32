/*
 * Pins the lookup from role name to descriptor and a sample of the texts shown to players.
 */
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  roleDescriptorByName,
} from './role-catalogue';

describe('role catalogue', () => {
  // Names match exactly, so "Mafia" with a capital gives null. "maniac" is a known name without a
  // descriptor of its own and shares the civilian one.
  it.each([
    ['mafia', MAFIA_ROLE],
    ['civilian', CIVILIAN_ROLE],
    ['doctor', DOCTOR_ROLE],
    ['detective', DETECTIVE_ROLE],
    ['maniac', CIVILIAN_ROLE],
    ['Mafia', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (name, expected) => {
    // toBe compares identity: the lookup must return the shared constant, not an equal copy.
    expect(roleDescriptorByName(name)).toBe(expected);
  });

  it('carries the role texts as written', () => {
    // Compares character by character, line breaks included, so any edit to a text must be made
    // here too.
    expect(MAFIA_ROLE).toEqual({
      roleType: 'mafia',
      displayName: 'Мафия',
      shortDescription: 'Знает своих союзников.\nУстраняет мирных житилей\nпо ночам.',
      description: 'Каждую ночь мафия выбирает жертву. Цель — уничтожить всех мирных жителей.',
      nightPrompt: 'Выберите жертву',
    });
    expect(CIVILIAN_ROLE.nightPrompt).toBe('Ты спишь...');
    expect(DOCTOR_ROLE.description).toBe(
      'Каждую ночь ты можешь спасти одного игрока от гибели. Нельзя спасать одного и того же игрока 2 раза подряд.',
    );
    expect(DETECTIVE_ROLE.shortDescription).toBe('Каждую ночь проверяет игрока на принадлежность\nк мафии.');
  });
});
