/*
 * Runs the onboarding screen against fake services and a recording navigator. The tests move the
 * pager by firing scroll events, press the bottom button, then check the stored acceptance, the
 * number of writes and the places navigated to. Fake timers drive both the dot animation and the
 * expiry of the failure notice, so time passes only when a test advances it.
 */
import { Dimensions } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { createFakeAppServices, type FakeAppServicesOptions } from '../../services/fake-services';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { err } from '../../../core/result';
import { makePlayer } from '../../../model';
import { storageFailure } from '../../../storage/box-store';
import { OnboardingScreen } from './onboarding-screen';

const ann = makePlayer({ id: 'p-ann', name: 'Ann' });

// the dots animate on the JS driver: their frames run on jest's timers, inside act
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The same navigator goes to the services and to the render. The spy is set before rendering and
 * still calls the real setPrivacyAccepted, so writes are counted and also take effect.
 */
function renderOnboarding(options: FakeAppServicesOptions & { language?: 'ru' | 'en' } = {}) {
  const navigator = new RecordingNavigator('/onboarding');
  const services = createFakeAppServices({ navigator, ...options });
  const writes = jest.spyOn(services.settingsStore, 'setPrivacyAccepted');
  const view = render(<OnboardingScreen />, { services, navigator, language: options.language });
  return { ...view, services, writes };
}

/** What the pager reports when it stands at `page` (fractional mid-swipe). */
function scrollTo(page: number) {
  // Scroll events carry pixels, so a page number is multiplied by the window width: page 2.4
  // becomes an offset of 2.4 widths.
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('onboardingPager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 4 * width, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  // Lets the animation frames started by the scroll run inside act.
  act(() => jest.advanceTimersByTime(300));
}

test('NEXT on the first three pages, ACCEPT AND START on the last, NEXT again when the pager comes back', () => {
  renderOnboarding({ language: 'en' });
  expect(screen.getByText('NEXT')).toBeTruthy();
  // Position 2.4 is nearest to page 2, so the last page's button must not show yet.
  scrollTo(2.4);
  expect(screen.getByText('NEXT')).toBeTruthy();
  scrollTo(3);
  expect(screen.getByText('ACCEPT AND START')).toBeTruthy();
  expect(screen.queryByText('NEXT')).toBeNull();
  scrollTo(2);
  expect(screen.getByText('NEXT')).toBeTruthy();
});

test.each<[string, string, ReturnType<typeof makePlayer> | null]>([
  ['a stored profile', '/home', ann],
  ['no profile', '/profile', null],
])('with %s the acceptance is stored and leads to %s', (_name, expected, profile) => {
  const { services, navigator } = renderOnboarding({ profile });
  scrollTo(3);
  fireEvent.press(screen.getByText('ПРИНЯТЬ И НАЧАТЬ'));
  expect(services.settingsStore.privacyAccepted()).toBe(true);
  expect(navigator.calls).toEqual([{ kind: 'go', location: expected, extra: undefined }]);
});

test('a double tap writes the acceptance once and navigates once', () => {
  const { navigator, writes } = renderOnboarding({ profile: ann });
  scrollTo(3);
  const button = screen.getByTestId('onboardingAccept');
  // Both presses share one act, so the second comes before a render can take the handler away.
  // Only the screen's ref guard can stop the second write.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(writes).toHaveBeenCalledTimes(1);
  expect(navigator.locations).toEqual(['/home']);
});

test('a failed write says so, stays, and lets the player try again', () => {
  const { services, navigator, writes, advance } = renderOnboarding({ profile: ann });
  // Fails the first write only; the later press reaches the real store again.
  writes.mockReturnValueOnce(err(storageFailure('write_failed', 'disk full')));
  scrollTo(3);
  fireEvent.press(screen.getByTestId('onboardingAccept'));
  expect(navigator.calls).toEqual([]);
  expect(services.settingsStore.privacyAccepted()).toBe(false);
  expect(screen.getByText('Не удалось сохранить согласие. Попробуй ещё раз.')).toBeTruthy();
  // The notice has to be gone by now, without any press.
  advance(4000);
  expect(screen.queryByText('Не удалось сохранить согласие. Попробуй ещё раз.')).toBeNull();
  fireEvent.press(screen.getByTestId('onboardingAccept'));
  // Two calls in total: the failed one and the retry, which shows that a failure releases the
  // guard against double taps.
  expect(writes).toHaveBeenCalledTimes(2);
  expect(navigator.locations).toEqual(['/home']);
});
