/*
 * Renders the home screen with fake services and a recording navigator, then checks the greeting,
 * the target of each press and the hidden tap gesture on the title. The helper can also wrap the
 * screen in a route table, which is what decides whether the gesture leads anywhere. Time between
 * taps passes only when a test advances it.
 */
import type { ReactElement } from 'react';

import { fireEvent, render, screen } from '../../../../test/render';
import { RouteTableProvider } from '../../routes/route-table-context';
import { buildRouteTable } from '../../routes/route-table';
import { createFakeAppServices, type FakeAppServicesOptions } from '../../services/fake-services';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { err } from '../../../core/result';
import { makePlayer } from '../../../model';
import { ProfileController } from '../../../storage/profile-controller';
import { avatarImageFor } from '../../common';
import { HomeScreen } from './home-screen';

function renderHome(
  options: FakeAppServicesOptions & { language?: 'ru' | 'en'; demoCatalog?: boolean } = {},
) {
  const navigator = new RecordingNavigator('/home');
  // The options are spread last, so a test can replace any default given here.
  const services = createFakeAppServices({ navigator, ...options });
  let ui: ReactElement = <HomeScreen />;
  // Undefined and false are different cases: undefined renders without a provider, while false
  // provides a table built without the demo catalogue.
  if (options.demoCatalog !== undefined) {
    ui = (
      <RouteTableProvider table={buildRouteTable({ demoCatalogAvailable: options.demoCatalog })}>
        {ui}
      </RouteTableProvider>
    );
  }
  return { ...render(ui, { services, navigator, language: options.language }), services };
}

/**
 * The load returns an error result instead of throwing, so the controller goes through its
 * ordinary failure path.
 */
const failing = () =>
  new ProfileController({
    load: () => err({ message: 'Ошибка чтения профиля: broken' }),
    save: () => err({ message: 'unused' }),
  } as ConstructorParameters<typeof ProfileController>[0]);

// Columns: case name, expected greeting, service options, language and expected avatar index.
// Every case without a loaded profile expects index 0.
test.each<[string, string, FakeAppServicesOptions, 'ru' | 'en', number]>([
  [
    'a stored profile',
    'Привет, Ann',
    { profile: makePlayer({ id: 'p', name: 'Ann', avatarIndex: 7 }) },
    'ru',
    7,
  ],
  ['no profile', 'Привет, ...', {}, 'ru', 0],
  ['no profile, in English', 'Hello, ...', {}, 'en', 0],
  ['a profile that fails to load', 'Hello, ...', { createProfileController: failing }, 'en', 0],
])('%s greets "%s"', (_name, greeting, options, language, avatar) => {
  renderHome({ ...options, language });
  // Compares with a bare string, so the greeting must stay a single text child; splitting it into
  // prefix and name would turn the children into an array.
  expect(screen.getByTestId('homeGreeting').props.children).toBe(greeting);
  expect(screen.getByTestId('homeAvatarImage').props.source).toBe(avatarImageFor(avatar));
  const footer =
    language === 'en'
      ? 'Play offline • Up to 20 players • Local Wi-Fi'
      : 'Играй офлайн • До 20 игроков • Местный Wi-Fi';
  expect(screen.getByText(footer)).toBeTruthy();
});

// No language is passed, so these rows rely on the default being Russian.
test.each<[string, string, unknown]>([
  ['СОЗДАТЬ ИГРУ', '/lobby', 'create'],
  ['НАЙТИ ИГРУ', '/lobby', 'discover'],
  ['ПРАВИЛА', '/rules', undefined],
  ['НАСТРОЙКИ', '/settings', undefined],
  ['Политика конфиденциальности', '/privacy-policy', undefined],
])('%s pushes %s', (text, location, extra) => {
  const { navigator } = renderHome();
  fireEvent.press(screen.getByText(text));
  // Matching the whole list also rules out a second navigation from the same press.
  expect(navigator.calls).toEqual([{ kind: 'push', location, extra }]);
});

test('the avatar pushes the profile', () => {
  const { navigator } = renderHome();
  fireEvent.press(screen.getByTestId('homeAvatar'));
  expect(navigator.calls).toEqual([{ kind: 'push', location: '/profile', extra: undefined }]);
});

describe('five taps on the title', () => {
  // The clock moves after every tap, the last one included, so a later pause adds to that final
  // gap.
  const tap = (times: number, advance: (ms: number) => void, gapMs = 100) => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByTestId('homeTitle'));
      advance(gapMs);
    }
  };

  test.each<[string, boolean | undefined]>([
    ['the demo catalogue is off', false],
    ['the page is not in any route table', undefined],
  ])('do nothing when %s, whatever the flag says now', (_name, demoCatalog) => {
    // The flag is on in both cases, which shows that the gesture follows the route table and not
    // the flag.
    const { navigator, advance } = renderHome({ demoCatalog, flags: { demo_catalog_enabled: true } });
    // Ten taps are two full counts of five, so neither may navigate.
    tap(10, advance);
    expect(navigator.calls).toEqual([]);
  });

  test('push "/demo" on the fifth quick tap; a sixth starts a new count', () => {
    const { navigator, advance } = renderHome({ demoCatalog: true });
    tap(4, advance);
    expect(navigator.calls).toEqual([]);
    tap(1, advance);
    expect(navigator.locations).toEqual(['/demo']);
    // Nine taps in total: five made the first push, and the next four are one short of another.
    tap(4, advance);
    expect(navigator.locations).toEqual(['/demo']);
  });

  test('a pause of 500 ms starts the count again', () => {
    const { navigator, advance } = renderHome({ demoCatalog: true });
    tap(4, advance);
    // With the 100 ms already passed after the fourth tap, the fifth comes 600 ms later and counts
    // as the first of a new series.
    advance(500);
    tap(1, advance);
    expect(navigator.calls).toEqual([]);
  });
});
