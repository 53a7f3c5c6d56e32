import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigator } from '../../navigation/navigation-context';
import { useAppServices } from '../../services/providers';
import type { ProfileController, ProfileState } from '../../../storage/profile-controller';
import { useStrings, useTimedNotice } from '../../common';
import { openPrivacyPolicyPage } from '../../common/privacy-policy-page';
import { destinationAfterAcceptance, profileSettled } from './onboarding-model';
import { onboardingTexts } from './onboarding-texts';
import { OnboardingView } from './onboarding-view';

/** Loads the profile and calls `done` once with its first settled state; the result stops waiting. */
function whenProfileSettled(controller: ProfileController, done: (state: ProfileState) => void): () => void {
  let waiting = true;
  const settle = (state: ProfileState) => {
    if (!waiting || !profileSettled(state)) return;
    waiting = false;
    stop();
    done(state);
  };
  const stop = controller.states.subscribe(settle);
  if (profileSettled(controller.state)) settle(controller.state);
  else controller.loadProfile();
  return () => {
    waiting = false;
    stop();
  };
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
  const pendingProfile = useRef<(() => void) | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      pendingProfile.current?.();
      pendingProfile.current = null;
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
    // a new controller starts empty: the choice waits for its load
    const profile = services.createProfileController();
    let settled = false;
    const stop = whenProfileSettled(profile, (state) => {
      settled = true;
      profile.close();
      if (shown.current) navigator.go(destinationAfterAcceptance(state));
    });
    if (!settled) {
      pendingProfile.current = () => {
        stop();
        profile.close();
      };
    }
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
