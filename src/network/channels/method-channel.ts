import { err, type Result } from '../../core/result';

export const HOTSPOT_CHANNEL = 'duskvale/hotspot';
export const WIFI_CONNECT_CHANNEL = 'duskvale/wifi_connect';

/** Code of the failure every call gets where the channel's native side is missing. */
export const CHANNEL_UNAVAILABLE = 'unavailable';

/** An error the native side answered with. */
export interface PlatformChannelError {
  readonly code: string;
  readonly message: string | null;
}

export type ChannelReply = Result<PlatformChannelError, unknown>;

/**
 * A named channel to the app's own native code: a method call with a map of text.
 * A platform error is a failed reply; anything else that goes wrong rejects.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<ChannelReply>;
}

/** A channel whose native side is missing: every call fails at once, none ever waits. */
export function unavailableChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod: () => Promise.resolve(err({ code: CHANNEL_UNAVAILABLE, message: null })),
  };
}
