/*
 * Checks that the lobby sheets and the join overlay show no Russian when the language is English.
 * The sheets are rendered and their whole tree is searched for Cyrillic letters, which also
 * catches labels and placeholders that a lookup by text would miss. The join status lines are
 * checked one by one against their exact English form, and again in Russian, where they must come
 * back unchanged.
 */
import { render, screen } from '../../../../test/render';
import { JOIN_TEXTS } from '../../../network-service/join/join-coordinator';
import { RU_ONLY, ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { INVALID_ROOM_TEXT } from '../../../network/join-link/join-link';
import { joinStatusText, JoinStatusView } from '../join-via-qr/join-status-view';
import type { HostQrState } from './host-qr-flow';
import { HostQrView } from './host-qr-view';
import { JoinInstructionsSheet } from './join-instructions-sheet';

// animations run on jest's timers and stay put
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Covers the Unicode block U+0400 to U+04FF, so a single Russian letter anywhere in the tree is
 * enough to fail a test.
 */
const CYRILLIC = /[\u0400-\u04FF]/;

/** Every text, placeholder and label the rendered tree carries. */
const shownText = () => JSON.stringify(screen.toJSON());

/**
 * The error text is Russian on purpose: an English sheet that printed it instead of looking up
 * errorCode would fail the Cyrillic check.
 */
const QR_STATE: HostQrState = {
  step: 0,
  starting: false,
  errorText: 'Нужно разрешение на геолокацию',
  errorCode: 'permission_denied',
  ssid: 'AP',
  password: 'pw12345',
  shownAddress: '10.0.0.5',
  hotspotActive: false,
};
const noop = () => {};
const qrView = (state: HostQrState) => (
  <HostQrView
    state={state}
    roomCode="1a2b3c4d"
    link="duskvale://join?r=1a2b3c4d"
    onSsidChange={noop}
    onPasswordChange={noop}
    onRetry={noop}
    onShowQr={noop}
    onBack={noop}
    onClose={noop}
  />
);

describe('the lobby sheets in English', () => {
  test.each([
    ['credentials with a failure', QR_STATE],
    ['starting the hotspot', { ...QR_STATE, starting: true }],
    ['the QR step, with the address warning', { ...QR_STATE, step: 1 as const }],
  ])('the host QR sheet, %s', (_name, state) => {
    render(qrView(state), { language: 'en' });
    expect(shownText()).not.toMatch(CYRILLIC);
  });

  test('the host QR sheet shows the failure by its code, in each language', () => {
    render(qrView(QR_STATE), { language: 'en' });
    expect(screen.getByTestId('hostQrError').props.children).toBe('Location permission is needed');
    // The English tree is taken down before the Russian one is rendered, so the two languages are
    // never mounted together.
    screen.unmount();
    render(qrView(QR_STATE), { language: 'ru' });
    expect(screen.getByTestId('hostQrError').props.children).toBe('Нужно разрешение на геолокацию');
  });

  test('the join instructions', () => {
    render(<JoinInstructionsSheet visible onOpenWifiSettings={noop} onClose={noop} />, { language: 'en' });
    expect(screen.getByText('Joining the host')).toBeTruthy();
    expect(shownText()).not.toMatch(CYRILLIC);
  });
});

describe('the join overlay in English', () => {
  // The Russian side comes from the coordinator's own texts and is not retyped here, so rewording
  // one of them without updating the view's translation pieces fails its row. The rows with
  // arguments also show that inserted values survive: attempt 2 gives "Attempt 2/4" in English.
  test.each([
    [JOIN_TEXTS.preparing, 'Getting ready…'],
    [JOIN_TEXTS.profileMissing, 'Create a profile in the app first.'],
    [JOIN_TEXTS.failed, "Could not connect to the room.\nCheck that you are on the host's network."],
    [JOIN_TEXTS.wifi('Cafe'), 'Joining the Wi-Fi "Cafe"…\nConfirm in the system dialog.'],
    [
      JOIN_TEXTS.wifiFailed(RU_ONLY.wifiConnectFailed),
      'Wi-Fi: Could not connect to the Wi-Fi\nTrying to enter the room…',
    ],
    [JOIN_TEXTS.connecting('192.168.43.1'), 'Connecting to the room…\nIP: 192.168.43.1'],
    [JOIN_TEXTS.waiting(2), "Waiting for the host's network…\nAttempt 2/4"],
    [JOIN_TEXTS.error(INVALID_ROOM_TEXT), 'Could not join: Invalid link: invalid room code.'],
  ])('%j', (russian, english) => {
    expect(joinStatusText(russian, ENGLISH_STRINGS)).toBe(english);
    // In Russian the line must pass through untouched, failure text included.
    expect(joinStatusText(russian, RUSSIAN_STRINGS)).toBe(russian);
  });

  // Translating the message is not enough: the title and both buttons carry their own texts, and
  // the error state is the one that shows them all.
  test('a failed join with its buttons', () => {
    render(
      <JoinStatusView status={{ text: JOIN_TEXTS.failed, isError: true }} onRetry={noop} onClose={noop} />,
      {
        language: 'en',
      },
    );
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(shownText()).not.toMatch(CYRILLIC);
  });
});
