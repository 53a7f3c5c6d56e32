/*
 * Tests the QR join screen and the status overlay against a coordinator driven by hand. The screen
 * tests check which link is handed over and where the navigator ends up once the hand-over is
 * released. The overlay tests push statuses through the fake's stream and read the rendered text,
 * then press the buttons and look at the recorded calls. Both go through renderWith, which builds
 * a new coordinator and navigator for each call.
 */
import { act, fireEvent, render, screen } from '../../../../test/render';
import type { JoinCoordinator } from '../../../network-service/join/join-coordinator';
import type { JoinStatus } from '../../../network-service/join/join-ports';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { createFakeAppServices } from '../../services/fake-services';
import { SyncStream } from '../../../core/stream';
import { JoinStatusOverlay } from './join-status-overlay';
import { JoinViaQrScreen } from './join-via-qr-screen';

// The colour fade and the spinner stay on fake timers, while nextTick and queueMicrotask remain
// real so that awaited promises can still settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A coordinator whose status the test sets and whose calls it records. */
class FakeCoordinator {
  status: JoinStatus | null = null;
  readonly statuses = new SyncStream<JoinStatus | null>();
  readonly links: string[] = [];
  readonly calls: string[] = [];
  /**
   * Resolver of the latest handleLink promise; it does nothing until a link has been handed over.
   */
  private release: () => void = () => {};

  /**
   * The promise stays pending until handOver, which lets a test look at the screen while it is
   * still waiting.
   */
  handleLink(uri: string): Promise<void> {
    this.links.push(uri);
    return new Promise((resolve) => (this.release = resolve));
  }
  /**
   * Answers with a working status, as a join that starts again would, so the overlay has to leave
   * its error state.
   */
  async retry(): Promise<void> {
    this.calls.push('retry');
    this.set({ text: 'Подключаюсь к комнате…\nIP: 192.168.43.1', isError: false });
  }
  dismiss(): void {
    this.calls.push('dismiss');
    this.set(null);
  }
  /**
   * The field is set before the emit because the overlay reads status from the coordinator when
   * the stream fires; the other way round it could read the old value. The act call flushes the
   * render before the test goes on.
   */
  set(status: JoinStatus | null): void {
    act(() => {
      this.status = status;
      this.statuses.emit(status);
    });
  }
  async handOver(): Promise<void> {
    await act(async () => this.release());
  }
}

/**
 * With below set, the join route is pushed on top of /home and can be popped. Otherwise go puts it
 * there with nothing underneath, and the screen has to navigate to /home instead.
 */
function renderWith(ui: React.ReactElement, query: Record<string, string> = {}, below = true) {
  const coordinator = new FakeCoordinator();
  const navigator = new RecordingNavigator('/home');
  if (below) navigator.push('/join-via-qr');
  else navigator.go('/join-via-qr');
  const services = createFakeAppServices({
    navigator,
    joinCoordinator: coordinator as unknown as JoinCoordinator,
  });
  render(ui, { services, navigator, route: { path: '/join-via-qr', query } });
  return { coordinator, navigator, services };
}

describe('the join-via-QR screen', () => {
  // An empty s is dropped from the link, while a missing r stays as an empty value. Values are
  // percent-encoded, so the & and = inside a password become %26 and %3D and cannot be taken for
  // separators.
  test.each<[string, Record<string, string>, string]>([
    ['only r and h', { r: '1a2b3c4d', h: '192.168.43.1' }, 'duskvale://join?r=1a2b3c4d&h=192.168.43.1'],
    [
      'an empty s',
      { r: '1a2b3c4d', h: '192.168.43.1', s: '', p: 'pw' },
      'duskvale://join?r=1a2b3c4d&h=192.168.43.1&p=pw',
    ],
    [
      'every value',
      { r: '1a2b3c4d', h: '192.168.43.1', s: 'Сеть 1', p: 'a&b=c' },
      'duskvale://join?r=1a2b3c4d&h=192.168.43.1&s=%D0%A1%D0%B5%D1%82%D1%8C%201&p=a%26b%3Dc',
    ],
    ['no r', { h: '192.168.43.1' }, 'duskvale://join?r=&h=192.168.43.1'],
  ])('hands over %s', (_name, query, link) => {
    const { coordinator } = renderWith(<JoinViaQrScreen />, query);
    expect(coordinator.links).toEqual([link]);
  });

  test.each([
    [true, 'pop', '/home'],
    [false, 'go', '/home'],
  ] as const)(
    'gets out of the way after the hand-over (a route below: %s)',
    async (below, kind, location) => {
      const { coordinator, navigator, services } = renderWith(
        <JoinViaQrScreen />,
        { r: '1a2b3c4d', h: '192.168.43.1', p: 'hunter2' },
        below,
      );
      expect(navigator.currentLocation()).toBe('/join-via-qr');
      await coordinator.handOver();
      expect(navigator.calls.at(-1)?.kind).toBe(kind);
      expect(navigator.currentLocation()).toBe(location);
      // The password travels in the link, so no log message may contain it.
      expect(services.fakes.logSink.records.map((r) => r.message).join('\n')).not.toContain('hunter2');
    },
  );
});

describe('the join status overlay', () => {
  it('takes no space while no join runs', () => {
    renderWith(<JoinStatusOverlay />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the working state, then the error with retry and close', () => {
    const { coordinator } = renderWith(<JoinStatusOverlay />);
    coordinator.set({ text: 'Ожидаем сеть хоста…\nПопытка 2/4', isError: false });
    expect(screen.getByText('Вход в комнату')).toBeTruthy();
    expect(screen.getByText('Ожидаем сеть хоста…\nПопытка 2/4')).toBeTruthy();
    expect(screen.queryByTestId('joinStatusRetry')).toBeNull();
    coordinator.set({
      text: 'Не удалось подключиться к комнате.\nПроверь, что ты в сети хоста.',
      isError: true,
    });
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The press runs the fake's retry, which sets a working status synchronously, so the joining
    // title is back by the next line.
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(screen.getByText('Вход в комнату')).toBeTruthy();
    coordinator.set({ text: 'Не удалось подключиться к комнате.', isError: true });
    fireEvent.press(screen.getByText('Закрыть'));
    expect(coordinator.calls).toEqual(['retry', 'dismiss']);
    expect(screen.toJSON()).toBeNull();
  });
});
