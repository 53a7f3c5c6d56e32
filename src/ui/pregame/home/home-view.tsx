/*
 * Draws the main menu from ready texts, entries and callbacks, and holds no state of its own. A
 * backdrop lies beneath a column with the title and avatar, the menu cards, a stretching gap, and
 * the privacy link and footer. Presses go straight out through the callbacks, so routes and
 * profile loading stay with the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  GradientText,
  MultiTapDetector,
  PressableCard,
  avatarImageFor,
  boxShadow,
  palette,
  withAlpha,
} from '../../common';
import { SafeArea } from '../../common/safe-area';
import { PREGAME_TEXT, SCREEN_ROOT } from '../../common/text-styles';
import type { HomeTexts, MenuEntry } from './home-model';

/**
 * Side of the square avatar picture; the frame is derived from it, 78 + 6 = 84, so both change
 * together.
 */
const AVATAR = 78;

export interface HomeViewProps {
  readonly texts: HomeTexts;
  readonly greetingName: string;
  readonly avatarIndex: number;
  readonly entries: readonly MenuEntry[];
  /**
   * Receives the whole entry, not just its key, so the caller can read both the route and its
   * argument.
   */
  readonly onEntry: (entry: MenuEntry) => void;
  readonly onAvatar: () => void;
  readonly onPrivacyPolicy: () => void;
  /** The title's five taps; absent, the taps do nothing. */
  readonly onTitleTaps?: () => void;
}

/** The faint red glow in the top left corner over a dark vertical gradient. */
function Backdrop() {
  // Covers the whole page but ignores touches. The glow's centre is the corner itself, so just a
  // quarter of the ellipse is visible. Its radii are fractions of the page: at 400 by 800 it
  // reaches 380 across and 360 down, fading from 0.3 opacity to 0.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={[palette.background, palette.nightBackground]}
        style={StyleSheet.absoluteFill}
      />
      <Svg style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="homeGlow" cx="0" cy="0" rx="0.95" ry="0.45" gradientUnits="objectBoundingBox">
            <Stop offset="0" stopColor={palette.accentRed} stopOpacity={0.3} />
            <Stop offset="1" stopColor={palette.accentRed} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeGlow)" />
      </Svg>
    </View>
  );
}

/**
 * The backdrop comes first so that everything after it is painted on top. The greeting is held to
 * one line, so a long name is cut short instead of making the header taller. Cards follow the
 * order of the entries, and each gets its test ID from its key with the first letter raised:
 * "settings" gives "homeEntrySettings". The title is wrapped in the tap detector even when no tap
 * callback is given, so the layout is the same either way.
 */
export function HomeView(props: HomeViewProps) {
  const { texts } = props;
  return (
    <View style={styles.root} testID="homeScreen">
      <Backdrop />
      <SafeArea style={styles.content}>
        <View style={styles.header}>
          <View style={styles.heading}>
            <MultiTapDetector onTriggered={props.onTitleTaps} testID="homeTitle">
              <GradientText text="MAFIA" style={PREGAME_TEXT.homeTitle} align="left" />
            </MultiTapDetector>
            <Text style={[PREGAME_TEXT.greeting, styles.greeting]} numberOfLines={1} testID="homeGreeting">
              {texts.greeting(props.greetingName)}
            </Text>
          </View>
          <Pressable
            onPress={props.onAvatar}
            accessibilityRole="button"
            accessibilityLabel={texts.profileLabel}
            testID="homeAvatar"
            style={styles.avatarFrame}
          >
            <Image
              source={avatarImageFor(props.avatarIndex)}
              style={styles.avatar}
              testID="homeAvatarImage"
            />
          </Pressable>
        </View>
        <View style={styles.menu}>
          {props.entries.map((entry) => (
            <PressableCard
              key={entry.key}
              icon={entry.icon}
              title={entry.title}
              subtitle={entry.subtitle}
              selected={entry.primary}
              onPress={() => props.onEntry(entry)}
              testID={`homeEntry${entry.key[0]?.toUpperCase()}${entry.key.slice(1)}`}
            />
          ))}
        </View>
        <View style={styles.space} />
        <Pressable
          onPress={props.onPrivacyPolicy}
          accessibilityRole="link"
          testID="homePrivacyPolicy"
          style={styles.link}
        >
          <Text style={PREGAME_TEXT.mutedLink}>{texts.privacyLink}</Text>
        </Pressable>
        <Text style={PREGAME_TEXT.footer}>{texts.footer}</Text>
      </SafeArea>
    </View>
  );
}

/**
 * The root spreads the shared screen style first, so the background set here wins. The heading
 * takes the width left over by the avatar, which keeps the avatar at the far edge. The space
 * element takes the spare height and so pushes the link and footer to the bottom; its minimum of
 * 16 keeps them apart from the cards when little height is left.
 */
const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  heading: { flex: 1, marginEnd: 16 },
  greeting: { marginTop: 4 },
  avatarFrame: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: withAlpha(palette.gold, 60),
    padding: 2,
    boxShadow: boxShadow({ colour: palette.gold, alpha: 25, blur: 18 }),
    backgroundColor: palette.surface,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 21 },
  menu: { marginTop: 44, gap: 12 },
  space: { flex: 1, minHeight: 16 },
  link: { alignSelf: 'center', paddingVertical: 6, marginBottom: 6 },
});
