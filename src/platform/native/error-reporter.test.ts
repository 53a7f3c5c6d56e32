/*
 * Checks what one reportError call sends to Crashlytics and that a failing service stays hidden
 * from the caller. The mocked module drops the instance argument and forwards the rest to
 * mockCrash, so the tests assert on plain arguments.
 */
import { createErrorReporter } from './error-reporter';

const mockCrash = { log: jest.fn(), recordError: jest.fn(), setAttributes: jest.fn() };

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: (_c: unknown, message: string) => mockCrash.log(message),
  recordError: (_c: unknown, error: Error, name?: string) => mockCrash.recordError(error, name),
  setAttributes: (_c: unknown, attributes: Record<string, string>) => mockCrash.setAttributes(attributes),
}));

beforeEach(() => {
  jest.resetAllMocks();
  // resetAllMocks also drops return values, and the reporter chains .catch on this promise.
  // Without it the call would throw inside the reporter, be swallowed there, and recordError would
  // never run.
  mockCrash.setAttributes.mockResolvedValue(null);
});

describe('Crashlytics error reporter', () => {
  it('sets the custom keys as text and records a non-fatal error with reason and stack', () => {
    createErrorReporter().reportError(new Error('boom'), 'deeplink_join_coordinator', {
      stack: 'at somewhere',
      customKeys: { tries: 3, host: true },
    });
    expect(mockCrash.setAttributes).toHaveBeenCalledWith({ tries: '3', host: 'true' });
    const [error, reason] = mockCrash.recordError.mock.calls[0] as [Error, string];
    expect([error.message, error.stack, reason]).toEqual([
      'boom',
      'at somewhere',
      'deeplink_join_coordinator',
    ]);
  });

  it('swallows a failing crash service, thrown or rejected', () => {
    // Two separate paths fail here: the rejected key write ends in the promise's own catch, the
    // throwing recordError in the surrounding try.
    mockCrash.setAttributes.mockRejectedValue(new Error('offline'));
    mockCrash.recordError.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() =>
      createErrorReporter().reportError('text error', 'r', { customKeys: { a: 1 } }),
    ).not.toThrow();
  });
});
