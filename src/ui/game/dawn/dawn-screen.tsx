import { useEffect, useRef } from 'react';

import { useNavigator, usePageFocused } from '../../navigation';
import { GameRouteListener } from '../../routes/game-route-listener';
import { ROUTES } from '../../routes/route-paths';
import { parseLocation } from '../../routes/route-table';
import { useAppServices, useSessionController } from '../../services/providers';
import { useControllerState } from '../../common/use-external-value';
import { useStateReaction } from '../../common/use-state-reaction';
import type { GameScreenState } from '../../../game/session';
import { GameShell } from '../shell/game-shell';
import { isNightTailOnDawn } from '../shell/night-route-guard';
import { dawnPageTarget } from './dawn-routes';
import { DawnView } from './dawn-view';
import { useLocalPlayerId } from './local-player';

/** "/game/dawn": the dawn scene while the night's end counts down, until the reveal or the vote. */
export function DawnScreen() {
  const session = useSessionController();
  const screen = useControllerState(session);
  const navigator = useNavigator();
  const localPlayerId = useLocalPlayerId();
  const { sound } = useAppServices();
  const focused = usePageFocused();
  const moveOn = (next: GameScreenState, previous: GameScreenState | null) => {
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
  };
  useStateReaction(
    session,
    (next, previous) => ({ next, previous }),
    ({ next, previous }) => moveOn(next, previous),
  );
  // the night may hand over late (after its intro): the reveal can already be on when this page comes
  const arrived = useRef(false);
  useEffect(() => {
    if (arrived.current) return;
    arrived.current = true;
    if (focused) moveOn(session.state, null);
  });
  return (
    // the countdown ticks are this page's own: they must not send it to itself again
    <GameRouteListener onDawn={() => undefined} followCurrent={false}>
      <GameShell screen={screen} testID="dawnScreen">
        <DawnView onShown={() => void sound.playDawn()} />
      </GameShell>
    </GameRouteListener>
  );
}
