/*
 * Checks what `roomViewModel` and `playerTileModel` derive from plain input: counts, texts, which
 * tools are present and the settings each control would store. The host cases go through
 * `hostView`, which fills a room with numbered players, while the bot and guest cases start from
 * `baseInput` and override what they test. Nothing is rendered and no state is shared, so the
 * cases can run in any order.
 */
import { makeGameSettings, makePlayer, type GameSettings, type Player } from '../../../model';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../../../l10n';
import { playerTileModel, roomViewModel, type RoomViewInput } from './room-view-model';

/**
 * Ids run from `p0` and carry no bot prefix, so these seats count as people. None is marked as
 * host; `isHost` in the view input is a separate flag.
 */
function seats(n: number): Player[] {
  return Array.from({ length: n }, (_, i) => makePlayer({ id: `p${i}`, name: `P${i}` }));
}

/**
 * `more` is spread last, so a case can override any field, even `players` or `settings`.
 */
function hostView(n: number, settings: GameSettings = makeGameSettings(), more: Partial<RoomViewInput> = {}) {
  return roomViewModel(ENGLISH_STRINGS, {
    isHost: true,
    players: seats(n),
    roomCode: '1a2b3c4d',
    settings,
    hostAddress: '192.168.43.1',
    canResume: false,
    snapshotAvailable: false,
    fakePanelEnabled: true,
    ...more,
  });
}

