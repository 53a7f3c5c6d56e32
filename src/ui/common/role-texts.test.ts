/*
 * Checks that role texts follow the language of the strings passed in, for the full set of texts
 * and for the shorter card face built from them.
 */
import { ROLE_DESCRIPTORS, roleDescriptorByName } from '../../model/role-catalogue';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../l10n';
import { roleFace, roleTexts } from './role-texts';

const CYRILLIC = /[\u0400-\u04FF]/;

describe('role texts', () => {
  // Each row repeats the role type as its first item because the %s in the test name prints that
  // item.
  test.each(ROLE_DESCRIPTORS.map((role) => [role.roleType, role] as const))(
    '%s: English has every text, none of it Russian; Russian is the descriptor itself',
    (_type, role) => {
      const english = roleTexts(role, ENGLISH_STRINGS);
      for (const text of Object.values(english)) {
        expect(text).not.toBe('');
        expect(text).not.toMatch(CYRILLIC);
      }
      const russian = roleTexts(role, RUSSIAN_STRINGS);
      // A partial match is needed because the Russian result is the descriptor object itself,
      // which carries other fields such as its role type.
      expect(russian).toMatchObject({
        displayName: role.displayName,
        shortDescription: role.shortDescription,
        description: role.description,
        nightPrompt: role.nightPrompt,
      });
    },
  );

  test('the four roles read differently in English, and the card face carries the chosen texts', () => {
    const names = ROLE_DESCRIPTORS.map((role) => roleTexts(role, ENGLISH_STRINGS).displayName);
    // The comparison also fixes the order of the catalogue, so reordering the descriptors fails
    // here.
    expect(names).toEqual(['Mafia', 'Civilian', 'Doctor', 'Detective']);
    const doctor = roleDescriptorByName('doctor');
    expect(doctor && roleFace(doctor, ENGLISH_STRINGS)).toEqual({
      roleType: 'doctor',
      title: 'Doctor',
      subtitle: 'Every night\nsaves a player\nfrom elimination.',
    });
    expect(doctor && roleFace(doctor, RUSSIAN_STRINGS)).toEqual({
      roleType: 'doctor',
      title: 'Доктор',
      subtitle: 'Каждую ночь\nспасает игрока\nот устранения.',
    });
  });

  test('a "maniac" from the wire reads as a civilian', () => {
    const maniac = roleDescriptorByName('maniac');
    // English texts are looked up by role type, so this passes only if the name resolves to a
    // descriptor of the civilian type.
    expect(maniac && roleTexts(maniac, ENGLISH_STRINGS).displayName).toBe('Civilian');
  });
});
