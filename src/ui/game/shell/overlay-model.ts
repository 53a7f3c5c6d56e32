/*
 * Decides which overlay belongs to a screen state and what that overlay says and offers. It works
 * in two steps: overlayFor reduces the state to the few fields an overlay needs, then
 * overlayContent turns those into texts, colours and buttons. Both are pure functions that render
 * nothing and send nothing. A button carries its action as data, to be run elsewhere, so the whole
 * model can be tested without a screen.
 */
import type { GameScreenState } from '../../../game/session';
import type { AppStrings } from '../../../l10n';
import type { IconGlyph } from '../../common/icon-glyphs';
import { palette } from '../../common/palette';

/** The overlay that a screen state puts above an in-game page (kicked is stacked by the route listener). */
export type ShellOverlay =
  | {
      readonly kind: 'paused';
      /**
       * Null together with the name for a pause made by hand. It can also be null while the name
       * is known, and then nobody can be removed.
       */
      readonly waitingForPlayerId: string | null;
      readonly waitingForPlayerName: string | null;
      /**
       * Affects the buttons alone; title and message are the same on every phone.
       */
      readonly isHost: boolean;
    }
  | { readonly kind: 'playerLeft'; readonly playerId: string; readonly playerName: string }
  | { readonly kind: 'hostElection' }
  | { readonly kind: 'hostNotFound' }
  | { readonly kind: 'kicked' };

/** The overlay of a screen state, or null when the page shows its content alone. */
export function overlayFor(screen: GameScreenState, isHost: boolean): ShellOverlay | null {
  switch (screen.kind) {
    case 'GamePaused':
      return {
        kind: 'paused',
        waitingForPlayerId: screen.waitingForPlayerId,
        waitingForPlayerName: screen.waitingForPlayerName,
        isHost,
      };
    case 'GamePlayerLeft':
      return { kind: 'playerLeft', playerId: screen.playerId, playerName: screen.playerName };
    case 'GameHostElection':
      return { kind: 'hostElection' };
    case 'GameHostNotFound':
      return { kind: 'hostNotFound' };
    // Takes in the ordinary game screens and also GameKicked, whose overlay is not drawn by the
    // page. A new screen kind lands here without a compile error and shows no overlay until it
    // gets its own case.
    default:
      return null;
  }
}

/** What a button of an overlay does; the shell turns it into events in a fixed order. */
export type OverlayAction =
  | { readonly kind: 'continue' }
  | { readonly kind: 'kickWaited'; readonly playerId: string }
  | { readonly kind: 'wait'; readonly playerId: string; readonly playerName: string }
  | { readonly kind: 'kickLeft'; readonly playerId: string }
  | { readonly kind: 'leave' };

export interface OverlayButton {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly colour: string;
  /**
   * Holds the ids and names it needs, so running it later doesn't depend on the screen state still
   * being the same.
   */
  readonly action: OverlayAction;
  /**
   * The overlay layer also uses this as the React key, so it must be unique among the buttons of
   * one overlay.
   */
  readonly testID: string;
}

/** A status overlay's texts and buttons; the notice card (host reconnecting) uses title and message only. */
export interface OverlayContent {
  /**
   * Selects the component: notice is drawn as a card without buttons, status as the full overlay.
   */
  readonly look: 'status' | 'notice';
  readonly icon: IconGlyph;
  readonly title: string;
  readonly message: string;
  /** The player's name, shown large under the message. */
  readonly highlight: string | null;
  /**
   * True only while the game is paused for a player who is expected back.
   */
  readonly busy: boolean;
  readonly accent: string;
  readonly titleColour: string;
  readonly buttons: readonly OverlayButton[];
  /**
   * The highlight's testID is this one with Name added, so renaming it changes both.
   */
  readonly testID: string;
}

/**
 * Fills in the defaults for a status overlay, so a case names only what differs: no highlight, not
 * busy, no buttons. The spread comes last and lets the given fields win over the defaults.
 */
function status(
  fields: Omit<OverlayContent, 'look' | 'highlight' | 'busy' | 'buttons'> &
    Partial<Pick<OverlayContent, 'highlight' | 'busy' | 'buttons'>>,
): OverlayContent {
  return { look: 'status', highlight: null, busy: false, buttons: [], ...fields };
}

