import { StyleSheet, View } from 'react-native';

import { palette, useStrings } from '../../common';
import { runOverlayAction } from './overlay-actions';
import { overlayContent } from './overlay-model';
import { OverlayLayer } from './overlay-layer';
import { useShellPorts } from './use-shell-ports';

/** The kicked overlay, which the route listener stacks above the whole app while this phone is kicked. */
export function KickedOverlay() {
  const strings = useStrings();
  const ports = useShellPorts();
  return (
    <View style={styles.fill}>
      {/* nothing of the game shows through: this phone is out of it */}
      <View style={styles.cover} />
      <OverlayLayer
        content={overlayContent({ kind: 'kicked' }, strings)}
        onAction={(action) => runOverlayAction(action, ports)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.nightBackground,
  },
});
