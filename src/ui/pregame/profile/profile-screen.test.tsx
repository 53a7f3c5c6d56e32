/*
 * Runs the profile screen against fake services and a recording navigator. Tests type and press as
 * a player would, then look at three results: what is on screen, what the fake repository holds
 * and which navigation calls were made. They cover creating, editing, refusing a blank name,
 * clamping a long one, a failed save and the privacy link.
 */
import { fireEvent, render, screen } from '../../../../test/render';
import { createFakeAppServices, type FakeAppServicesOptions } from '../../services/fake-services';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { err, ok } from '../../../core/result';
import { makePlayer, type Player } from '../../../model';
import { ProfileController } from '../../../storage/profile-controller';
import { ProfileScreen } from './profile-screen';

/**
 * The options are spread last, so a test can override what the fake services get. Without a
 * language the tests expect Russian texts.
 */
function renderProfile(options: FakeAppServicesOptions & { language?: 'ru' | 'en' } = {}) {
  const navigator = new RecordingNavigator('/profile');
  const services = createFakeAppServices({ navigator, ...options });
  const view = render(<ProfileScreen />, { services, navigator, language: options.language });
  // Reads the repository when called, so a test sees what is stored after its presses. A failed
  // load and an absent profile both give null.
  const stored = () => {
    const loaded = services.fakes.profileRepository.load();
    return loaded.ok ? loaded.value : null;
  };
  // Spreading the render result lets tests also take navigator and advance from it.
  return { ...view, services, stored };
}

/**
 * Collects the index of each checked tile, so comparing with a one-item list proves that exactly
 * one avatar is marked.
 */
const marked = () =>
  Array.from({ length: 24 }, (_, i) => i).filter(
    (i) => screen.getByTestId(`profileAvatar${i}`).props.accessibilityState?.checked === true,
  );

test('with no stored profile the create texts show, the field is empty and avatar 0 is marked', () => {
  renderProfile({ language: 'en' });
  expect(screen.getByText('CREATE\nPROFILE')).toBeTruthy();
  expect(screen.getByText("What's your name?")).toBeTruthy();
  expect(screen.getByText("LET'S GO")).toBeTruthy();
  expect(screen.getByTestId('profileName').props.value).toBe('');
  expect(marked()).toEqual([0]);
});

test('a stored profile is edited: its name, its avatar clamped to the last picture, and its id kept', () => {
  const { stored, navigator } = renderProfile({
    profile: makePlayer({ id: 'p-ann', name: 'Ann', avatarIndex: 30 }),
  });
  expect(screen.getByText('ИЗМЕНИ\nПРОФИЛЬ')).toBeTruthy();
  expect(screen.getByText('Обнови имя или аватар')).toBeTruthy();
  expect(screen.getByTestId('profileName').props.value).toBe('Ann');
  // The stored index 30 lies past the last of 24 pictures, so tile 23 is marked.
  expect(marked()).toEqual([23]);

  fireEvent.changeText(screen.getByTestId('profileName'), ' Anna ');
  fireEvent.press(screen.getByTestId('profileAvatar4'));
  fireEvent.press(screen.getByText('СОХРАНИТЬ'));
  // The spaces typed around the name are gone, the new avatar is stored, and the id shows that the
  // old profile was updated.
  expect(stored()).toMatchObject({ id: 'p-ann', name: 'Anna', avatarIndex: 4 });
  // Saving leads to a single go to the home route.
  expect(navigator.calls).toEqual([{ kind: 'go', location: '/home', extra: undefined }]);
});

test('a name of blanks only is refused with a notice and nothing is stored', () => {
  const { stored, navigator, advance } = renderProfile({ language: 'en' });
  fireEvent.changeText(screen.getByTestId('profileName'), '   ');
  fireEvent.press(screen.getByText("LET'S GO"));
  expect(screen.getByText('Enter a nickname')).toBeTruthy();
  // The refusal happens before the controller is asked to save, so both the repository and the
  // navigator stay untouched.
  expect(stored()).toBeNull();
  expect(navigator.calls).toEqual([]);
  // The notice is timed; once the clock has moved on it must be gone.
  advance(4000);
  expect(screen.queryByText('Enter a nickname')).toBeNull();
});

test('a new profile is stored with its name trimmed and a fresh version-4 id', () => {
  const { stored } = renderProfile();
  fireEvent.changeText(screen.getByTestId('profileName'), '  Ann  ');
  fireEvent.press(screen.getByText('ВПЕРЁД'));
  expect(stored()?.name).toBe('Ann');
  // The third group must begin with 4, the version digit, and the fourth with 8, 9, a or b, the
  // variant bits of a UUID.
  expect(stored()?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

// The mixed case keeps three letters and 13 emoji, 16 characters in all. The last case is exactly
// at the limit and must come back unchanged, though it takes 32 UTF-16 units.
test.each([
  { typed: 'abcdefghijklmnopqrst', kept: 'abcdefghijklmnop' },
  // an emoji is one character however many UTF-16 units it takes
  { typed: '😀'.repeat(18), kept: '😀'.repeat(16) },
  { typed: 'Аня🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭', kept: 'Аня🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭🎭' },
  { typed: '🎭'.repeat(16), kept: '🎭'.repeat(16) },
])('the field takes at most 16 characters as a person counts them: $typed', ({ typed, kept }) => {
  renderProfile();
  fireEvent.changeText(screen.getByTestId('profileName'), typed);
  expect(screen.getByTestId('profileName').props.value).toBe(kept);
  // the field's own limit counts UTF-16 units, so there must be none
  expect(screen.getByTestId('profileName').props.maxLength).toBeUndefined();
});

test('a failed save shows its message and keeps the form', () => {
  // A controller over a stub repository: loading succeeds with no profile, so the create form
  // appears, and each save returns an error.
  const failingSave = () =>
    new ProfileController({
      load: () => ok<Player | null>(null),
      // The cast below lets the stub supply just load and save in place of the full repository
      // type.
      save: () => err({ message: 'Ошибка сохранения профиля: disk full' }),
    } as ConstructorParameters<typeof ProfileController>[0]);
  const { navigator } = renderProfile({ createProfileController: failingSave });
  fireEvent.changeText(screen.getByTestId('profileName'), 'Ann');
  fireEvent.press(screen.getByTestId('profileAvatar2'));
  fireEvent.press(screen.getByText('ВПЕРЁД'));
  expect(screen.getByText('Ошибка сохранения профиля: disk full')).toBeTruthy();
  expect(screen.getByTestId('profileName').props.value).toBe('Ann');
  expect(marked()).toEqual([2]);
  // No navigation call means that the player stays on the form and can try again.
  expect(navigator.calls).toEqual([]);
});

test('the privacy link is pushed on top of the profile', () => {
  const { navigator } = renderProfile();
  fireEvent.press(screen.getByText('Политика конфиденциальности'));
  // It must be a push and not a go, so that the profile stays underneath to return to.
  expect(navigator.calls).toEqual([{ kind: 'push', location: '/privacy-policy', extra: undefined }]);
});
