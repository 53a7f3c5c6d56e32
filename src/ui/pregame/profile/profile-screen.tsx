/*
 * Joins the profile controller to the form. Controller states flow through one listener that
 * updates the form and then navigates or shows a notice; typing and avatar presses change only the
 * local form. Submitting validates the form and hands it to the controller, and the outcome comes
 * back through that same listener.
 */
import { useEffect, useState } from 'react';

import { useNavigator } from '../../navigation/navigation-context';
import { ROUTES } from '../../routes/route-paths';
import { useProfileController } from '../../services/providers';
import type { ProfileState } from '../../../storage/profile-controller';
import { useControllerState, useStrings, useTimedNotice } from '../../common';
import { shownMessage } from '../../common/message-texts';
import {
  EMPTY_PROFILE_FORM,
  formAfter,
  profileTexts,
  showsProgress,
  submissionOf,
  type ProfileForm,
} from './profile-model';
import { ProfileView } from './profile-view';

/** Route "/profile": makes the local profile on first use and edits it later. */
export function ProfileScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const controller = useProfileController(true);
  const state = useControllerState(controller);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const notice = useTimedNotice();
  const showNotice = notice.show;

  useEffect(() => {
    const apply = (next: ProfileState) => {
      // The updater form reads the latest form, so the effect need not depend on it and typing
      // does not renew the subscription.
      setForm((current) => formAfter(next, current));
      if (next.type === 'ProfileSaved') navigator.go(ROUTES.home);
      else if (next.type === 'ProfileFailed') showNotice(next.message);
    };
    // the load may have finished before this listener came
    if (controller.state.type === 'ProfileLoaded' || controller.state.type === 'ProfileMissing') {
      // Only these two states are replayed. A past save or failure is not, so subscribing again
      // neither navigates nor repeats a notice.
      apply(controller.state);
    }
    // The value returned by subscribe serves as the effect's cleanup.
    return controller.states.subscribe(apply);
  }, [controller, navigator, showNotice]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (showsProgress(state)) return <ProfileView loading />;
  // A form with an existing profile gets the edit texts, one without gets the create texts.
  const texts = profileTexts(strings, form.existing !== null);
  const submit = () => {
    // Checks the form as it stands at the press; a blank name ends in a notice and never reaches
    // the controller.
    const submission = submissionOf(form);
    if (submission.kind === 'refused') showNotice(texts.nameMissing);
    else controller.saveProfile(submission.name, submission.avatarIndex, submission.existing);
  };
  return (
    <ProfileView
      loading={false}
      texts={texts}
      name={form.name}
      avatarIndex={form.avatarIndex}
      notice={notice.message === null ? null : shownMessage(notice.message, strings)}
      onNameChange={(name) => setForm((current) => ({ ...current, name }))}
      onAvatarSelect={(avatarIndex) => setForm((current) => ({ ...current, avatarIndex }))}
      onPrivacyPolicy={() => navigator.push(ROUTES.privacyPolicy)}
      onSubmit={submit}
    />
  );
}
