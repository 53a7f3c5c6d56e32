import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameScreenState } from '../../game/session';
import type { ProfileController } from '../../storage';
import { KickedOverlay } from '../game/shell/kicked-overlay';
import { isNightTailOnDawn } from '../game/shell/night-route-guard';
import { useControllerState } from '../common/use-external-value';
import { useNavigator, usePageFocused, type AppNavigator } from '../navigation';
import { useProfileController, useSessionController } from '../services/providers';
import type { NightArgs, ResultsArgs } from './route-extras';
import { ROUTES } from './route-paths';
import { GAME_ROUTE_ROWS, parseLocation } from './route-table';

export interface GameRouteListenerProps {
  readonly children: ReactNode;
  /** Runs instead of the move on the dawn and dawn-reveal states (the night screen's own hand-over). */
  readonly onDawn?: () => void;
  /**
   * Also moves on the state already current when the page comes (false: the page does so itself).
   * A page reached by a rejoin must not wait for the next state to show the phase under way.
   */
  readonly followCurrent?: boolean;
}

/** Where a session state sends the phone: a page with its extra, the caller's dawn hand-over, or nowhere. */
export type GameRouteMove =
  | { readonly kind: 'navigate'; readonly path: string; readonly extra?: unknown }
  | { readonly kind: 'dawn'; readonly path: string }
  | { readonly kind: 'none' };

/**
 * The listener's decision for one state, in its fixed order: the end-of-night countdown and the
 * dawn reveal (each to its own page, or the caller's hand-over), the night, the game route
 * table's rows, game over.
 */
export function gameRouteMove(state: GameScreenState, localPlayerId: string | null): GameRouteMove {
  if (state.kind === 'GameNightCountdown') return { kind: 'dawn', path: ROUTES.dawn };
  if (state.kind === 'GameDawnReveal') return { kind: 'dawn', path: ROUTES.dawnReveal };
  if (state.kind === 'GameNightPhase') {
    const extra: NightArgs = { localPlayerId };
    return { kind: 'navigate', path: ROUTES.night, extra };
  }
  const row = GAME_ROUTE_ROWS.find((r) => r.state === state.kind);
  if (row !== undefined) return { kind: 'navigate', path: row.path };
  if (state.kind === 'GameOver') {
    const extra: ResultsArgs = {
      mafiaWins: state.mafiaWon,
      players: state.gameState.players,
      currentPlayerId: localPlayerId,
    };
    return { kind: 'navigate', path: ROUTES.gameOver, extra };
  }
  return { kind: 'none' };
}

function follow(move: GameRouteMove, navigator: AppNavigator, onDawn: (() => void) | undefined): void {
  if (move.kind === 'none') return;
  if (move.kind === 'dawn' && onDawn) {
    onDawn();
    return;
  }
  const path = move.path;
  // never to the page already shown: a repeated state must not stack or restart it
  if (parseLocation(navigator.currentLocation()).path === path) return;
  navigator.replace(path, move.kind === 'navigate' ? move.extra : undefined);
}

function localPlayerIdOf(profile: ProfileController): string | null {
  return profile.player?.id ?? null;
}

/**
 * Put around every in-game page's content: moves the phone to the page of each new session
 * state while the page is shown, and stacks the kicked overlay above the content.
 */
export function GameRouteListener({ children, onDawn, followCurrent = true }: GameRouteListenerProps) {
  const session = useSessionController();
  const profile = useProfileController();
  const navigator = useNavigator();
  const focused = usePageFocused();
  const state = useControllerState(session);

  // the latest callbacks, without re-subscribing on every render
  const latest = useRef({ onDawn, focused, navigator, profile });
  useLayoutEffect(() => {
    latest.current = { onDawn, focused, navigator, profile };
  });

  const withCurrent = useRef(followCurrent);
  useEffect(() => {
    let previous: GameScreenState | null = session.state;
    const unsubscribe = session.states.subscribe((next) => {
      const before = previous;
      previous = next;
      const now = latest.current;
      if (!now.focused) return;
      // the night's own tail on the dawn page is not a new night
      if (isNightTailOnDawn(parseLocation(now.navigator.currentLocation()).path, before, next)) return;
      follow(gameRouteMove(next, localPlayerIdOf(now.profile)), now.navigator, now.onDawn);
    });
    const now = latest.current;
    if (withCurrent.current && now.focused) {
      follow(gameRouteMove(session.state, localPlayerIdOf(now.profile)), now.navigator, now.onDawn);
    }
    return unsubscribe;
  }, [session]);

  return (
    <View style={styles.fill}>
      {children}
      {state.kind === 'GameKicked' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="kickedOverlayLayer">
          <KickedOverlay />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
