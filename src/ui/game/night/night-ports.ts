import { useMemo } from 'react';

import { useAppServices, useSessionController } from '../../services';
import type { NightPorts } from './night-content';

/** The night content's ports: events to the session, haptics and the confirm cue of this phone. */
export function useNightPorts(): NightPorts {
  const session = useSessionController();
  const { vibration, sound } = useAppServices();
  return useMemo(
    () => ({
      addEvent: (event) => session.add(event),
      startPulse: () => void vibration.startPulse(),
      stopPulse: () => void vibration.stopPulse(),
      pulse: () => void vibration.pulse(),
      // a one-shot effect: nothing is left playing for the page to stop when it goes
      playConfirm: () => void sound.play('mafiaThroughWall'),
    }),
    [session, sound, vibration],
  );
}
