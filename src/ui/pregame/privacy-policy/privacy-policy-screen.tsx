/*
 * Connects the policy view to the app: strings supply its texts, the navigator its way back, and a
 * helper opens the full policy.
 */
import { useNavigator } from '../../navigation/navigation-context';
import { useStrings } from '../../common';
import { goBack } from '../../common/back';
import { openPrivacyPolicyPage } from '../../common/privacy-policy-page';
import { privacyPolicyTexts } from './privacy-policy-texts';
import { PrivacyPolicyView } from './privacy-policy-view';

/** Route "/privacy-policy": a short summary and the way to the full policy. */
export function PrivacyPolicyScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The void marks the promise from opening the page as deliberately not awaited, so the press
  // handler returns nothing.
  return (
    <PrivacyPolicyView
      texts={privacyPolicyTexts(strings)}
      onBack={() => goBack(navigator)}
      onOpenFullText={() => void openPrivacyPolicyPage()}
    />
  );
}
