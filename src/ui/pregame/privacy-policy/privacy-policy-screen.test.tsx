/*
 * Checks the link to the full policy by spying on the platform's Linking calls, so no browser is
 * needed: one test covers both answers to whether the address can be opened, the other a rejected
 * query.
 */
import { Linking } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { PRIVACY_POLICY_URL } from '../../common/privacy-policy-page';
import { PrivacyPolicyScreen } from './privacy-policy-screen';

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test.each<[boolean, number]>([
  [true, 1],
  [false, 0],
])('the full text opens in the browser only when the platform can open it (%s)', async (canOpen, opened) => {
  // This answer decides the outcome: true expects one openURL call, false expects none.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<PrivacyPolicyScreen />, { navigator: new RecordingNavigator('/privacy-policy'), language: 'en' });
  // The press starts promise work, and the async act lets it settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByText('Full text in browser'));
  });
  expect(open).toHaveBeenCalledTimes(opened);
  if (opened) expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
});

test('a refusal of the link opener shows nothing and throws nothing', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no browser'));
  render(<PrivacyPolicyScreen />);
  await act(async () => {
    fireEvent.press(screen.getByText('Полный текст в браузере'));
  });
  // The heading still being there shows that the screen survived the rejection.
  expect(screen.getByText('Кратко')).toBeTruthy();
});
