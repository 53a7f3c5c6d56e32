/*
 * Shows the host's game settings as a card that folds down to a summary line. The view model has
 * already worked out the settings each control would lead to, so the card computes no game rule: a
 * press hands one of those ready GameSettings objects to onChange. Counts and switches come from
 * the card prop and change only when the owner passes a new one. The card's own state is just
 * whether it is open, plus the animated value that turns the chevron.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { GameSettings } from '../../../model';
import { CARD_MINI_IMAGES, CURVES, Icon, palette, toggleColours, useStrings, withAlpha } from '../../common';
import { LOBBY_TEXT } from './lobby-text';
import type { RoomViewModel, SettingRow } from './room-view-model';

/**
 * Shared by the chevron's turn and the layout change, so both take the same time.
 */
const EXPAND_MS = 250;

/**
 * The card must not be null here, so the owner decides whether there is one to show. Whatever
 * control is used, onChange receives a complete settings object and not a single changed field.
 */
export interface GameSettingsCardProps {
  readonly card: NonNullable<RoomViewModel['settingsCard']>;
  readonly labels: RoomViewModel['labels'];
  readonly onChange: (settings: GameSettings) => void;
}

/** The host's settings: collapsed to a summary at first, the mafia count and the two roles inside. */
export function GameSettingsCard({ card, labels, onChange }: GameSettingsCardProps) {
  const strings = useStrings();
  const [expanded, setExpanded] = useState(false);
  // Runs from 0 when folded to 1 when open. The lazy initialiser creates one Animated.Value for
  // the card's lifetime, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: EXPAND_MS,
      easing: CURVES.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // A second tap during the turn stops the running animation, and the chevron goes back from the
    // angle it had reached.
    return () => animation.stop();
  }, [expanded, turn]);
  const toggle = () => {
    // This applies to the next layout change only, so it has to be called on each toggle and
    // before the state update that causes that change.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        EXPAND_MS,
        LayoutAnimation.Types.easeInEaseOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
    // The updater form works from the latest state, so two taps handled before a render cancel out
    // instead of both setting the same value.
    setExpanded((e) => !e);
  };
  // The icon points forward at 0 degrees. Folded it is turned by 90 to point down, and open by 270
  // to point up, so halfway through the animation it stands at 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] });
  const { mafia } = card;
  // The summary and the body take turns: the summary is mounted only while folded and the controls
  // only while open. An off-balance mafia count reddens its box and number but does not block
  // either stepper.
  return (
    <View
      style={[styles.card, { borderColor: expanded ? palette.gold : palette.border }]}
      testID="settingsCard"
    >
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        testID="settingsCardHeader"
      >
        <Icon name="settings" size={20} colour={palette.gold} />
        <View style={styles.headerText}>
          <Text style={LOBBY_TEXT.panelTitle}>{labels.settingsTitle}</Text>
          {expanded ? null : (
            <Text style={LOBBY_TEXT.summary} numberOfLines={2} testID="settingsSummary">
              {card.summary}
            </Text>
          )}
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevronForward" size={18} colour={palette.textGrey} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID="settingsBody">
          <View style={styles.row}>
            <Image source={CARD_MINI_IMAGES.mafia} style={styles.picture} />
            <View style={styles.rowText}>
              <Text style={LOBBY_TEXT.settingName}>{labels.mafia}</Text>
              <Text style={LOBBY_TEXT.settingHint} testID="mafiaSubtitle">
                {mafia.subtitle}
              </Text>
            </View>
            <Stepper
              sign="−"
              label={strings.pick('Меньше мафии', 'Fewer mafia')}
              next={mafia.minus}
              onChange={onChange}
              testID="mafiaMinus"
            />
            <View
              style={[
                styles.countBox,
                mafia.offBalance
                  ? { borderColor: palette.accentRedLight, backgroundColor: withAlpha(palette.accentRed, 15) }
                  : null,
              ]}
            >
              <Text
                style={[LOBBY_TEXT.counter, mafia.offBalance ? { color: palette.accentRedLight } : null]}
                testID="mafiaCount"
              >
                {String(mafia.count)}
              </Text>
            </View>
            <Stepper
              sign="+"
              label={strings.pick('Больше мафии', 'More mafia')}
              next={mafia.plus}
              onChange={onChange}
              testID="mafiaPlus"
            />
          </View>
          <RoleRow
            picture={CARD_MINI_IMAGES.doctor}
            name={labels.doctor}
            accent={palette.doctorGreen}
            row={card.doctor}
            onToggle={() => onChange(card.toggledDoctor)}
            testID="doctorRow"
          />
          <RoleRow
            picture={CARD_MINI_IMAGES.detective}
            name={labels.detective}
            accent={palette.detectiveGold}
            row={card.detective}
            onToggle={() => onChange(card.toggledDetective)}
            testID="detectiveRow"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One round button of the mafia counter. It knows neither the count nor its limits; whether it can
 * be pressed depends on next alone.
 */
function Stepper({
  sign,
  label,
  next,
  onChange,
  testID,
}: {
  readonly sign: string;
  /** The sign alone says too little to a screen reader. */
  readonly label: string;
  /**
   * The settings this press leads to, or null when there is no step in this direction, which greys
   * the button and disables it.
   */
  readonly next: GameSettings | null;
  readonly onChange: (settings: GameSettings) => void;
  readonly testID: string;
}) {
  const enabled = next !== null;
  return (
    <Pressable
      onPress={next === null ? undefined : () => onChange(next)}
      disabled={!enabled}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={!enabled}
      hitSlop={6}
      style={[styles.stepper, { borderColor: enabled ? palette.gold : palette.border }]}
      testID={testID}
    >
      <Text style={[LOBBY_TEXT.stepper, { color: enabled ? palette.gold : palette.textMuted }]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * One role with its picture and switch. An unavailable role is dimmed, loses its accent colour,
 * shows its hint and has its switch disabled.
 */
function RoleRow({
  picture,
  name,
  accent,
  row,
  onToggle,
  testID,
}: {
  readonly picture: ImageSourcePropType;
  readonly name: string;
  readonly accent: string;
  readonly row: SettingRow;
  /**
   * Takes no value: the switch's new position is ignored, because the parent already holds the
   * settings with this role flipped.
   */
  readonly onToggle: () => void;
  readonly testID: string;
}) {
  // The colours are chosen for the current position, which is why the switch below gets the same
  // track colour for both true and false.
  const colours = toggleColours(row.on);
  // The switch is controlled by row.on, so it settles in the new position only after the owner has
  // passed in changed settings. activeThumbColor is a react-native-web prop that React Native's
  // own types lack; spreading it in gets it past the type check.
  return (
    <View style={[styles.row, row.available ? null : styles.greyed]} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={[LOBBY_TEXT.settingName, { color: row.available ? accent : palette.textMuted }]}>
          {name}
        </Text>
        {row.available ? null : <Text style={LOBBY_TEXT.settingHint}>{row.hint}</Text>}
      </View>
      <Switch
        value={row.on}
        onValueChange={onToggle}
        disabled={!row.available}
        aria-label={name}
        trackColor={{ false: colours.track, true: colours.track }}
        thumbColor={colours.knob}
        {...{ activeThumbColor: colours.knob }}
        testID={`${testID}Switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  headerText: { flex: 1, gap: 4 },
  body: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greyed: { opacity: 0.45 },
  picture: { width: 30, height: 45, borderRadius: 4 },
  rowText: { flex: 1, gap: 2 },
  stepper: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: {
    minWidth: 40,
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
