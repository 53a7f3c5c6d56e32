/*
 * Checks the overlay model in two steps: which overlay a screen state leads to, and which texts,
 * buttons and colours that overlay gets. Nothing is rendered; the functions are called directly
 * and their plain results compared. The texts are checked in English or Russian depending on the
 * row, the colours in a test of their own.
 */
import type { GameScreenState } from '../../../game/session';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { palette } from '../../common/palette';
import { overlayContent, overlayFor, type ShellOverlay } from './overlay-model';
import { gameOf, seated } from './testing/shell-test-kit';

/**
 * Every state below that carries a game shares this one, because the overlay depends on the kind
 * of screen and the player fields and not on the game's content.
 */
const game = gameOf(seated(['mafia', 'civilian', 'civilian', 'doctor']), { phase: 'night' });
/**
 * Both null stands for a pause made by hand; an id or a name means the game waits for that player.
 */
const paused = (id: string | null, name: string | null): GameScreenState => ({
  kind: 'GamePaused',
  gameState: game,
  waitingForPlayerId: id,
  waitingForPlayerName: name,
});

describe('overlay of a screen state', () => {
  // The columns are the test name, the screen state, isHost and the expected kind, where null
  // means no overlay. The host flag never changes the kind; overlayFor only copies it into the
  // paused overlay.
  test.each<[string, GameScreenState, boolean, ShellOverlay['kind'] | null]>([
    [
      'night',
      { kind: 'GameNightPhase', gameState: game, lastDoctorSaveId: null, mafiaVotes: new Map() },
      true,
      null,
    ],
    ['voting', { kind: 'GameVotingPhase', gameState: game }, false, null],
    ['manual pause', paused(null, null), false, 'paused'],
    [
      'player left',
      { kind: 'GamePlayerLeft', gameState: game, playerId: 'p2', playerName: 'Ann' },
      true,
      'playerLeft',
    ],
    [
      'host election',
      { kind: 'GameHostElection', previous: { kind: 'GameVotingPhase', gameState: game } },
      false,
      'hostElection',
    ],
    ['host not found', { kind: 'GameHostNotFound', gameState: game }, false, 'hostNotFound'],
    // the route listener stacks the kicked overlay above the whole app, not the page
    ['kicked', { kind: 'GameKicked' }, false, null],
  ])('%s', (_name, screen, isHost, kind) => {
    // Without an overlay the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(overlayFor(screen, isHost)?.kind ?? null).toBe(kind);
  });
});

