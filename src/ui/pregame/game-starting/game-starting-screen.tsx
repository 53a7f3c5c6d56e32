import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNavigator, useRouteInfo } from '../../navigation/navigation-context';
import { gameRouteMove } from '../../routes/game-route-listener';
import { roleRevealArgsOf } from '../../routes/route-extras';
import { ROUTES } from '../../routes/route-paths';
import { useAppServices, useSessionController } from '../../services/providers';
import { CURVES, NATIVE_DRIVER, useClock, useStrings } from '../../common';
import { GameStartingContent } from './game-starting-content';
import { GameStartingTimeline, TITLE_MS, tweenSequence } from './game-starting-timeline';

const GLOW_MS = 1400;
const hold = () => 1;

// Opacity rises, holds and falls (35 : 30 : 35); the scale overshoots once and settles (35 : 15 : 15 : 35).
const TITLE_OPACITY = tweenSequence([
  { weight: 35, from: 0, to: 1, curve: CURVES.easeIn },
  { weight: 30, from: 1, to: 1, curve: hold },
  { weight: 35, from: 1, to: 0, curve: CURVES.easeOut },
]);
const TITLE_SCALE = tweenSequence([
  { weight: 35, from: 0.82, to: 1, curve: CURVES.easeOutBack },
  { weight: 15, from: 1, to: 1.05, curve: CURVES.easeInOut },
  { weight: 15, from: 1.05, to: 1, curve: CURVES.easeInOut },
  { weight: 35, from: 1, to: 1, curve: hold },
]);

// Launches whose game this phone already started: a page shown again for the same launch
// (a remount) must not deal the roles a second time.
const startedLaunches = new WeakSet<object>();

/** "/game-starting": starts the game on this phone, plays the title and moves on to the role reveal. */
export function GameStartingScreen() {
  const { vibration, logger } = useAppServices();
  const session = useSessionController();
  const navigator = useNavigator();
  const { extra } = useRouteInfo();
  const clock = useClock();
  const strings = useStrings();
  const [args] = useState(() => roleRevealArgsOf(extra));
  const started = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0.3));
  const left = useRef(false);

  useEffect(
    () =>
      // a rejoin into a game under way: the host's state comes after the start, and the phone goes
      // straight to the phase it finds instead of a role card that is long gone
      session.states.subscribe((next) => {
        const move = gameRouteMove(next, null);
        if (move.kind === 'none' || left.current) return;
        left.current = true;
        navigator.go(move.path, move.kind === 'navigate' ? move.extra : undefined);
      }),
    [session, navigator],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const key = typeof extra === 'object' && extra !== null ? extra : null;
    if (key !== null && startedLaunches.has(key)) return;
    if (key !== null) startedLaunches.add(key);
    session.add({ type: 'initGame', players: args.players, settings: args.settings });
  }, [session, args, extra]);

  useEffect(() => {
    let title: Animated.CompositeAnimation | null = null;
    const glowLoop = Animated.loop(
      Animated.timing(glow, {
        toValue: 1,
        duration: GLOW_MS,
        easing: CURVES.easeInOut,
        useNativeDriver: NATIVE_DRIVER,
      }),
      { resetBeforeIteration: true },
    );
    glowLoop.start();
    const timeline = new GameStartingTimeline(clock, {
      titleStart: () => {
        title = Animated.timing(progress, {
          toValue: 1,
          duration: TITLE_MS,
          easing: CURVES.linear,
          useNativeDriver: NATIVE_DRIVER,
        });
        title.start();
      },
      cue: () => {
        vibration.pulse().catch((error: unknown) => logger.warning('The start cue failed', error));
      },
      done: () => {
        if (left.current) return;
        left.current = true;
        navigator.go(ROUTES.roleReveal, args);
      },
    });
    timeline.start();
    return () => {
      timeline.cancel();
      title?.stop();
      glowLoop.stop();
    };
  }, [clock, navigator, args, vibration, logger, progress, glow]);

  return (
    <GameStartingContent
      gameWord={strings.pick('ИГРА', 'GAME')}
      startingWord={strings.pick('НАЧИНАЕТСЯ', 'STARTING')}
      opacity={progress.interpolate(TITLE_OPACITY)}
      scale={progress.interpolate(TITLE_SCALE)}
      glow={glow}
    />
  );
}
