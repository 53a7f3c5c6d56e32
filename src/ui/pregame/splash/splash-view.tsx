import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { APP_ICON } from '../../common/images';
import { CURVES, NATIVE_DRIVER } from '../../common/motion';
import { palette, withAlpha } from '../../common/palette';
import { Spinner } from '../../common/spinner';
import { SnackBar } from '../../common/snack-bar';
import { PREGAME_TEXT, SCREEN_ROOT } from '../../common/text-styles';

/** The fade of the title column. */
export const SPLASH_FADE_MS = 1500;

export interface SplashViewProps {
  readonly subtitle: string;
  /** A lobby error shown over the title, or null. */
  readonly error: string | null;
}

/** The title picture with "MAFIA", the subtitle and a small ring, fading in once. */
export function SplashView({ subtitle, error }: SplashViewProps) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: CURVES.easeIn,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [fade]);
  return (
    <View style={styles.root} testID="splashScreen">
      <Image source={APP_ICON} resizeMode="cover" style={styles.picture} testID="splashPicture" />
      <LinearGradient
        colors={[withAlpha(palette.background, 0), withAlpha(palette.background, 0), palette.background]}
        locations={[0, 0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[styles.column, { opacity: fade }]}>
        <Text style={PREGAME_TEXT.splashTitle}>MAFIA</Text>
        <Text style={[PREGAME_TEXT.splashSubtitle, styles.subtitle]}>{subtitle}</Text>
        <View style={styles.ring}>
          <Spinner size={28} colour={palette.gold} strokeWidth={2} testID="splashProgress" />
        </View>
      </Animated.View>
      <SnackBar message={error} tone="error" testID="splashError" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background, overflow: 'hidden' },
  // The web draws an image at its file's size unless told otherwise, whatever its edges say.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  subtitle: { marginTop: 8 },
  ring: { marginTop: 32 },
});