/** Texts, colours and buttons of an overlay in the language in force. */
export function overlayContent(overlay: ShellOverlay, s: AppStrings): OverlayContent {
  // Shared by the paused and the player-left overlays, which show the same red button but need
  // different actions: kickWaited also tells the other phones to resume, kickLeft only raises the
  // kick.
  const remove = (action: OverlayAction, testID: string): OverlayButton => ({
    label: s.pick('Исключить из игры', 'Remove from game'),
    icon: 'close',
    colour: palette.accentRed,
    action,
    testID,
  });
  // There is no default case, so a new overlay kind without content fails to compile, as the
  // function must return a value on every path.
  switch (overlay.kind) {
    case 'paused': {
      const title = s.pick('ИГРА ПРИОСТАНОВЛЕНА', 'GAME PAUSED');
      // Both fields must be null for a pause made by hand. With a null id and the name Ann,
      // control goes on to the waiting form below.
      if (overlay.waitingForPlayerId === null && overlay.waitingForPlayerName === null) {
        return status({
          icon: 'pause',
          title,
          message: s.pick('Хост остановил игру', 'The host paused the game'),
          accent: palette.gold,
          titleColour: palette.gold,
          buttons: overlay.isHost
            ? [
                {
                  label: s.pick('ПРОДОЛЖИТЬ', 'CONTINUE'),
                  icon: 'play',
                  colour: palette.gold,
                  action: { kind: 'continue' },
                  testID: 'pausedOverlayContinue',
                },
              ]
            : [],
          testID: 'pausedOverlay',
        });
      }
      // An id without a name also gets here; the message then stands without a highlight, but the
      // host can still remove the player.
      const id = overlay.waitingForPlayerId;
      return status({
        icon: 'pause',
        title,
        message: s.pick('Ожидаем возвращения игрока:', 'Waiting for player to return:'),
        highlight: overlay.waitingForPlayerName,
        busy: true,
        accent: palette.gold,
        titleColour: palette.gold,
        // the kick needs the id: a pause that names no id offers no removal
        buttons:
          overlay.isHost && id !== null
            ? [remove({ kind: 'kickWaited', playerId: id }, 'pausedOverlayKick')]
            : [],
        testID: 'pausedOverlay',
      });
    }
    // Waiting needs the name as well as the id, because the pause that follows shows the name in
    // its own overlay. Removal needs just the id.
    case 'playerLeft':
      return status({
        icon: 'disconnected',
        title: s.pick('ИГРОК ОТКЛЮЧИЛСЯ', 'PLAYER DISCONNECTED'),
        message: s.pick('Подождать или исключить?', 'Wait or remove?'),
        highlight: overlay.playerName,
        accent: palette.gold,
        titleColour: palette.gold,
        buttons: [
          {
            label: s.pick('Подождать', 'Wait'),
            icon: 'hourglass',
            colour: palette.gold,
            action: { kind: 'wait', playerId: overlay.playerId, playerName: overlay.playerName },
            testID: 'playerLeftOverlayWait',
          },
          remove({ kind: 'kickLeft', playerId: overlay.playerId }, 'playerLeftOverlayKick'),
        ],
        testID: 'playerLeftOverlay',
      });
    case 'hostNotFound':
      return status({
        icon: 'warning',
        title: s.pick('ХОСТ НЕ НАЙДЕН', 'HOST NOT FOUND'),
        message: s.pick('Новый хост недоступен в сети', 'The new host is unreachable on this network'),
        accent: palette.accentRed,
        titleColour: palette.gold,
        buttons: [
          {
            label: s.pick('Выйти из игры', 'Leave game'),
            icon: 'exit',
            colour: palette.textGrey,
            action: { kind: 'leave' },
            testID: 'hostNotFoundOverlayLeave',
          },
        ],
        testID: 'hostNotFoundOverlay',
      });
    // Leads out by the same leave action as the host-not-found overlay: leave the lobby, then go
    // to the home page.
    case 'kicked':
      return status({
        icon: 'exit',
        title: s.pick('ВЫ ИСКЛЮЧЕНЫ', 'YOU WERE KICKED'),
        message: s.pick('Хост исключил вас из игры', 'The host removed you from the game'),
        accent: palette.accentRed,
        titleColour: palette.accentRed,
        buttons: [
          {
            label: s.pick('В главное меню', 'Back to menu'),
            icon: 'home',
            colour: palette.textGrey,
            action: { kind: 'leave' },
            testID: 'kickedOverlayHome',
          },
        ],
        testID: 'kickedOverlay',
      });
    // Built without status(), which would set the other look. Icon, colours and the empty button
    // list are here because the type requires them; the notice card doesn't use them.
    case 'hostElection':
      return {
        look: 'notice',
        icon: 'disconnected',
        title: s.pick('Хост переподключается...', 'Host is reconnecting...'),
        message: s.pick('Пожалуйста, подождите', 'Please wait'),
        highlight: null,
        busy: false,
        accent: palette.gold,
        titleColour: palette.gold,
        buttons: [],
        testID: 'hostReconnectingNotice',
      };
  }
}
