import { useNavigator } from '../../navigation';
import { GameRouteListener } from '../../routes/game-route-listener';
import { ROUTES } from '../../routes/route-paths';
import { parseLocation } from '../../routes/route-table';
import { useAppServices, useSessionController } from '../../services/providers';
import { useControllerState } from '../../common/use-external-value';
import { GameShell } from '../shell/game-shell';
import { isNightTailOnDawn } from '../shell/night-route-guard';
import { dawnPageTarget } from './dawn-routes';
import { DawnView } from './dawn-view';
import { useLocalPlayerId } from './local-player';
import { useSessionReaction } from './use-session-reaction';

/** "/game/dawn": the dawn scene while the night's end counts down, until the reveal or the vote. */
export function DawnScreen() {
  const screen = useControllerState(useSessionController());
  const navigator = useNavigator();
  const localPlayerId = useLocalPlayerId();
  const { sound } = useAppServices();
  useSessionReaction(
    (next, previous) => {
      // the night just left is no new night: neither its tail after the countdown, nor the night
      // state still current when this page comes
      if (
        next.kind === 'GameNightPhase' &&
        (previous === null || isNightTailOnDawn(ROUTES.dawn, previous, next))
      )
        return;
      const target = dawnPageTarget(next, localPlayerId);
      // the route listener may have gone there already: a page is never opened twice
      if (target === null || parseLocation(navigator.currentLocation()).path === target.location) return;
      navigator.replace(target.location, target.extra);
    },
    // the night may hand over late (after its intro): the reveal can already be on when this page comes
    { includeCurrent: true },
  );
  return (
    // the countdown ticks are this page's own: they must not send it to itself again
    <GameRouteListener onDawn={() => undefined} followCurrent={false}>
      <GameShell screen={screen} testID="dawnScreen">
        <DawnView onShown={() => void sound.playDawn()} />
      </GameShell>
    </GameRouteListener>
  );
}
