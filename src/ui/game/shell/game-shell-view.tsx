/*
 * Lays out an in-game page from ready-made models and passes taps up through callbacks. The page's
 * content is rendered in every case; above it comes either an overlay on its cover or the host's
 * panel, never both. The one piece of state is the open kick sheet, which lives beside the panel
 * and so goes away with it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '../../../model';
import { palette } from '../../common/palette';
import { HostPanel } from './host-panel';
import { KickSheet } from './kick-sheet';
import { OverlayLayer } from './overlay-layer';
import type { HostPanelModel } from './host-panel-model';
import type { OverlayAction, OverlayContent } from './overlay-model';
import type { HostPanelTexts } from './shell-texts';

export interface GameShellViewProps {
  readonly children: ReactNode;
  readonly overlay: OverlayContent | null;
  readonly onOverlayAction: (action: OverlayAction) => void;
  /**
   * Null means no panel. An overlay hides even a panel that is given.
   */
  readonly panel: HostPanelModel | null;
  readonly panelTexts: HostPanelTexts;
  readonly bottomInset: number;
  readonly onPause: () => void;
  readonly onKick: (playerId: string) => void;
  readonly testID?: string;
}

/**
 * Mounted only while there is a panel and no overlay. When an overlay arrives, this component
 * unmounts and its sheet state is lost, so the sheet is closed when the panel comes back.
 */
function PanelWithSheet({
  panel,
  texts,
  bottomInset,
  onPause,
  onKick,
}: {
  panel: HostPanelModel;
  texts: HostPanelTexts;
  bottomInset: number;
  onPause: () => void;
  onKick: (playerId: string) => void;
}) {
  // the sheet keeps the rows it opened with: a kick or a late vote must not reshuffle them under a finger
  const [sheet, setSheet] = useState<readonly Player[] | null>(null);
  // Both conditions are needed: with nobody pending, or nobody to list, the open callback is left
  // out and the button cannot open an empty sheet.
  const canOpen = panel.pendingCount > 0 && panel.kickable.length > 0;
  return (
    <>
      <HostPanel
        pendingCount={panel.pendingCount}
        bottomInset={bottomInset}
        texts={texts}
        onPause={onPause}
        {...(canOpen ? { onOpenPlayers: () => setSheet(panel.kickable) } : {})}
      />
      <KickSheet
        visible={sheet !== null}
        players={sheet ?? []}
        bottomInset={bottomInset}
        texts={texts}
        onClose={() => setSheet(null)}
        onKick={(playerId) => {
          // The sheet closes as part of the same tap that kicks, so the row cannot be pressed a
          // second time while the session works on the kick.
          setSheet(null);
          onKick(playerId);
        }}
      />
    </>
  );
}

/** An in-game page: its content, then at most one overlay, then the host's panel. */
export function GameShellView({
  children,
  overlay,
  onOverlayAction,
  panel,
  panelTexts,
  bottomInset,
  onPause,
  onKick,
  testID,
}: GameShellViewProps) {
  // Later siblings are drawn above earlier ones, so this order puts the cover over the page and
  // the overlay over the cover.
  return (
    <View testID={testID} style={styles.root}>
      {children}
      {overlay !== null ? (
        <>
          {/* the page stays mounted (its flags and timers live on) but is hidden under the overlay */}
          <View testID="gameShellCover" style={styles.cover} />
          <OverlayLayer content={overlay} onAction={onOverlayAction} />
        </>
      ) : null}
      {panel !== null && overlay === null ? (
        <PanelWithSheet
          panel={panel}
          texts={panelTexts}
          bottomInset={bottomInset}
          onPause={onPause}
          onKick={onKick}
        />
      ) : null}
    </View>
  );
}

/**
 * The cover is pinned to all four edges and takes no part in the layout, so the page beneath keeps
 * its size while an overlay is up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.nightBackground,
  },
});
