import { act, fireEvent, render, screen } from '../../../../test/render';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { createFakeAppServices } from '../../services/fake-services';
import { DemoCatalogScreen } from './demo-catalog-screen';

// Animations run on jest's timers and stay put; the screens' own time is the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The catalogue as the app shows it: over the app's own services, with the list on "/demo". */
function renderCatalogue() {
  const app = createFakeAppServices();
  const navigator = new RecordingNavigator('/home');
  navigator.push('/demo');
  const result = render(<DemoCatalogScreen />, { services: app, navigator, route: { path: '/demo' } });
  return { ...result, app, navigator };
}

/** Taps the entry in the list, then shows the page the tap pushed, as the route table would. */
async function openEntry(title: string) {
  const list = renderCatalogue();
  const pushes = list.navigator.calls.length;
  fireEvent.press(screen.getByText(title));
  expect(list.navigator.calls.slice(pushes)).toEqual([
    { kind: 'push', location: '/demo', extra: expect.anything() },
  ]);
  const extra = list.navigator.currentExtra();
  list.unmount();
  const page = render(<DemoCatalogScreen />, {
    services: list.app,
    navigator: list.navigator,
    clock: list.clock,
    route: { path: '/demo', extra },
  });
  // a lobby is brought to its state by its own events before its screen is shown
  await act(async () => {});
  return { ...page, app: list.app, navigator: list.navigator, opened: list.navigator.calls.length };
}

describe('the list', () => {
  it('reads English in the English interface, every title and subtitle', () => {
    const app = createFakeAppServices();
    const navigator = new RecordingNavigator('/demo');
    render(<DemoCatalogScreen />, { services: app, navigator, route: { path: '/demo' }, language: 'en' });
    expect(screen.getByText('DEMO CATALOGUE')).toBeTruthy();
    expect(screen.getByText('64 screens')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u0400-\u04FF]/);
  });

  it('counts the entries, not the sections', () => {
    renderCatalogue();
    expect(screen.getByText('ДЕМО СТЕНД')).toBeTruthy();
    expect(screen.getByText('64 экранов')).toBeTruthy();
    expect(screen.getAllByTestId(/^demoEntry-\d+$/)).toHaveLength(64);
    // sections are drawn upper-cased, above their entries
    expect(screen.getByText('НОЧЬ — ОЖИДАНИЕ')).toBeTruthy();
  });
});

describe('the lobby error entries', () => {
  it.each([
    [
      'Лобби — Ошибка Wi-Fi',
      'Не удалось определить IP-адрес устройства в локальной сети.\n\nПодключитесь к одной локальной Wi\u2011Fi сети с другими игроками.',
    ],
    ['Лобби — Ошибка', 'Не удалось создать комнату. Попробуйте ещё раз.'],
  ])('"%s" shows its message', async (title, message) => {
    await openEntry(title);
    expect(screen.getByTestId('demoLobbyErrorMessage').props.children).toBe(message);
    expect(screen.getByTestId('demoLobbyTopBarTitle')).toBeTruthy();
  });
});

describe('an opened entry', () => {
  it('starts afresh at every opening, and keeps what it stores to itself', async () => {
    const first = await openEntry('Лобби — Начальный');
    fireEvent.press(screen.getByTestId('createRoom'));
    expect(screen.getByTestId('lobbyLoading')).toBeTruthy();
    await act(async () => first.clock.advance(500));
    expect(screen.getByTestId('roomView')).toBeTruthy();
    // the lobby saved its session record, but not in the app's boxes
    expect([...first.app.fakes.records.records.values()]).toEqual([]);
    first.unmount();

    await openEntry('Лобби — Начальный');
    expect(screen.getByTestId('lobbyInitial')).toBeTruthy();
    expect(screen.queryByTestId('roomView')).toBeNull();
  });

  it.each([
    { title: 'Зал ожидания — Хост', start: 'waitingRoomStart', shown: 'waitingRoomCount' },
    { title: 'Лобби — Хост', start: 'startGame', shown: 'playerCount' },
  ])('"$title": START leaves the fixed room as it was', async ({ title, start, shown }) => {
    const { clock } = await openEntry(title);
    const before = screen.getByTestId(shown).props.children;
    fireEvent.press(screen.getByTestId(start));
    await act(async () => clock.advance(3000));
    expect(screen.getByTestId(shown).props.children).toEqual(before);
    expect(screen.getByTestId(start)).toBeTruthy();
  });

  it("buzzes only its own silent vibrator, never the app's", async () => {
    const { app } = await openEntry('Мафия просыпается');
    // the allies view pulses once after its first frame
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('ВАША КОМАНДА')).toBeTruthy();
    expect(app.fakes.vibrator.hasVibratorQueries + app.fakes.vibrator.vibrations.length).toBe(0);
  });

  it('never moves the app, but back to the list, once', async () => {
    const { navigator, opened } = await openEntry('Главное меню');
    fireEvent.press(screen.getByTestId('homeEntryRules'));
    fireEvent.press(screen.getByTestId('homeAvatar'));
    expect(navigator.calls.slice(opened)).toEqual([]);

    // the bar's back and a second one right after it: only the entry's page goes
    fireEvent.press(screen.getByTestId('demoEntryBack'));
    fireEvent.press(screen.getByTestId('demoEntryBack'));
    expect(navigator.calls.slice(opened)).toEqual([{ kind: 'pop' }]);
  });

  it.each([
    ['Зал ожидания — Хост', '8 / 20 игроков', true],
    ['Зал ожидания — Гость', '5 / 20 игроков', false],
  ])('"%s" shows the room its lobby was brought to, as host or guest', async (title, count, host) => {
    await openEntry(title);
    expect(screen.getByTestId('waitingRoomCount').props.children).toBe(count);
    expect(screen.queryByTestId('waitingRoomStart') !== null).toBe(host);
    expect(screen.queryByTestId('demoEntryBar')).toBeNull();
  });
});
