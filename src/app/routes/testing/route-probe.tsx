import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useStrings } from '../../../ui/common/strings';
import { useRouteInfo } from '../../../ui/navigation';
import { useAppServices, useProfileController, useSessionController } from '../../../ui/services/providers';
import { useControllerState } from '../../../ui/common/use-external-value';
import { ROUTES } from '../../../ui/routes/route-paths';

/**
 * Prints "session" when the provided controller is the very object the services hold, then the
 * type of the profile state.
 */
function GameProbe() {
  const services = useAppServices();
  const session = useSessionController();
  const profile = useControllerState(useProfileController());
  return (
    <Text testID="game">{`${session === services.sessionController ? 'session' : 'other'} ${profile.type}`}</Text>
  );
}

/**
 * gameStarting is left out: its probe prints a fixed line under the same testID and calls no
 * controller hooks.
 */
const IN_GAME = new Set([
  'roleReveal',
  'night',
  'dawn',
  'day',
  'gameOver',
  'resultsTable',
  'dawnReveal',
  'voting',
  'dayReveal',
]);

/** A page for route-table tests: shows its name, path, query and extra, and for in-game pages its providers. */
export function Probe(name: string) {
  const inGame = IN_GAME.has(name);
  function ProbePage() {
    // A missing extra prints as "-", which keeps it apart from null, printed as "null".
    const { path, query, extra } = useRouteInfo();
    const strings = useStrings();
    return (
      <View>
        <Text testID="language">{strings.language}</Text>
        <Text testID="page">{`${name} ${path} ${JSON.stringify(query)} ${extra === undefined ? '-' : JSON.stringify(extra)}`}</Text>
        {inGame ? (
          <GameProbe />
        ) : name === 'gameStarting' ? (
          <Text testID="game">no game providers</Text>
        ) : null}
      </View>
    );
  }
  return ProbePage;
}

/** A probe for the screen of every route, to stand in for the real screens. */
export function probeEveryScreen(): Readonly<Record<string, ComponentType>> {
  return Object.fromEntries(Object.keys(ROUTES).map((name) => [name, Probe(name)]));
}
