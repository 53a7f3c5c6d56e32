/*
 * Exercises createMethodChannel against fake modules placed on React Native's NativeModules
 * object. The channel looks its module up on every call, so a fake counts from the moment it is
 * set, and removing the fakes after each test keeps one case from leaking into the next.
 */
import { NativeModules } from 'react-native';

import { HOTSPOT_CHANNEL, WIFI_CONNECT_CHANNEL } from '../../network/channels/method-channel';
import { createMethodChannel } from './native-channels';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.DuskvaleHotspot;
  delete modules.DuskvaleWifiConnect;
});

describe('native method channel', () => {
  test('a missing module fails at once with "unavailable"', async () => {
    await expect(createMethodChannel(HOTSPOT_CHANNEL).invokeMethod('startLocalHotspot')).resolves.toEqual({
      ok: false,
      error: { code: 'unavailable', message: null },
    });
  });

  test('calls the module method of the same name with the argument map', async () => {
    const connect = jest.fn().mockResolvedValue(null);
    modules.DuskvaleWifiConnect = { connect };
    const reply = await createMethodChannel(WIFI_CONNECT_CHANNEL).invokeMethod('connect', {
      ssid: 'A',
      password: 'b',
    });
    expect(reply).toEqual({ ok: true, value: null });
    expect(connect).toHaveBeenCalledWith({ ssid: 'A', password: 'b' });
  });

  test('a rejection with a code is a platform error; any other is passed on', async () => {
    // The empty message is deliberate: the channel reports a blank text as null, so the code alone
    // reaches the caller.
    const platform = Object.assign(new Error(''), { code: 'no_permission' });
    const bug = new TypeError('bug');
    const startLocalHotspot = jest.fn().mockRejectedValueOnce(platform).mockRejectedValueOnce(bug);
    modules.DuskvaleHotspot = { startLocalHotspot };
    const channel = createMethodChannel(HOTSPOT_CHANNEL);
    await expect(channel.invokeMethod('startLocalHotspot')).resolves.toEqual({
      ok: false,
      error: { code: 'no_permission', message: null },
    });
    // A TypeError has no string code, so it is rethrown instead of becoming a result; toBe checks
    // that it is the very same object.
    await expect(channel.invokeMethod('startLocalHotspot')).rejects.toBe(bug);
    // The module is present but lacks this method, which gives the same answer as a missing
    // module.
    await expect(channel.invokeMethod('stopLocalHotspot')).resolves.toMatchObject({
      error: { code: 'unavailable' },
    });
  });
});
