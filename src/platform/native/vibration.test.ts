import { Vibration } from 'react-native';

import { createVibrator } from './vibration';

describe('React Native vibrator', () => {
  it('plays the durations once or repeating, and cancels', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => {});
    const vibrator = createVibrator();
    await vibrator.vibrate([0, 30, 0, 30], [0, 23, 0, 31], -1);
    await vibrator.vibrate([0, 30], [0, 23], 0);
    await vibrator.cancel();
    expect(vibrate.mock.calls).toEqual([
      [[0, 30, 0, 30], false],
      [[0, 30], true],
    ]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
