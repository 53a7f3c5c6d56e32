import { useMemo } from 'react';

import { useAppServices, useSessionController } from '../../services/providers';
import type { RevealCues } from './killed-player-reveal-view';

/** The reveal's sounds and pulse through the app's services. */
export function useRevealCues(): RevealCues {
  const { sound, vibration, network } = useAppServices();
  const session = useSessionController();
  return useMemo(
    () => ({
      playNightSound: () => void sound.playDawn(),
      stopNightSound: () => {
        // the host's vote begins with its own cue on the same channel, just before this page goes
        if (network.isHost && session.state.kind === 'GameVotingPhase') return;
        void sound.stopAmbient();
      },
      playEffect: () => void sound.playKnifeKill(),
      pulse: () => void vibration.pulse(),
    }),
    [network, session, sound, vibration],
  );
}
