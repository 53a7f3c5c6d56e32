import { useProfileController } from '../../../app/services/providers';
import { useControllerState } from '../../common/use-external-value';

/** This phone's player id from the page's profile controller (loading at once); none until loaded. */
export function useLocalPlayerId(): string | null {
  const profile = useProfileController(true);
  useControllerState(profile);
  const id = profile.player?.id ?? null;
  return id === '' ? null : id;
}
