/*
 * Turns the overlay content worked out by the model into components, and passes a pressed button's
 * action to the caller without running it. The content's look picks between the two forms, a plain
 * notice card or a full status overlay.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, NoticeCard, palette, StatusOverlay, TYPE, withAlpha } from '../../common';
import type { OverlayAction, OverlayButton, OverlayContent } from './overlay-model';

export interface OverlayLayerProps {
  readonly content: OverlayContent;
  readonly onAction: (action: OverlayAction) => void;
}

/**
 * Colours the icon and the label alike, and lays a faint tint of the same colour behind them while
 * pressed. The action goes back as the object the model built, so its player id and name arrive
 * unchanged.
 */
function ActionButton({
  button,
  onAction,
}: {
  button: OverlayButton;
  onAction: OverlayLayerProps['onAction'];
}) {
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      onPress={() => onAction(button.action)}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: withAlpha(button.colour, 10) }]}
    >
      <Icon name={button.icon} size={18} colour={button.colour} />
      <Text style={[styles.label, { color: button.colour }]}>{button.label}</Text>
    </Pressable>
  );
}

/** One overlay above an in-game page: a status overlay with its buttons, or the notice card. */
export function OverlayLayer({ content, onAction }: OverlayLayerProps) {
  // The card takes just the title, the message and the testID; buttons, highlight and colours in
  // the content are not drawn for this look.
  if (content.look === 'notice') {
    return <NoticeCard title={content.title} message={content.message} testID={content.testID} />;
  }
  // A null highlight is passed on as undefined, so no name element is built. Otherwise the name
  // gets a testID derived from the overlay's, for example pausedOverlayName.
  return (
    <StatusOverlay
      icon={content.icon}
      title={content.title}
      message={content.message}
      highlight={
        content.highlight === null ? undefined : (
          <Text testID={`${content.testID}Name`} style={styles.highlight}>
            {content.highlight}
          </Text>
        )
      }
      busy={content.busy}
      accent={content.accent}
      titleColour={content.titleColour}
      actions={content.buttons.map((button) => (
        <ActionButton key={button.testID} button={button} onAction={onAction} />
      ))}
      testID={content.testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
  },
  label: { ...TYPE.semibold14Ls1 },
  highlight: {
    ...TYPE.bold22,
    color: palette.textCream,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
