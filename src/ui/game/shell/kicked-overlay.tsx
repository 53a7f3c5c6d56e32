import { useStrings } from '../../common';
import { runOverlayAction } from './overlay-actions';
import { overlayContent } from './overlay-model';
import { OverlayLayer } from './overlay-layer';
import { useShellPorts } from './use-shell-ports';

/** The kicked overlay, which the route listener stacks above the whole app while this phone is kicked. */
export function KickedOverlay() {
  const strings = useStrings();
  const ports = useShellPorts();
  return (
    <OverlayLayer
      content={overlayContent({ kind: 'kicked' }, strings)}
      onAction={(action) => runOverlayAction(action, ports)}
    />
  );
}