describe('overlay texts and buttons', () => {
  // Reduces the content to what a player reads and what each button does, for example "Wait:wait"
  // for a label and its action kind. Icons, testIDs and colours are left out, so a change to those
  // doesn't break the text rows.
  const labels = (overlay: ShellOverlay, english: boolean) => {
    // The flag is the table's third column: true takes the English strings, false the Russian
    // ones.
    const c = overlayContent(overlay, english ? ENGLISH_STRINGS : RUSSIAN_STRINGS);
    return {
      title: c.title,
      message: c.message,
      highlight: c.highlight,
      busy: c.busy,
      buttons: c.buttons.map((b) => `${b.label}:${b.action.kind}`),
    };
  };
  // The paused overlay is the one kind whose buttons depend on isHost, so its rows vary id, name
  // and host flag separately.
  const pausedAs = (id: string | null, name: string | null, isHost: boolean): ShellOverlay => ({
    kind: 'paused',
    waitingForPlayerId: id,
    waitingForPlayerName: name,
    isHost,
  });

  // The paused rows cover the whole choice of buttons: CONTINUE needs the host and neither id nor
  // name, removal needs the host and an id. With the name Ann but a null id, the overlay still
  // waits for her and is busy, yet has no button.
  test.each<[string, ShellOverlay, boolean, ReturnType<typeof labels>]>([
    [
      'manual pause on a client: no button',
      pausedAs(null, null, false),
      true,
      {
        title: 'GAME PAUSED',
        message: 'The host paused the game',
        highlight: null,
        busy: false,
        buttons: [],
      },
    ],
    [
      'manual pause on the host: CONTINUE',
      pausedAs(null, null, true),
      true,
      {
        title: 'GAME PAUSED',
        message: 'The host paused the game',
        highlight: null,
        busy: false,
        buttons: ['CONTINUE:continue'],
      },
    ],
    [
      'waiting for a player on the host',
      pausedAs('p2', 'Ann', true),
      false,
      {
        title: 'ИГРА ПРИОСТАНОВЛЕНА',
        message: 'Ожидаем возвращения игрока:',
        highlight: 'Ann',
        busy: true,
        buttons: ['Исключить из игры:kickWaited'],
      },
    ],
    [
      'waiting for a player whose id is unknown: no removal',
      pausedAs(null, 'Ann', true),
      true,
      {
        title: 'GAME PAUSED',
        message: 'Waiting for player to return:',
        highlight: 'Ann',
        busy: true,
        buttons: [],
      },
    ],
    [
      'waiting for a player on a client',
      pausedAs('p2', 'Ann', false),
      true,
      {
        title: 'GAME PAUSED',
        message: 'Waiting for player to return:',
        highlight: 'Ann',
        busy: true,
        buttons: [],
      },
    ],
    [
      'player left',
      { kind: 'playerLeft', playerId: 'p2', playerName: 'Ann' },
      true,
      {
        title: 'PLAYER DISCONNECTED',
        message: 'Wait or remove?',
        highlight: 'Ann',
        busy: false,
        buttons: ['Wait:wait', 'Remove from game:kickLeft'],
      },
    ],
    [
      'host not found',
      { kind: 'hostNotFound' },
      false,
      {
        title: 'ХОСТ НЕ НАЙДЕН',
        message: 'Новый хост недоступен в сети',
        highlight: null,
        busy: false,
        buttons: ['Выйти из игры:leave'],
      },
    ],
    [
      'kicked',
      { kind: 'kicked' },
      true,
      {
        title: 'YOU WERE KICKED',
        message: 'The host removed you from the game',
        highlight: null,
        busy: false,
        buttons: ['Back to menu:leave'],
      },
    ],
    [
      'host reconnecting',
      { kind: 'hostElection' },
      false,
      {
        title: 'Хост переподключается...',
        message: 'Пожалуйста, подождите',
        highlight: null,
        busy: false,
        buttons: [],
      },
    ],
  ])('%s', (_name, overlay, english, expected) => {
    // The comparison is deep and includes the order of the buttons, so Wait has to come before the
    // removal.
    expect(labels(overlay, english)).toEqual(expected);
  });

  test('colours: gold pause and player-left, red host-not-found accent with a gold title, red kicked', () => {
    // Lists the accent first, then the title colour, then one colour for each button in order. An
    // overlay with two buttons therefore gives four entries.
    const look = (overlay: ShellOverlay) => {
      const c = overlayContent(overlay, ENGLISH_STRINGS);
      return [c.accent, c.titleColour, ...c.buttons.map((b) => b.colour)];
    };
    expect(
      look({ kind: 'paused', waitingForPlayerId: null, waitingForPlayerName: null, isHost: true }),
    ).toEqual([palette.gold, palette.gold, palette.gold]);
    expect(look({ kind: 'playerLeft', playerId: 'p2', playerName: 'Ann' })).toEqual([
      palette.gold,
      palette.gold,
      palette.gold,
      palette.accentRed,
    ]);
    // Accent and title differ here, which shows that the two fields are set independently; in the
    // kicked overlay below both are red.
    expect(look({ kind: 'hostNotFound' })).toEqual([palette.accentRed, palette.gold, palette.textGrey]);
    expect(look({ kind: 'kicked' })).toEqual([palette.accentRed, palette.accentRed, palette.textGrey]);
  });
});
