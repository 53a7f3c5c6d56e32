/*
 * Keeps the visible join status in step with the coordinator: the status is read again when the
 * stream emits, and retry and close presses go back to the coordinator.
 */
import { useCallback } from 'react';

import { useAppServices } from '../../services/providers';
import { useExternalValue, useStrings } from '../../common';
import { joinRefusalText } from '../../common/join-refusal-text';
import { JoinStatusView } from './join-status-view';

/** The join status above the whole app: nothing (and no touch taken) while no join runs. */
export function JoinStatusOverlay() {
  const { joinCoordinator } = useAppServices();
  const read = useCallback(() => joinCoordinator.status, [joinCoordinator]);
  const status = useExternalValue(joinCoordinator.statuses, read);
  const strings = useStrings();
  if (status === null) return null;
  // A refusal's text is built here in the current language, on a copy, so the coordinator's own
  // status object stays unchanged.
  const shown = status.refusal ? { ...status, text: joinRefusalText(strings, status.refusal) } : status;
  return (
    <JoinStatusView
      status={shown}
      onRetry={() => void joinCoordinator.retry()}
      onClose={() => joinCoordinator.dismiss()}
    />
  );
}
