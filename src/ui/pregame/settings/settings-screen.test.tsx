/*
 * Tests the language choice at two levels: the plain matching rule, then the whole settings screen
 * over fake services. The screen tests compare the tiles that report themselves checked with the
 * saved choice, which is either made by tapping or given at the start.
 */
import { act, fireEvent, render, screen } from '../../../../test/render';
import { createFakeAppServices } from '../../services/fake-services';
import { BOX, KEY } from '../../../storage/box-store';
import { isOptionSelected } from './language-options';
import { SettingsScreen } from './settings-screen';

// the tiles fade on the JS driver: their frames run on jest's timers, inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Null matches only null. 'en-GB' counts as 'en' and 'iw' as 'he', because both sides are reduced
// to a canonical code before they are compared.
test.each<[string | null, string | null, boolean]>([
  [null, null, true],
  [null, 'en', false],
  ['ru', null, false],
  ['ru', 'ru', true],
  ['en', 'ru', false],
  ['en', 'en-GB', true],
  ['he', 'iw', true],
])('option %s with the choice %s is selected: %s', (option, current, selected) => {
  expect(isOptionSelected(option, current)).toBe(selected);
});

/**
 * Returns all checked tiles, not the first one, so comparing with a one-item list also proves that
 * the other two are unchecked.
 */
function selectedTiles() {
  return ['languageSystem', 'languageRussian', 'languageEnglish'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.checked === true,
  );
}

function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  // 200 ms outlasts the tile's 180 ms fade, so its frames finish inside act.
  act(() => jest.advanceTimersByTime(200));
}

test('the System tile is selected with no saved choice; a choice is stored, System deletes it', () => {
  const services = createFakeAppServices();
  const stored = () => services.fakes.boxes.open(BOX.settings).get(KEY.locale);
  render(<SettingsScreen />, { services });
  expect(screen.getByText('НАСТРОЙКИ')).toBeTruthy();
  expect(selectedTiles()).toEqual(['languageSystem']);

  tap('languageEnglish');
  expect(stored()).toBe('en');
  expect(selectedTiles()).toEqual(['languageEnglish']);

  tap('languageEnglish');
  expect(stored()).toBe('en');
  expect(selectedTiles()).toEqual(['languageEnglish']);

  tap('languageSystem');
  expect(stored()).toBeUndefined();
  expect(selectedTiles()).toEqual(['languageSystem']);
});

test('a saved choice shows as selected', () => {
  // The texts are English while the saved choice is Russian, which shows that the selected tile
  // follows the saved choice and not the language on screen.
  render(<SettingsScreen />, { services: createFakeAppServices({ locale: 'ru' }), language: 'en' });
  expect(screen.getByText('SETTINGS')).toBeTruthy();
  expect(screen.getByText('LANGUAGE')).toBeTruthy();
  expect(selectedTiles()).toEqual(['languageRussian']);
});
