import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BigCountdown, NarrationOverlay, palette, TYPE } from '../../common';

/** The banner countdown of the awakening and sleeping steps (each lasts 4 s). */
export const STEP_COUNTDOWN = 4;
export const INTRO_COUNTDOWN = 7;
export const NIGHT_ENDING_COUNTDOWN = 5;

const BANNER_TEXT = {
  ...TYPE.bold17Ls4,
  color: palette.textCream,
} as const;
const INTRO_TEXT = {
  ...TYPE.bold20Ls5,
  color: palette.textCream,
} as const;

export interface NarrationBannerProps {
  readonly text: string;
  readonly seconds: number;
  readonly subLine?: string;
  /** When the countdown ends. */
  readonly onDone?: () => void;
  /** Right after the first frame (an awakening gives one soft pulse). */
  readonly onShown?: () => void;
  readonly testID: string;
}

/** A narrator's line with a big countdown above it. */
export function NarrationBanner({ text, seconds, subLine, onDone, onShown, testID }: NarrationBannerProps) {
  const shown = useRef(onShown);
  useEffect(() => {
    const frame = requestAnimationFrame(() => shown.current?.());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <NarrationOverlay
      text={text}
      textStyle={BANNER_TEXT}
      {...(subLine === undefined ? {} : { subLine })}
      above={
        <BigCountdown
          from={seconds}
          size={80}
          {...(onDone ? { onDone } : {})}
          testID={`${testID}Countdown`}
        />
      }
      testID={testID}
    />
  );
}

export interface IntroBannerProps {
  readonly text: string;
  readonly onDone: () => void;
}

/** "NIGHT IS COMING" with the 7-second countdown; its end finishes the intro. */
export function IntroBanner({ text, onDone }: IntroBannerProps) {
  return (
    <View testID="nightIntro" style={styles.centre}>
      <BigCountdown from={INTRO_COUNTDOWN} size={80} onDone={onDone} testID="nightIntroCountdown" />
      <Text style={styles.intro}>{text}</Text>
    </View>
  );
}

export interface NightEndingBannerProps {
  /** "НОЧЬ ЗАВЕРШАЕТСЯ" / "NIGHT IS ENDING", chosen by the caller's language. */
  readonly text: string;
  readonly onDone?: () => void;
}

/** The end of the night: its banner with a 5-second countdown (the dawn page shows it). */
export function NightEndingBanner({ text, onDone }: NightEndingBannerProps) {
  return (
    <NarrationBanner
      text={text}
      seconds={NIGHT_ENDING_COUNTDOWN}
      testID="nightEndingBanner"
      {...(onDone ? { onDone } : {})}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  intro: { ...INTRO_TEXT, textAlign: 'center', marginTop: 24 },
});
