import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCENE_IMAGES } from '../../common/images';
import { useStrings } from '../../common/strings';
import { palette } from '../../common/theme';
import { NightEndingBanner } from '../night/narration-banners';
import { DriftingScene, useForthAndBack } from './drifting-scene';
import { REVEAL_COLOURS, REVEAL_TIMINGS, SHADE_HEIGHT } from './reveal-look';

export interface DawnViewProps {
  /** Called once when the view is first shown: the dawn cue. */
  readonly onShown?: () => void;
}

const SHADE_STOPS = [0, 0.45, 1] as const;

/** The dawn scene while the night ends: the town at first light and the night-ending countdown. */
export function DawnView({ onShown }: DawnViewProps) {
  const s = useStrings();
  const drift = useForthAndBack(REVEAL_TIMINGS.dawnDrift);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current?.();
  }, []);
  return (
    <View testID="dawnView" style={styles.root}>
      <DriftingScene source={SCENE_IMAGES.dawn} drift={drift} testID="dawnScene" />
      <LinearGradient
        pointerEvents="none"
        colors={REVEAL_COLOURS.topShade}
        locations={SHADE_STOPS}
        style={[styles.shade, styles.top]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={REVEAL_COLOURS.bottomShade}
        locations={SHADE_STOPS}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={[styles.shade, styles.bottom]}
      />
      {/* its end does nothing here: the session's reveal moves the page on */}
      <NightEndingBanner text={s.pick('НОЧЬ ЗАВЕРШАЕТСЯ', 'NIGHT IS ENDING')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.nightBackground, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, height: SHADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
