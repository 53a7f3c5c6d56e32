/*
 * Shows four pages in a horizontal pager, with dots above and one button below. The scroll
 * position is the source of truth: scroll events write it to a ref in units of pages, and the page
 * number taken from it chooses the lit dot and the button. The next button only scrolls the pager,
 * so taps and swipes end in the same handler. Layout events supply the page size, and a new width
 * scrolls the pager back to the page it was on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PrimaryButton, SecondaryButton, SnackBar, palette } from '../../common';
import { SafeArea } from '../../common/safe-area';
import { GOLD_TINTS, SCREEN_ROOT } from '../../common/text-styles';
import { ConnectPage } from './connect-page';
import { ONBOARDING_PAGE_COUNT, bottomButtonOf, nextPageFrom, pageAt } from './onboarding-model';
import type { OnboardingTexts } from './onboarding-texts';
import { PrivacyPage } from './privacy-page';
import { RulesPage } from './rules-page';
import { WelcomePage } from './welcome-page';

const DOT_MS = 250;

function Dot({ active }: { active: boolean }) {
  // The initializer runs once, so the animated value survives re-renders. It starts at its end
  // state, so a dot that mounts active is already wide and gold.
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.linear,
      // width and colour are layout and paint, which the native driver cannot animate
      useNativeDriver: false,
    });
    run.start();
    // Stops a run still in progress when the dot flips again or unmounts; the next run starts from
    // wherever the value stands.
    return () => run.stop();
  }, [active, value]);
  // The active dot is three times as wide as an idle one: 8 at value 0, 16 halfway, 24 at value 1.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [GOLD_TINTS.dotIdle, palette.gold],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

export interface OnboardingViewProps {
  readonly texts: OnboardingTexts;
  /** The last page's button; absent disables it (an acceptance is being written). */
  readonly onAccept?: () => void;
  readonly onReadPolicy: () => void;
  /** A message over the pager, or null. */
  readonly notice?: string | null;
}

/** The four onboarding pages with their dots and the bottom button. */
export function OnboardingView({ texts, onAccept, onReadPolicy, notice = null }: OnboardingViewProps) {
  const window = useWindowDimensions();
  // The window width stands in until the first layout event gives the pager's measured width, so
  // the pages have a width on the first render.
  const [width, setWidth] = useState(window.width);
  // pages take the pager's height, so a long page scrolls inside itself
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // the pager's position in pages; fractional while it moves
  const position = useRef(0);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // The height is stored before the early return below, so a change of height alone still
      // reaches the pages.
      const next = e.nativeEvent.layout.width;
      setHeight(e.nativeEvent.layout.height);
      // A zero width would collapse the pages, and an unchanged one needs no scroll.
      if (next <= 0 || next === width) return;
      setWidth(next);
      // keep the page shown when the width changes
      pager.current?.scrollTo({ x: pageAt(position.current) * next, animated: false });
    },
    [width],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Pages are as wide as the pager, so the quotient counts pages: offset 600 at width 400 is
      // 1.5. The guard keeps a zero width from giving NaN or Infinity.
      position.current = width > 0 ? e.nativeEvent.contentOffset.x / width : 0;
      setPage(pageAt(position.current));
    },
    [width],
  );

  const onNext = useCallback(() => {
    // Leaves the page state alone: the scroll events of the animation update it through onScroll.
    // Reading the ref at press time takes the current position, even in mid-swipe.
    pager.current?.scrollTo({ x: nextPageFrom(position.current) * width, animated: true });
  }, [width]);

  // The order here is the swipe order. The dots are counted by ONBOARDING_PAGE_COUNT and not by
  // this array, so the two must change together.
  const pages = [
    <WelcomePage key="welcome" texts={texts.welcome} />,
    <ConnectPage key="connect" texts={texts.connect} />,
    <RulesPage key="rules" texts={texts.rules} />,
    <PrivacyPage key="privacy" texts={texts.privacy} onReadPolicy={onReadPolicy} />,
  ];

  return (
    <SafeArea style={styles.root} testID="onboardingScreen">
      <View style={styles.dots} testID="onboardingDots">
        {Array.from({ length: ONBOARDING_PAGE_COUNT }, (_, i) => (
          <Dot key={i} active={i === page} />
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={styles.pager}
        testID="onboardingPager"
      >
        {pages.map((content, i) => (
          <View key={i} style={{ width, height }}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {bottomButtonOf(page) === 'next' ? (
          <SecondaryButton label={texts.next} onPress={onNext} size="medium" testID="onboardingNext" />
        ) : (
          <PrimaryButton label={texts.accept} onPress={onAccept} size="medium" testID="onboardingAccept" />
        )}
      </View>
      <SnackBar message={notice} testID="onboardingNotice" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { ...SCREEN_ROOT, backgroundColor: palette.background },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 8 },
  dot: { height: 8, borderRadius: 8, marginHorizontal: 4 },
  pager: { flex: 1 },
  bottom: { marginHorizontal: 24, marginTop: 8, marginBottom: 32 },
});
