/*
 * Hosts the QR sheet: it builds one HostQrFlow per opening and connects it to the app's services
 * and to HostQrView. State goes down from the flow to the view together with the finished join
 * link, and what the user types or taps goes back up as calls on the flow.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppServices } from '../../services/providers';
import { useControllerState, useStrings } from '../../common';
import { BottomSheet } from './bottom-sheet';
import { HostQrFlow, qrLinkOf } from './host-qr-flow';
import { HostQrView } from './host-qr-view';

export interface HostQrSheetProps {
  readonly visible: boolean;
  readonly roomCode: string;
  /**
   * Read once, when the sheet opens: a later change of this prop does not reach a flow already
   * built.
   */
  readonly hostAddress: string;
  readonly onClose: () => void;
}

/** The host's QR sheet over the room view; its state lives while it is open. */
export function HostQrSheet({ visible, roomCode, hostAddress, onClose }: HostQrSheetProps) {
  const strings = useStrings();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      label={strings.pick('QR-код комнаты', 'Room QR code')}
      testID="hostQrSheetFrame"
    >
      {visible ? <HostQrContent roomCode={roomCode} hostAddress={hostAddress} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * Mounted only while the sheet is visible, so closing it unmounts the flow and typed text that was
 * not saved is lost.
 */
function HostQrContent({ roomCode, hostAddress, onClose }: Omit<HostQrSheetProps, 'visible'>) {
  const services = useAppServices();
  const [flow] = useState(
    () =>
      new HostQrFlow(
        {
          hotspot: services.hotspot,
          saveCredentials: (ssid, password) => services.hotspotCredentials.save(ssid, password),
          storedSsid: () => services.settingsStore.hotspotSsid(),
          storedPassword: () => services.hotspotCredentials.password(),
          logger: services.logger,
        },
        hostAddress,
      ),
  );
  // The flow keeps its identity, so this runs on mount and its cleanup on unmount; dispose() makes
  // a hotspot start still in flight drop its answer.
  useEffect(() => {
    flow.afterFirstFrame();
    return () => flow.dispose();
  }, [flow]);
  const state = useControllerState(flow);
  return (
    <HostQrView
      state={state}
      roomCode={roomCode}
      link={qrLinkOf(roomCode, state)}
      onSsidChange={(text) => flow.setSsid(text)}
      onPasswordChange={(text) => flow.setPassword(text)}
      onRetry={() => void flow.startHotspot()}
      onShowQr={() => {
        // Comes first because save() switches to the QR step at once, which has no text field.
        Keyboard.dismiss();
        flow.save();
      }}
      onBack={() => flow.back()}
      onClose={onClose}
    />
  );
}
