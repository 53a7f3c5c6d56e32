import { Linking } from 'react-native';

/** The full privacy policy, a web page. */
export const PRIVACY_POLICY_URL = 'https://duskvale.app/privacy-policy';

/** Opens the full policy in the browser when the platform can; otherwise nothing happens. */
export async function openPrivacyPolicyPage(): Promise<void> {
  let url: string;
  try {
    url = new URL(PRIVACY_POLICY_URL).toString();
  } catch {
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // no browser to hand the page to: nothing to tell the player
  }
}
