/*
 * Checks both branches of `goBack` with a navigator that records its calls.
 */
import { RecordingNavigator } from '../navigation/recording-navigator';
import { goBack } from './back';

test('back pops to the screen below, and a page opened on its own goes home', () => {
  const stacked = new RecordingNavigator('/home');
  stacked.push('/rules');
  goBack(stacked);
  expect(stacked.currentLocation()).toBe('/home');
  expect(stacked.calls.at(-1)).toEqual({ kind: 'pop' });

  // The whole call list is compared, so a pop tried before going home would fail the test.
  const alone = new RecordingNavigator('/rules');
  goBack(alone);
  expect(alone.calls).toEqual([{ kind: 'go', location: '/home', extra: undefined }]);
});
