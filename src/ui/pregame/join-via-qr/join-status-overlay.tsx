import { useCallback } from 'react';

import { useAppServices } from '../../../app/services/providers';
import { useExternalValue } from '../../common';
import { JoinStatusView } from './join-status-view';

/** The join status above the whole app: nothing (and no touch taken) while no join runs. */
export function JoinStatusOverlay() {
  const { joinCoordinator } = useAppServices();
  const read = useCallback(() => joinCoordinator.status, [joinCoordinator]);
  const status = useExternalValue(joinCoordinator.statuses, read);
  if (status === null) return null;
  return (
    <JoinStatusView
      status={status}
      onRetry={() => void joinCoordinator.retry()}
      onClose={() => joinCoordinator.dismiss()}
    />
  );
}
