/*
 * Rebuilds the join link from the route's query, passes it to the coordinator on mount and leaves
 * when that call settles. It draws nothing but a spinner and shows no failure itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation/navigation-context';
import { useAppServices } from '../../services/providers';
import { joinLinkFromRouteArguments, joinViaQrArguments } from '../../../network/join-link/route-arguments';
import { Spinner, palette } from '../../common';
import { goBack } from '../../common/back';

/** "/join-via-qr": hands the link's values to the join coordinator, then gets out of the way. */
export function JoinViaQrScreen() {
  const { joinCoordinator, logger } = useAppServices();
  const navigator = useNavigator();
  const { query } = useRouteInfo();
  // read once: the page hands over the link it was opened with
  const [link] = useState(() => joinLinkFromRouteArguments(joinViaQrArguments(query)));

  useEffect(() => {
    let shown = true;
    // The catch comes before the finally, so a failed hand-over is logged and the screen still
    // closes.
    joinCoordinator
      .handleLink(link)
      .catch((error: unknown) => logger.error('the join link could not be handed over', error))
      .finally(() => {
        if (shown) goBack(navigator);
      });
    // If the screen goes before the hand-over settles, the flag stops a late back step from
    // closing whatever route is then on top.
    return () => {
      shown = false;
    };
  }, [joinCoordinator, logger, navigator, link]);

  return (
    <View style={styles.screen} testID="joinViaQrScreen">
      <Spinner size={40} colour={palette.gold} strokeWidth={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
