import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigator } from '../../../app/navigation/navigation-context';
import { useAppServices } from '../../../app/services/providers';
import type { ProfileController, ProfileState } from '../../../storage/profile-controller';
import { useStrings } from '../../common';
import { openPrivacyPolicyPage } from '../shared/privacy-policy-page';
import { useTimedNotice } from '../shared/timed-notice';
import { destinationAfterAcceptance, profileSettled } from './onboarding-model';
import { onboardingTexts } from './onboarding-texts';
import { OnboardingView } from './onboarding-view';

/** Resolves with the controller's first settled state, after asking it to load. */
function loadedProfile(controller: ProfileController): Promise<ProfileState> {
  return new Promise((resolve) => {
    const stop = controller.states.subscribe((state) => {
      if (!profileSettled(state)) return;
      stop();
      resolve(state);
    });
    if (profileSettled(controller.state)) {
      stop();
      resolve(controller.state);
      return;
    }
    controller.loadProfile();
  });
}

/** Route "/onboarding": four pages, then the acceptance of the privacy terms. */
export function OnboardingScreen() {
  const strings = useStrings();
  const services = useAppServices();
  const navigator = useNavigator();
  const notice = useTimedNotice();
  const texts = onboardingTexts(strings);
  const [accepting, setAccepting] = useState(false);
  // a second tap in the same frame must not write again
  const acceptingNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { settingsStore } = services;
  const showNotice = notice.show;
  const failedText = texts.acceptFailed;
  const accept = useCallback(() => {
    if (acceptingNow.current) return;
    acceptingNow.current = true;
    setAccepting(true);
    const written = settingsStore.setPrivacyAccepted();
    if (!shown.current) return;
    if (!written.ok) {
      // nothing was stored: say so and let the player try again
      showNotice(failedText);
      acceptingNow.current = false;
      setAccepting(false);
      return;
    }
    const profile = services.createProfileController();
    void loadedProfile(profile).then((state) => {
      profile.close();
      if (shown.current) navigator.go(destinationAfterAcceptance(state));
    });
  }, [failedText, navigator, services, settingsStore, showNotice]);

  return (
    <OnboardingView
      texts={texts}
      onAccept={accepting ? undefined : accept}
      onReadPolicy={() => void openPrivacyPolicyPage()}
      notice={notice.message}
    />
  );
}
