/*
 * Renders the root component on top of a real start-up, with the platform, clock and log replaced
 * by test doubles and the route screens by probes. The probes print the current route and language
 * as text, which the tests read by test id. One test follows join links from launch to the
 * coordinator, the other follows the language from the system setting through the user's choices.
 */
import './testing/quiet-stack-warning';
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { FakeClock } from '../../test/fake-clock';
import { createLogger, MemoryLogSink } from '../core/logger';
import { buildJoinLink } from '../network/join-link';
import { AppRoot } from './app';
import { ServiceContainer } from './container/service-container';
import { startUp } from './start-up';
import { testPlatform } from './testing/test-platform';

// Jest lifts this call above the imports, so the factory fetches the probe itself with
// `requireActual` and can't use an imported name.
jest.mock('./routes/route-screens', () => {
  const { Probe } = jest.requireActual('./routes/testing/route-probe');
  return { ROUTE_SCREENS: { splash: Probe('splash'), home: Probe('home') }, preloadScreens: async () => {} };
});

const JOIN = buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '192.168.49.1', ssid: null, password: null });
/**
 * A different room id, so that the two links can be told apart in `handled`.
 */
const LATER = buildJoinLink({ roomId: 'deadbeef', hostAddress: '192.168.49.1', ssid: null, password: null });

/**
 * `link` is the one the app is launched with, null for a plain start; `links.open` delivers more
 * while it runs.
 */
async function startApp(link: string | null, systemLocales: readonly string[]) {
  const { platform, links } = testPlatform({ link, systemLocales });
  const app = await startUp({
    platform,
    container: new ServiceContainer(),
    clock: new FakeClock(),
    logger: createLogger({ sink: new MemoryLogSink() }),
    fatal: { recordFatal: () => {} },
    show: async () => {},
  });
  const handled: string[] = [];
  // The spy replaces the real joining, so nothing is connected and `handled` keeps the links in
  // order of arrival. It is set before `render`, which is when the hand-over begins.
  jest.spyOn(app.services.joinCoordinator, 'handleLink').mockImplementation(async (uri) => {
    handled.push(uri);
  });
  return { app, links, handled };
}

describe('root app', () => {
  it('opens at home for a join link and hands it over after the first frame, then later links', async () => {
    const { app, links, handled } = await startApp(JOIN, ['ru-RU']);
    render(<AppRoot app={app} />);
    expect(screen.getByTestId('page').props.children).toBe('home /home {} -');
    // Still empty right after the render: the page is already home, but the link follows later,
    // hence the `waitFor`.
    expect(handled).toEqual([]);
    await waitFor(() => expect(handled).toEqual([JOIN]));
    act(() => links.open(LATER));
    expect(handled).toEqual([JOIN, LATER]);
  });

  it('shows the text set of the language choice over the system language, rebuilt on every choice', async () => {
    const { app } = await startApp(null, ['de-DE']);
    render(<AppRoot app={app} />);
    expect(screen.getByTestId('page').props.children).toBe('splash / {} -');
    // The system asks only for German, and the app shows Russian.
    expect(screen.getByTestId('language').props.children).toBe('ru');
    act(() => app.services.localeController.choose('en'));
    expect(screen.getByTestId('language').props.children).toBe('en');
    // Null takes the choice back, so the language again follows from the system list.
    act(() => app.services.localeController.choose(null));
    expect(screen.getByTestId('language').props.children).toBe('ru');
  });
});