// Each row sits at or near a limit. Four players are needed to start and twenty is the most: at 18
// one bot still fits, but three would make 21, so only the first button stays enabled. With 3 or 4
// players both special roles read as off although the default settings have them on, because they
// are not available yet.
describe('the host room view by player count', () => {
  test.each([
    // n, ready, start label, +1 +3 +5, minus, plus, summary, doctor, detective
    [3, false, 'Need at least 4 players', [true, true, true], false, false, 'Mafia: 1', false, false],
    [4, true, 'START GAME', [true, true, true], false, false, 'Mafia: 1', false, false],
    [9, true, 'START GAME', [true, true, true], true, true, 'Mafia: 2 · Doctor · Detective', true, true],
    [18, true, 'START GAME', [true, false, false], true, true, 'Mafia: 5 · Doctor · Detective', true, true],
    [20, true, 'START GAME', [false, false, false], true, true, 'Mafia: 5 · Doctor · Detective', true, true],
  ] as const)('%i players', (n, ready, label, bots, minus, plus, summary, doctor, detective) => {
    const model = hostView(n);
    expect(model.countText).toBe(`${n}/20`);
    expect(model.countReady).toBe(ready);
    expect(model.start).toEqual({ label, enabled: ready });
    expect(model.botPanel?.buttons.map((b) => b.enabled)).toEqual(bots);
    const card = model.settingsCard;
    expect(card?.mafia.minus !== null).toBe(minus);
    expect(card?.mafia.plus !== null).toBe(plus);
    expect(card?.summary).toBe(summary);
    expect(card?.doctor).toMatchObject({ available: doctor, on: doctor });
    expect(card?.detective).toMatchObject({ available: detective, on: detective });
  });

  // Plus and minus hold the complete settings a tap would store, or null when that step is not
  // possible. Nine players balance at 2, so plus stores 3, and minus from 3 stores null rather
  // than 2: back on the balance, the count follows the number of players again.
  it('moves the mafia count off the balance and back, storing only a changed count', () => {
    const at2 = hostView(9).settingsCard?.mafia;
    expect(at2).toMatchObject({ count: 2, subtitle: 'By game balance', offBalance: false });
    expect(at2?.plus).toEqual(makeGameSettings({ mafiaCount: 3 }));
    const at3 = hostView(9, makeGameSettings({ mafiaCount: 3 })).settingsCard?.mafia;
    expect(at3).toMatchObject({ count: 3, subtitle: 'Recommended: 2', offBalance: true });
    expect(at3?.minus).toEqual(makeGameSettings({ mafiaCount: null }));
    // at the most the table allows ((9 - 1) / 2 = 4), plus stops
    expect(hostView(9, makeGameSettings({ mafiaCount: 4 })).settingsCard?.mafia.plus).toBeNull();
  });

  // A chosen count is held between 1 and half of the other players, rounded down. Four players
  // allow (4 - 1) / 2, so 1, and the chosen 3 shows as 1; seven allow 3, so 5 shows as 3; with
  // nine, 0 is raised to 1 and 3 stays.
  test.each([
    // n, chosen count, shown count, subtitle, summary
    [4, 3, 1, 'By game balance', 'Mafia: 1'],
    [7, 5, 3, 'Recommended: 2', 'Mafia: 3 · Doctor · Detective'],
    [9, 0, 1, 'Recommended: 2', 'Mafia: 1 · Doctor · Detective'],
    [9, 3, 3, 'Recommended: 2', 'Mafia: 3 · Doctor · Detective'],
  ])(
    'with %i players a chosen count of %i shows %i, as the deal gives',
    (n, chosen, shown, subtitle, summary) => {
      const card = hostView(n, makeGameSettings({ mafiaCount: chosen })).settingsCard;
      // `offBalance` follows the count shown, not the one chosen: 3 chosen with four players shows
      // 1, which is the balance, so it is false.
      expect(card?.mafia).toMatchObject({
        count: shown,
        subtitle,
        offBalance: subtitle !== 'By game balance',
      });
      expect(card?.summary).toBe(summary);
    },
  );

  // Each toggle yields a full settings object with one switch flipped. The chosen mafia count and
  // the already disabled doctor must survive, or one tap would undo an earlier choice.
  it('keeps the other settings when one changes, and reads the switches off when disabled', () => {
    const settings = makeGameSettings({ doctorEnabled: false, mafiaCount: 3 });
    const card = hostView(9, settings).settingsCard;
    expect(card?.doctor.on).toBe(false);
    expect(card?.summary).toBe('Mafia: 3 · Detective');
    expect(card?.toggledDoctor).toEqual(makeGameSettings({ doctorEnabled: true, mafiaCount: 3 }));
    expect(card?.toggledDetective).toEqual(
      makeGameSettings({ doctorEnabled: false, detectiveEnabled: false, mafiaCount: 3 }),
    );
  });

  // Each row changes one condition of a six-player host room. The bot panel depends on the flag,
  // the QR code on having an address, and resume needs both the offer and a snapshot; the last two
  // rows show that either one alone is not enough.
  test.each([
    ['flag off', { fakePanelEnabled: false }, false, true, false],
    ['no address', { hostAddress: null }, true, false, false],
    ['resume offered and a snapshot decodes', { canResume: true, snapshotAvailable: true }, true, true, true],
    ['a snapshot but no resume offered', { canResume: false, snapshotAvailable: true }, true, true, false],
    ['resume offered but no snapshot', { canResume: true, snapshotAvailable: false }, true, true, false],
  ] as const)('%s: bots %s, QR %s, resume %s', (_name, more, bots, qr, resume) => {
    const model = hostView(6, makeGameSettings(), more);
    expect(model.botPanel !== null).toBe(bots);
    expect(model.showQr).toBe(qr);
    expect(model.showResume).toBe(resume);
  });

  // The id prefix decides, not the name or a similar prefix: `bot_2` gets no tag and is left out
  // of the count. One bot is enough for the remove button to show.
  it('counts only "fake_" ids as bots', () => {
    const players = [
      makePlayer({ id: 'h', name: 'Host', isHost: true }),
      makePlayer({ id: 'fake_1', name: 'Bot' }),
      makePlayer({ id: 'bot_2', name: 'Other' }),
    ];
    const model = roomViewModel(RUSSIAN_STRINGS, { ...baseInput(), players });
    expect(model.botPanel).toMatchObject({ subtitle: '1 добавлено', showRemove: true });
    // The list must have exactly three entries, but each is compared only on the fields named
    // here.
    expect(players.map((p) => playerTileModel(RUSSIAN_STRINGS, p))).toMatchObject([
      { isHost: true, isBot: false, tag: 'ХОСТ' },
      { isBot: true, tag: 'БОТ' },
      { isBot: false, tag: null },
    ]);
  });
});

describe('the guest room view', () => {
  it('has no host tools, waits for the host and shows the room in Russian', () => {
    // `baseInput` has the address, snapshot, resume offer and bot flag all set, so the missing
    // tools can come only from `isHost` being false.
    const model = roomViewModel(RUSSIAN_STRINGS, { ...baseInput(), isHost: false, players: seats(5) });
    expect(model).toMatchObject({
      roomTitle: 'Комната: 1a2b3c4d',
      botPanel: null,
      settingsCard: null,
      showQr: false,
      showResume: false,
      start: null,
      waitingText: 'Ожидаем начала от хоста...',
    });
  });
});

/**
 * Has every host tool's condition met, so a case turns off just what it tests. The player list is
 * empty and has to be supplied where seats matter.
 */
function baseInput(): RoomViewInput {
  return {
    isHost: true,
    players: [],
    roomCode: '1a2b3c4d',
    settings: makeGameSettings(),
    hostAddress: '10.0.0.2',
    canResume: true,
    snapshotAvailable: true,
    fakePanelEnabled: true,
  };
}
