/*
 * Shows a role card either as a plain front or as a card that turns between back and front. The
 * turning card owns an AnimatedFlip, which holds the progress from 0 (back) to 1 (front), and a
 * FlipCardMachine, which drives it and reports wiggle state through setLook. Gestures go to the
 * machine through a ref, and the angle, opacity and bounce are all derived from the one progress
 * value. The machine starts one frame after the effect runs and is disposed before the flip it
 * drives.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AnimatedFlip } from './animated-flip';
import { CardBack } from './card-back';
import { CardFront, type CardRoleFace } from './card-front';
import { cardSizeOf } from './card-size';
import { useClock } from './clock-context';
import { FlipCardMachine, type FlipCardLook } from './flip-card-machine';
import { CURVES, curveTable } from './motion';
import { childId } from './test-ids';

export interface FlipCardProps {
  readonly role?: CardRoleFace;
  readonly width?: number;
  readonly height?: number;
  /** Front only, no interaction. */
  readonly revealed?: boolean;
  /** Turns by itself after `autoFlipDelayMs`; no gestures. */
  readonly autoFlip?: boolean;
  readonly autoFlipDelayMs?: number;
  /** Idle wiggles that invite a tap (manual cards). */
  readonly tease?: boolean;
  readonly testID?: string;
}

// The angle follows ease-in-out of the controller's value; past half a turn the front shows.
const ANGLE = curveTable(CURVES.easeInOut, 0, 180);
/**
 * A bounce that touches 0 at v = 0, 0.36 and 0.72 and peaks at 1 between them: v = 0.18 gives
 * sin(π / 2) = 1.
 */
const BOUNCE = curveTable((v) => Math.abs(Math.sin((v * Math.PI) / 0.36)), 0, 1, 100);
/**
 * Both faces lie in the same place, so opacity decides which one is seen. The points 0.5 and
 * 0.5001 make a near-instant switch instead of a cross-fade: at 0.25 only the back shows, at 0.75
 * only the front.
 */
const BACK_OPACITY = { inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] };
const FRONT_OPACITY = { inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1] };

const STILL: FlipCardLook = { held: false, teaseRunning: false, peekBusy: false, counter: 0 };

/** The role card: hold to see the front, tap to peek; or it turns by itself. */
export function FlipCard({
  role,
  width,
  height,
  revealed = false,
  autoFlip = false,
  autoFlipDelayMs = 0,
  tease = false,
  testID,
}: FlipCardProps) {
  const size = cardSizeOf(width, height);
  if (revealed)
    return (
      <CardFront role={role} width={size.width} height={size.height} testID={childId(testID, 'Front')} />
    );
  return (
    <TurningCard
      role={role}
      size={size}
      autoFlip={autoFlip}
      autoFlipDelayMs={autoFlipDelayMs}
      tease={tease}
      testID={testID}
    />
  );
}

interface TurningCardProps {
  readonly role?: CardRoleFace;
  readonly size: { width: number; height: number };
  readonly autoFlip: boolean;
  readonly autoFlipDelayMs: number;
  readonly tease: boolean;
  readonly testID?: string;
}

/**
 * Kept apart from FlipCard because hooks may not follow its early return for a revealed card.
 * Switching to revealed unmounts this component and so ends its machine.
 */
function TurningCard({ role, size, autoFlip, autoFlipDelayMs, tease, testID }: TurningCardProps) {
  const clock = useClock();
  const [flip] = useState(() => new AnimatedFlip());
  const [look, setLook] = useState<FlipCardLook>(STILL);
  const machine = useRef<FlipCardMachine | null>(null);

  // A changed option builds a new machine on the same flip, so the flip has to outlive each
  // machine.
  useEffect(() => {
    const own = new FlipCardMachine(
      clock,
      flip,
      { autoFlip, autoFlipDelayMs, tease, revealed: false },
      setLook,
    );
    machine.current = own;
    // Timers start after the first frame, as the card is on screen.
    const frame = requestAnimationFrame(() => own.start());
    return () => {
      // Without this, a card removed before its first frame would start a machine already
      // disposed.
      cancelAnimationFrame(frame);
      own.dispose();
      if (machine.current === own) machine.current = null;
    };
  }, [clock, flip, autoFlip, autoFlipDelayMs, tease]);
  // Separate from the effect above, whose cleanup also runs when an option changes; disposing
  // there would take the flip away from the next machine.
  useEffect(() => () => flip.dispose(), [flip]);

  const v = flip.progress;
  const rotateY = v.interpolate({
    ...ANGLE,
    outputRange: ANGLE.outputRange.map((d) => `${d}deg`),
    extrapolate: 'clamp',
  });
  const wiggling = (look.teaseRunning || look.peekBusy) && !look.held;
  const bounce = v.interpolate({ ...BOUNCE, extrapolate: 'clamp' });
  // The counter varies the lean from one wiggle to the next: 1 gives sin(1.7) × 0.035 ≈ 0.035 rad,
  // 2 gives about -0.009 rad, and 0 gives none.
  const tilt = Math.sin(look.counter * 1.7) * 0.035;
  const scale = wiggling ? Animated.add(1, Animated.multiply(bounce, 0.025)) : 1;
  // A rotation needs a unit, so the product passes through a range that keeps its number and adds
  // "rad".
  const rotateZ = wiggling
    ? Animated.multiply(bounce, tilt).interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] })
    : '0rad';
  // The last entry acts on the card first: it turns, then leans and scales, and perspective gives
  // the result depth.
  const transform = [{ perspective: 1000 }, { scale }, { rotateZ }, { rotateY }];

  const card = (
    <Animated.View style={[size, { transform }]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: v.interpolate({ ...BACK_OPACITY, extrapolate: 'clamp' }) },
        ]}
      >
        <CardBack width={size.width} height={size.height} testID={childId(testID, 'Back')} />
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          // Turned half a turn, so that it reads the right way once the card has turned.
          {
            opacity: v.interpolate({ ...FRONT_OPACITY, extrapolate: 'clamp' }),
            transform: [{ rotateY: '180deg' }],
          },
        ]}
      >
        <CardFront role={role} width={size.width} height={size.height} testID={childId(testID, 'Front')} />
      </Animated.View>
    </Animated.View>
  );

  if (autoFlip) return <View testID={testID}>{card}</View>;
  // A press that became a long press does not also fire onPress, so a hold is not taken for a tap.
  // onPressOut follows short taps too, so holdEnd can arrive without a holdStart before it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => machine.current?.tap()}
      onLongPress={() => machine.current?.holdStart()}
      onPressOut={() => machine.current?.holdEnd()}
    >
      {card}
    </Pressable>
  );
}
