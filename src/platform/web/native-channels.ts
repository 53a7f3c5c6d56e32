import { unavailableChannel, type MethodChannel } from '../../network/channels/method-channel';

/** The browser build has no native side: every call fails at once with "unavailable". */
export function createMethodChannel(name: string): MethodChannel {
  return unavailableChannel(name);
}
