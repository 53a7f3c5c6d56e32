import type { AppNavigator } from './navigator';
import { ROUTES } from '../routes/route-paths';
import type { RoleRevealArgs } from '../routes/route-extras';
import type { JoinNavigator } from '../../network-service/join/join-ports';

/** Resolves after the next frame is drawn (at once where there are no frames). */
export function nextAnimationFrame(): Promise<void> {
  const raf = (globalThis as { requestAnimationFrame?: (run: () => void) => unknown }).requestAnimationFrame;
  return new Promise((resolve) => {
    if (typeof raf === 'function') raf(() => resolve());
    else resolve();
  });
}

/**
 * The join flow's moves over the app's navigator: the lobby and the game start are pushed, so the
 * page the join came from stays below them.
 */
export function joinNavigatorOf(
  navigator: AppNavigator,
  nextFrame: () => Promise<void> = nextAnimationFrame,
): JoinNavigator {
  return {
    toLobby: () => navigator.push(ROUTES.lobby),
    toGameStarting: (route) => {
      const args: RoleRevealArgs = {
        players: route.players,
        index: route.launchId,
        settings: route.settings,
      };
      navigator.push(ROUTES.gameStarting, args);
    },
    nextFrame,
  };
}
