import { useNavigator } from '../../../app/navigation';
import { GameRouteListener } from '../../../app/routes/game-route-listener';
import { parseLocation } from '../../../app/routes/route-table';
import { useAppServices, useSessionController } from '../../../app/services/providers';
import { useControllerState } from '../../common/use-external-value';
import { GameShell } from '../shell/game-shell';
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
  useSessionReaction((next) => {
    const target = dawnPageTarget(next, localPlayerId);
    // the route listener may have gone there already: a page is never opened twice
    if (target === null || parseLocation(navigator.currentLocation()).path === target.location) return;
    navigator.replace(target.location, target.extra);
  });
  return (
    // the countdown ticks are this page's own: they must not send it to itself again
    <GameRouteListener onDawn={() => undefined}>
      <GameShell screen={screen} testID="dawnScreen">
        <DawnView onShown={() => void sound.playDawn()} />
      </GameShell>
    </GameRouteListener>
  );
}
