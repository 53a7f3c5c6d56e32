/*
 * Tests the state machine behind the host's QR sheet without rendering anything. A HotspotService
 * on a scripted channel feeds the flow, setup records what gets saved, and flushIo lets the
 * pending promises settle before the state is read. Step 0 is the credentials form and step 1 the
 * QR code. The cases cover a running hotspot, a fresh start, failures, typed credentials, answers
 * that come too late, and the link that finally goes into the code.
 */
import { err, ok } from '../../../core/result';
import { HotspotService } from '../../../network/channels/hotspot-service';
import { unavailableChannel, type MethodChannel } from '../../../network/channels/method-channel';
import { parseJoinLink } from '../../../network/join-link/join-link';
import { flushIo } from '../../../../test/fake-clock';
import {
  canShowQr,
  HostQrFlow,
  hotspotErrorText,
  qrLinkOf,
  type HostQrDeps,
  type QrHotspot,
} from './host-qr-flow';

/**
 * The text for failures without one of their own: an empty network name, an absent channel or a
 * channel that throws.
 */
const GENERAL = 'Не удалось создать хотспот. Введи данные вручную.';
const GENERAL_EN = 'Could not create the hotspot. Enter the details by hand.';

/**
 * The save log is returned along with the flow, so a test can also prove that nothing was stored.
 * Stored credentials default to null, as on a first run.
 */
function setup(hotspot: QrHotspot, stored: { ssid?: string | null; password?: string | null } = {}) {
  const saves: [string, string][] = [];
  const deps: HostQrDeps = {
    hotspot,
    saveCredentials: async (ssid, password) => void saves.push([ssid, password]),
    // The stored name is read synchronously and the password through a promise, so the name can be
    // in the state from the start while the password follows later.
    storedSsid: () => stored.ssid ?? null,
    storedPassword: async () => stored.password ?? null,
    localAddress: async () => '192.168.43.1',
  };
  // This address differs from the one localAddress returns, which lets the first test tell the
  // looked-up address from the one passed in.
  const flow = new HostQrFlow(deps, '192.168.1.20');
  return { flow, saves };
}

/**
 * Gives the same reply to whatever method is invoked, so a test only scripts the outcome.
 */
function channelAnswering(reply: Awaited<ReturnType<MethodChannel['invokeMethod']>>): MethodChannel {
  return { name: 'duskvale/hotspot', invokeMethod: async () => reply };
}

