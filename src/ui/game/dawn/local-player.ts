import { useProfileController } from '../../services/providers';
import { useControllerState } from '../../common/use-external-value';

export interface LocalProfile {
  /** This phone's player id; none until a profile is loaded (or when its id is empty). */
  readonly id: string | null;
  /** Loading is over, with or without a profile. */
  readonly settled: boolean;
}

/** This phone's player from the page's profile controller, which starts loading at once. */
export function useLocalProfile(): LocalProfile {
  const profile = useProfileController(true);
  const state = useControllerState(profile);
  const id = profile.player?.id ?? null;
  return {
    id: id === '' ? null : id,
    settled: state.type !== 'ProfileInitial' && state.type !== 'ProfileLoading',
  };
}

/** This phone's player id; none while no profile is loaded. */
export function useLocalPlayerId(): string | null {
  return useLocalProfile().id;
}
