/*
 * Checks the services that wrap the native hotspot and Wi-Fi channels, and the fallback for
 * opening the Wi-Fi settings. Scripted channels play the native side: they record what was asked
 * and give a chosen reply, so a test can compare the result, the credentials held and the calls
 * made. A failed reply has to come back as a failed result, while a rejected call has to stay a
 * rejection. The stop tests write their channel by hand, because they depend on when a reply
 * arrives or on what is held during the call.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { err, ok } from '../../core/result';
import { createMethodChannel } from '../../platform/node/native-channels';
import { HotspotService } from './hotspot-service';
import {
  HOTSPOT_CHANNEL,
  WIFI_CONNECT_CHANNEL,
  type ChannelReply,
  type MethodChannel,
} from './method-channel';
import { WifiJoinService } from './wifi-join-service';
import { openSettingsWithFallback } from './wifi-settings';

interface Call {
  method: string;
  args: Readonly<Record<string, string>> | undefined;
}

/**
 * Records each call before working out the answer, so a call that rejects is listed too. An Error
 * turns into a rejected promise, the path for faults that are not platform errors; a failed
 * ChannelReply still resolves.
 */
function fakeChannel(name: string, answer: (method: string) => ChannelReply | Error) {
  const calls: Call[] = [];
  const channel: MethodChannel = {
    name,
    invokeMethod(method, args) {
      calls.push({ method, args });
      const reply = answer(method);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  };
  return { channel, calls };
}

describe('HotspotService', () => {
  // Native values need not be text: the number 1234 goes through String and is held as '1234'. A
  // missing pass is undefined and becomes '', so an open network is a valid start.
  test.each([
    ['text values', { ssid: 'AndroidShare_1', pass: 'k3y' }, { ssid: 'AndroidShare_1', password: 'k3y' }],
    ['values of other kinds', { ssid: 1234, pass: 5678 }, { ssid: '1234', password: '5678' }],
    ['no password', { ssid: 'Open' }, { ssid: 'Open', password: '' }],
  ])('start with %s holds the credentials', async (_name, answer, expected) => {
    const { channel, calls } = fakeChannel(HOTSPOT_CHANNEL, () => ok(answer));
    const service = new HotspotService(channel);
    expect(await service.startHotspot()).toEqual({ ok: true, value: expected });
    expect(service.credentials).toEqual(expected);
    expect(calls).toEqual([{ method: 'startLocalHotspot', args: undefined }]);
  });

  // A null value is read as an empty map, so it ends at the same empty-ssid check as an explicit
  // ''. A platform message wins over the built-in text, which is used only when the message is
  // null.
  test.each([
    ['an empty ssid', ok({ ssid: '', pass: 'x' }), 'HotspotException(hotspot_failed): Пустой SSID хотспота'],
    ['no answer map', ok(null), 'HotspotException(hotspot_failed): Пустой SSID хотспота'],
    [
      'an error without message',
      err({ code: 'no_permission', message: null }),
      'HotspotException(no_permission): Ошибка создания хотспота',
    ],
    [
      'an error with message',
      err({ code: 'tethering', message: 'busy' }),
      'HotspotException(tethering): busy',
    ],
  ])('start answering %s fails with its text and holds nothing', async (_name, reply, text) => {
    const service = new HotspotService(fakeChannel(HOTSPOT_CHANNEL, () => reply).channel);
    const result = await service.startHotspot();
    expect(result.ok ? 'ok' : String(result.error)).toBe(text);
    expect(service.credentials).toBeNull();
  });

  test('ensure starts only when nothing is held, and once for concurrent callers', async () => {
    const { channel, calls } = fakeChannel(HOTSPOT_CHANNEL, () => ok({ ssid: 'AP', pass: 'p' }));
    const service = new HotspotService(channel);
    // Both calls run before any reply is handled: the first stores its pending start and the
    // second gets that same promise. The later call finds credentials held and never reaches the
    // channel.
    const [a, b] = await Promise.all([service.ensureHotspot(), service.ensureHotspot()]);
    await service.ensureHotspot();
    expect(a).toEqual(b);
    expect(calls).toHaveLength(1);
  });

  test('a start that answers after a stop holds nothing, so the next ensure starts again', async () => {
    // Keeps the resolver of each start, so the test decides when the phone answers; answers[0]
    // belongs to the first start and answers[1] to the second.
    const answers: ((reply: ChannelReply) => void)[] = [];
    let starts = 0;
    const service = new HotspotService({
      name: HOTSPOT_CHANNEL,
      invokeMethod(method) {
        // Stop is answered at once and not counted, so starts counts start calls alone.
        if (method === 'stopLocalHotspot') return Promise.resolve(ok(null));
        starts += 1;
        return new Promise<ChannelReply>((resolve) => answers.push(resolve));
      },
    });
    const first = service.ensureHotspot();
    await service.stopHotspot();
    // The first start noted a stop count of 0 and the stop raised it to 1. The mismatch keeps
    // 'Old' from being held, although the first caller still receives a successful result.
    answers[0]?.(ok({ ssid: 'Old', pass: 'p' }));
    await first;
    expect(service.credentials).toBeNull();
    const second = service.ensureHotspot();
    // Can be checked without awaiting, because ensureHotspot reaches invokeMethod before its first
    // await.
    expect(starts).toBe(2);
    answers[1]?.(ok({ ssid: 'New', pass: 'q' }));
    expect(await second).toEqual({ ok: true, value: { ssid: 'New', password: 'q' } });
    expect(service.credentials).toEqual({ ssid: 'New', password: 'q' });
  });

  test('stop forgets the credentials before the call and ignores platform errors', async () => {
    // Starts as a text rather than null, so the final check for null also fails if the stop call
    // was never made.
    let heldDuringStop: unknown = 'not called';
    // The type is written out because the callback refers to service inside its own initializer;
    // the read itself happens only once a method is called.
    const service: HotspotService = new HotspotService({
      name: HOTSPOT_CHANNEL,
      invokeMethod(method) {
        if (method === 'startLocalHotspot') return Promise.resolve(ok({ ssid: 'AP', pass: 'p' }));
        heldDuringStop = service.credentials;
        return Promise.resolve(err({ code: 'stop_failed', message: 'nope' }));
      },
    });
    await service.startHotspot();
    await expect(service.stopHotspot()).resolves.toBeUndefined();
    expect(heldDuringStop).toBeNull();
  });

  test('errors other than platform errors reach the caller unchanged', async () => {
    const bug = new TypeError('bridge broke');
    const service = new HotspotService(fakeChannel(HOTSPOT_CHANNEL, () => bug).channel);
    // toBe compares identity, so wrapping the error in a HotspotException or copying it would fail
    // here.
    await expect(service.startHotspot()).rejects.toBe(bug);
  });
});

describe('WifiJoinService', () => {
  test('an empty ssid fails before any call', async () => {
    const { channel, calls } = fakeChannel(WIFI_CONNECT_CHANNEL, () => ok(null));
    const result = await new WifiJoinService(channel).connect('', 'pw');
    expect(result.ok ? 'ok' : String(result.error)).toBe(
      'WifiConnectException(invalid_ssid): Пустое имя сети',
    );
    // An empty list proves the name was rejected before the channel was touched, so the phone
    // shows no dialog for it.
    expect(calls).toEqual([]);
  });

  test.each([
    [ok(null), 'ok'],
    [
      err({ code: 'user_denied', message: null }),
      'WifiConnectException(user_denied): Не удалось подключиться к Wi-Fi',
    ],
    [err({ code: 'timeout', message: 'no network' }), 'WifiConnectException(timeout): no network'],
  ])('connect answering %j gives %s', async (reply, text) => {
    const { channel, calls } = fakeChannel(WIFI_CONNECT_CHANNEL, () => reply);
    const result = await new WifiJoinService(channel).connect('Home', 'pw');
    expect(result.ok ? 'ok' : String(result.error)).toBe(text);
    expect(calls).toEqual([{ method: 'connect', args: { ssid: 'Home', password: 'pw' } }]);
  });
});

describe('without a native side', () => {
  test('every call fails at once with "unavailable"', async () => {
    const hotspot = new HotspotService(createMethodChannel(HOTSPOT_CHANNEL));
    const wifi = new WifiJoinService(createMethodChannel(WIFI_CONNECT_CHANNEL));
    const started = await hotspot.startHotspot();
    const joined = await wifi.connect('Home', 'pw');
    expect(started.ok ? null : started.error.code).toBe('unavailable');
    // Only the code and the start of the text are matched; the rest comes from the localized
    // fallback, since this failure may carry no message.
    expect(String(started.ok ? '' : started.error)).toMatch(/^HotspotException\(unavailable\): /);
    expect(String(joined.ok ? '' : joined.error)).toMatch(/^WifiConnectException\(unavailable\): /);
    await expect(hotspot.stopHotspot()).resolves.toBeUndefined();
  });
});

describe('opening the Wi-Fi settings', () => {
  test('falls back to the general settings when the Wi-Fi screen is refused', async () => {
    const sent: string[] = [];
    const sendIntent = (action: string) => {
      sent.push(action);
      // Only the first action is refused, so the second launch succeeds and the order of sent
      // shows the fallback ran after the refusal.
      return action === 'android.settings.WIFI_SETTINGS'
        ? Promise.reject(new Error('no activity'))
        : Promise.resolve();
    };
    await openSettingsWithFallback(sendIntent, createLogger({ sink: new MemoryLogSink() }));
    expect(sent).toEqual(['android.settings.WIFI_SETTINGS', 'android.settings.SETTINGS']);
  });
});
