import { NativeModules } from 'react-native';

import { err, ok } from '../../core/result';
import {
  CHANNEL_UNAVAILABLE,
  HOTSPOT_CHANNEL,
  WIFI_CONNECT_CHANNEL,
  type MethodChannel,
} from '../../network/channels/method-channel';

/** The app's own native module behind each channel. */
export const NATIVE_MODULE_NAMES: Readonly<Record<string, string>> = {
  [HOTSPOT_CHANNEL]: 'DuskvaleHotspot',
  [WIFI_CONNECT_CHANNEL]: 'DuskvaleWifiConnect',
};

type NativeMethod = (args: Readonly<Record<string, string>>) => Promise<unknown>;

function platformError(e: unknown): { code: string; message: string | null } | null {
  if (typeof e !== 'object' || e === null) return null;
  const { code, message } = e as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return null;
  return { code, message: typeof message === 'string' && message !== '' ? message : null };
}

/**
 * A channel over the native-module bridge: the module's method of the same name gets the
 * argument map. A missing module or method fails at once with "unavailable".
 */
export function createMethodChannel(name: string): MethodChannel {
  const moduleName = NATIVE_MODULE_NAMES[name];
  return {
    name,
    async invokeMethod(method, args = {}) {
      const nativeModule: unknown = moduleName === undefined ? undefined : NativeModules[moduleName];
      const fn =
        typeof nativeModule === 'object' && nativeModule !== null
          ? (nativeModule as Record<string, unknown>)[method]
          : undefined;
      if (typeof fn !== 'function') return err({ code: CHANNEL_UNAVAILABLE, message: null });
      try {
        return ok(await (fn as NativeMethod).call(nativeModule, args));
      } catch (e) {
        // a rejection from the native side carries a code; anything else is passed on
        const platform = platformError(e);
        if (platform === null) throw e;
        return err(platform);
      }
    },
  };
}
