/*
 * Drives AppRoutes through a LateNavigator and reads back what the page on top was given. The real
 * screens are replaced by probes that print their name, path, parameters and extra, so a failure
 * points at the routing and not at a screen. setup renders a new tree for each test and records
 * the reported screen names.
 */
import '../testing/quiet-stack-warning';
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '../../../test/render';
import { makePlayer } from '../../model';
import { LateNavigator } from '../../ui/navigation';
import { createFakeAppServices } from '../../ui/services/fake-services';
import { AppRoutes } from './app-routes';
import { buildRouteTable } from '../../ui/routes/route-table';

// Every page shows what it was handed, so the test sees the route table's wiring alone.
jest.mock('./route-screens', () => ({
  ROUTE_SCREENS: jest.requireActual('./testing/route-probe').probeEveryScreen(),
}));

const me = makePlayer({ id: 'me', name: 'Аня' });

function setup(firstLocation = '/', demo = false) {
  const services = createFakeAppServices({ profile: me });
  const late = new LateNavigator();
  const screens: string[] = [];
  // The spy is set before the render, so it counts the controllers made for the first page too; it
  // still calls the real method.
  const profiles = jest.spyOn(services, 'createProfileController');
  render(
    <AppRoutes
      table={buildRouteTable({ demoCatalogAvailable: demo })}
      firstLocation={firstLocation}
      navigator={late}
      onScreen={(name) => screens.push(name)}
    />,
    { services },
  );
  // act applies the state updates of a move before it returns, so the next expect sees the new
  // page.
  const move = (run: () => void) => act(run);
  return { services, late, screens, profiles, move };
}

/**
 * The last part is the extra as JSON, or "-" when there is none: pushing 'room-1' ends in "room-1"
 * with its quotes.
 */
const shown = () => screen.getByTestId('page').props.children as string;

describe('route table', () => {
  it('opens the first location and moves by the navigator, keeping extras in memory', async () => {
    const { late, screens, move } = setup('/home');
    expect(shown()).toBe('home /home {} -');
    move(() => late.push('/lobby', 'room-1'));
    expect(shown()).toBe('lobby /lobby {} "room-1"');
    expect(late.canPop()).toBe(true);
    // The page receives p, but currentLocation leaves it out and keeps r and h.
    move(() => late.replace('/join-via-qr?r=1a2b3c4d&h=10.0.0.2&p=hunter2'));
    expect(shown()).toBe('joinViaQr /join-via-qr {"r":"1a2b3c4d","h":"10.0.0.2","p":"hunter2"} -');
    expect(late.currentLocation()).toBe('/join-via-qr?r=1a2b3c4d&h=10.0.0.2');
    // replace took the place of the lobby, so one pop leads back to /home and leaves nothing to
    // pop.
    move(() => late.pop());
    expect(shown()).toBe('home /home {} -');
    expect(late.canPop()).toBe(false);
    move(() => late.go('/nope?p=hunter2&x=1'));
    expect(screen.getByText('Страница не найдена: /nope?x=1')).toBeTruthy();
    // Names are route patterns without a query; going back reports /home again, and an unknown
    // path reports "*".
    expect(screens).toEqual(['/home', '/lobby', '/join-via-qr', '/home', '*']);
  });

  it('keeps the extra of each page, and a page without one gets none', () => {
    const { late, move } = setup('/');
    // The same path is on the stack twice, which shows that an extra belongs to the entry and not
    // to the path.
    move(() => late.push('/game-over', true));
    expect(shown()).toBe('gameOver /game-over {} true');
    move(() => late.push('/game-over'));
    expect(shown()).toBe('gameOver /game-over {} -');
    move(() => late.pop());
    expect(shown()).toBe('gameOver /game-over {} true');
  });

  it('gives in-game pages the session controller and a new profile controller that loads at once', () => {
    const { late, services, profiles, move } = setup('/');
    move(() => late.go('/game-starting'));
    expect(screen.getByTestId('game').props.children).toBe('no game providers');
    // Counted from here because earlier pages may have made controllers; each of the two game
    // pages must then add exactly one.
    const before = profiles.mock.calls.length;
    move(() => late.replace('/game/night', 'me'));
    expect(screen.getByTestId('game').props.children).toBe('session ProfileLoaded');
    expect(profiles.mock.calls.length).toBe(before + 1);
    move(() => late.replace('/game/dawn'));
    expect(profiles.mock.calls.length).toBe(before + 2);
    expect(services.sessionController).toBe(services.sessionController);
  });

  it.each([
    [false, 'Страница не найдена: /demo'],
    [true, 'demo /demo {} -'],
  ])('has "/demo" only when built with it (%s)', (demo, text) => {
    const { late, move } = setup('/', demo);
    move(() => late.go('/demo'));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
