/*
 * Checks the launch link and the later links of the native source against a mocked expo-linking,
 * whose extra emit function plays the system delivering a link.
 */
import * as Linking from 'expo-linking';

import { createNativeDeepLinkSource } from './deep-links';

// The listener list lives inside the factory because Jest lifts this call above the rest of the
// module's code.
jest.mock('expo-linking', () => {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    getInitialURL: jest.fn(async () => 'duskvale://join?r=1a2b3c4d&h=10.0.0.2'),
    addEventListener: jest.fn((_type: string, handler: (event: { url: string }) => void) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    }),
    emit: (url: string) => listeners.forEach((l) => l({ url })),
  };
});

/**
 * The real module has no emit, hence the cast to reach the mock's own function.
 */
const emit = (Linking as unknown as { emit: (url: string) => void }).emit;

describe('native deep links', () => {
  it('gives the launch link and every later link until unsubscribed', async () => {
    const source = createNativeDeepLinkSource();
    expect(await source.getInitialLink()).toBe('duskvale://join?r=1a2b3c4d&h=10.0.0.2');
    const seen: string[] = [];
    const stop = source.subscribe((url) => seen.push(url));
    emit('duskvale://join?r=deadbeef&h=10.0.0.3');
    stop();
    // Sent after stop, so it must not show up in the list; only the link sent in between may.
    emit('duskvale://join?r=cafebabe&h=10.0.0.4');
    expect(seen).toEqual(['duskvale://join?r=deadbeef&h=10.0.0.3']);
  });
});