describe('the host QR sheet flow', () => {
  it('opens on the QR step with the running hotspot and its local address', async () => {
    const hotspot = new HotspotService(channelAnswering(ok({ ssid: 'Duskvale-1', pass: 'secret1' })));
    // The hotspot has to be running before the flow is built, since the flow's very first state is
    // expected to be the QR step.
    await hotspot.startHotspot();
    const { flow, saves } = setup(hotspot);
    expect(flow.state).toMatchObject({ step: 1, starting: false, ssid: 'Duskvale-1', password: 'secret1' });
    flow.afterFirstFrame();
    await flushIo();
    expect(flow.state.shownAddress).toBe('192.168.43.1');
    // Credentials of a hotspot that was already running are shown but not stored again.
    expect(saves).toEqual([]);
  });

  it('starts the hotspot, fills the fields with its answer and stores them', async () => {
    const { flow, saves } = setup(new HotspotService(channelAnswering(ok({ ssid: 'AP', pass: 'pw12345' }))));
    expect(flow.state).toMatchObject({ step: 0, starting: true });
    flow.afterFirstFrame();
    await flushIo();
    expect(flow.state).toMatchObject({ step: 1, starting: false, ssid: 'AP', password: 'pw12345' });
    expect(saves).toEqual([['AP', 'pw12345']]);
  });

  // Two error codes have their own text; the other three rows fall back to the general one. An
  // answer with an empty network name counts as a failure although the channel reported success.
  test.each<[string, MethodChannel, string, string]>([
    [
      'location services off',
      channelAnswering(err({ code: 'location_off', message: null })),
      'Включи геолокацию и попробуй снова',
      'Turn on location and try again',
    ],
    [
      'no permission',
      channelAnswering(err({ code: 'permission_denied', message: 'x' })),
      'Нужно разрешение на геолокацию',
      'Location permission is needed',
    ],
    ['an empty network name', channelAnswering(ok({ ssid: '', pass: 'x' })), GENERAL, GENERAL_EN],
    ['no hotspot channel at all', unavailableChannel('duskvale/hotspot'), GENERAL, GENERAL_EN],
    [
      'a channel that throws',
      { name: 'duskvale/hotspot', invokeMethod: () => Promise.reject(new Error('MissingPluginException')) },
      GENERAL,
      GENERAL_EN,
    ],
  ])('%s: stays on the credentials step with its text', async (_name, channel, text, english) => {
    const { flow } = setup(new HotspotService(channel));
    flow.afterFirstFrame();
    await flushIo();
    expect(flow.state).toMatchObject({ step: 0, starting: false, errorText: text });
    // The state keeps the Russian text and the code side by side; the English form is looked up
    // from the code.
    expect(hotspotErrorText(flow.state.errorCode, true)).toBe(english);
  });

  it('brings back the last typed credentials when no hotspot runs', async () => {
    const { flow } = setup(new HotspotService(unavailableChannel('duskvale/hotspot')), {
      ssid: 'Кафе 5G',
      password: 'p@ss',
    });
    // Checked before afterFirstFrame, so the stored name has to be there from construction.
    expect(flow.state.ssid).toBe('Кафе 5G');
    flow.afterFirstFrame();
    await flushIo();
    expect(flow.state).toMatchObject({ ssid: 'Кафе 5G', password: 'p@ss', errorText: GENERAL });
  });

  it('leaves fields the host typed before the stored password arrived', async () => {
    let release: (value: string) => void = () => {};
    const hotspot = new HotspotService(unavailableChannel('duskvale/hotspot'));
    const flow = new HostQrFlow(
      {
        hotspot,
        saveCredentials: async () => {},
        storedSsid: () => null,
        // The password read stays open until release is called, which puts the typed value ahead
        // of the stored one.
        storedPassword: () => new Promise<string>((resolve) => (release = resolve)),
      },
      '10.0.0.2',
    );
    flow.setPassword('typed');
    release('stored');
    await flushIo();
    expect(flow.state.password).toBe('typed');
  });

  it('changes nothing once the sheet has gone, whatever answers late', async () => {
    let answer: (value: Awaited<ReturnType<MethodChannel['invokeMethod']>>) => void = () => {};
    const channel: MethodChannel = {
      name: 'duskvale/hotspot',
      // Holds the hotspot call open so that its answer can arrive after dispose.
      invokeMethod: () => new Promise((resolve) => (answer = resolve)),
    };
    const { flow, saves } = setup(new HotspotService(channel));
    flow.afterFirstFrame();
    const before = flow.state;
    flow.dispose();
    answer(ok({ ssid: 'Late', pass: 'late-pass' }));
    await flushIo();
    // Compares by identity: after dispose the state object must not even be replaced by an equal
    // copy.
    expect(flow.state).toBe(before);
    expect(saves).toEqual([]);
  });

  it('stores the trimmed name, shows the QR step, and goes back with the fields kept', async () => {
    const { flow, saves } = setup(new HotspotService(unavailableChannel('duskvale/hotspot')));
    flow.afterFirstFrame();
    await flushIo();
    flow.setSsid('  Home Wi-Fi ');
    flow.setPassword(' pass ');
    flow.save();
    // Only the stored name is trimmed. The password keeps its spaces because they can be part of
    // it, and the fields keep the text exactly as typed.
    expect(saves).toEqual([['Home Wi-Fi', ' pass ']]);
    expect(flow.state.step).toBe(1);
    flow.back();
    expect(flow.state).toMatchObject({ step: 0, ssid: '  Home Wi-Fi ', password: ' pass ' });
  });

  // The name counts after trimming, so three spaces are not enough, while a password of one space
  // is accepted.
  test.each([
    ['', 'pw', false],
    ['   ', 'pw', false],
    ['Net', '', false],
    [' Net ', ' ', true],
  ])('"Показать QR" for name %j and password %j: %s', (ssid, password, enabled) => {
    expect(canShowQr(ssid, password)).toBe(enabled);
  });

  // Building the link and parsing it again must give back the same password, with its percent
  // sign, plus, ampersand, Cyrillic and emoji. The network name comes back without its outer
  // spaces.
  it('puts the exact credentials in the join link, whatever they contain', () => {
    const password = 'a%b+c&d=e#f Пароль 🎲';
    const link = qrLinkOf('1a2b3c4d', {
      step: 1,
      starting: false,
      errorText: null,
      errorCode: null,
      ssid: ' Сеть & Co ',
      password,
      shownAddress: '192.168.43.1',
      hotspotActive: false,
    });
    expect(link.startsWith('duskvale://join?r=1a2b3c4d&h=192.168.43.1&s=')).toBe(true);
    expect(parseJoinLink(link)).toEqual({
      roomId: '1a2b3c4d',
      hostAddress: '192.168.43.1',
      ssid: 'Сеть & Co',
      password,
    });
  });
});
