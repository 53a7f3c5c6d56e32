/*
 * Runs a client phone, p3, through a session against a fake network and a clock moved by hand.
 * Each test delivers wire messages or adds local events, lets the queue settle, then checks the
 * screen, the store, the trace or what was sent. Three matters recur: which incoming states are
 * accepted, judged by revision, new link and game progress; what a pause, kick or election overlay
 * holds back; and how a host change keeps the game from going back. Most tests start from
 * clientInGame, which uses up revision 1, so later states on the same link begin at 2.
 */
import {
  copyGameState,
  DEFAULT_GAME_SETTINGS,
  gameStateToJson,
  INITIAL_GAME_STATE,
  newGameState,
  type GameState,
} from '../../model';
import { isJsonObject, type JsonObject } from '../../protocol/json';
import type { IncomingMessage } from '../../protocol/messages';
import { seat, sessionRig, type SessionRig } from '../../../test/harness/session-fakes';

/**
 * Seats become ids p1 to p5 in this order: p2 is the mafia, p4 the doctor, and p3, the phone under
 * test, a civilian.
 */
const players = seat(['civilian', 'mafia', 'civilian', 'doctor', 'civilian']);
/**
 * A fresh game with these five seats and the given changes; with no changes it stands in the role
 * distribution.
 */
const game = (changes: Parameters<typeof copyGameState>[1]): GameState =>
  copyGameState(newGameState(players), changes);

/**
 * Wraps a state as the host sends it, with the revision beside the state's own fields in the
 * payload. The extra fields go on the message itself, as firstOnLink does.
 */
function stateMessage(
  state: GameState,
  syncRevision: number,
  extra: Partial<IncomingMessage> = {},
): IncomingMessage {
  return {
    type: 'game_state',
    payload: { ...(gameStateToJson(state) as unknown as JsonObject), syncRevision },
    ...extra,
  };
}

/**
 * The first settle lets the client send its request_sync, so the state at revision 1 arrives as
 * the answer to it.
 */
async function clientInGame(): Promise<SessionRig> {
  const rig = sessionRig({ isHost: false, myId: 'p3' });
  rig.controller.add({ type: 'initGame', players, settings: DEFAULT_GAME_SETTINGS });
  await rig.settle();
  rig.network.deliver(stateMessage(game({}), 1));
  await rig.settle();
  return rig;
}

describe('client following the host', () => {
  test('init asks the host for its state and shows the role reveal it sends', async () => {
    const rig = await clientInGame();
    expect(rig.network.sentOfType('request_sync')).toHaveLength(1);
    // The loading screen covers the wait for the host: a client deals no roles itself, so the
    // reveal can only follow the host's state.
    expect(rig.kinds()).toEqual(['GameLoading', 'GameRoleReveal']);
  });

  test('a late joiner takes the answer to its own request_sync in any phase', async () => {
    const rig = sessionRig({ isHost: false, myId: 'p3' });
    rig.controller.add({ type: 'initGame', players, settings: DEFAULT_GAME_SETTINGS });
    await rig.settle();
    // No earlier state has set a baseline, so revision 40 in the middle of round 3 is accepted as
    // it stands.
    rig.network.deliver(
      stateMessage(game({ phase: 'night', roundNumber: 3, nightSubPhase: 'doctorAction' }), 40),
    );
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameNightPhase');
    expect(rig.store.state.roundNumber).toBe(3);
    // once in the game, an older revision is refused
    rig.network.deliver(stateMessage(game({ phase: 'voting' }), 39));
    await rig.settle();
    expect(rig.store.state.phase).toBe('night');
    expect(rig.traceHas('network_game_state_ignored')).toBe(true);
  });

  test('the first state of a new host is taken whatever its revision', async () => {
    const rig = await clientInGame();
    // Revision 30 sets a high mark that a new host, counting from low numbers again, would not
    // reach for long.
    rig.network.deliver(stateMessage(game({ phase: 'voting', roundNumber: 2 }), 30));
    await rig.settle();
    // Revision 2 is below 30 and passes through firstOnLink alone. Phase and round match the
    // stored ones, so the tie-breaker flag is what shows that the state was taken.
    rig.network.deliver(
      stateMessage(game({ phase: 'voting', roundNumber: 2, isTieBreakerRound: true }), 2, {
        firstOnLink: true,
      }),
    );
    await rig.settle();
    expect(rig.store.state.isTieBreakerRound).toBe(true);
  });

  test('while paused a state updates the store but no screen until the resume', async () => {
    const rig = await clientInGame();
    rig.network.deliver({ type: 'session_paused', payload: { manual: true } });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GamePaused');
    // The count is taken after the pause screen, so one more screen of any kind would show up
    // below.
    const shown = rig.screens.length;
    rig.network.deliver(stateMessage(game({ phase: 'voting', roundNumber: 2 }), 2));
    await rig.settle();
    expect(rig.store.state.phase).toBe('voting');
    expect(rig.screens.length).toBe(shown);
    expect(rig.traceHas('engine_state_skipped_while_paused')).toBe(true);
    // No further state follows the resume: the voting screen has to come from what the store took
    // in during the pause.
    rig.network.deliver({ type: 'session_resumed', payload: {} });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameVotingPhase');
  });

  test('a kicked phone ignores later states', async () => {
    const rig = await clientInGame();
    rig.network.deliver({ type: 'player_kicked', payload: { playerId: 'p3' } });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameKicked');
    // Revision 5 is newer than anything seen, so it is the kick and not the revision that keeps it
    // out of the store.
    rig.network.deliver(stateMessage(game({ phase: 'voting', roundNumber: 2 }), 5));
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameKicked');
    expect(rig.store.state.phase).toBe('roleDistribution');
  });

  test('another player kicked is removed from the list', async () => {
    const rig = await clientInGame();
    // The kicked id is not this phone's, so the game goes on with p5 gone from the store.
    rig.network.deliver({ type: 'player_kicked', payload: { playerId: 'p5' } });
    await rig.settle();
    expect(rig.store.state.players.map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });

  test('the dawn reveal stays on screen when the day without a reveal arrives', async () => {
    const rig = await clientInGame();
    // p5 was killed and nobody saved, so the reveal names the victim; a saved victim would leave
    // the name null.
    const result = { killedPlayerId: 'p5', savedPlayerId: null, checkedPlayerId: null, isMafia: false };
    rig.network.deliver(
      stateMessage(
        game({ phase: 'day', roundNumber: 2, pendingUiReveal: 'nightKill', lastNightResult: result }),
        2,
      ),
    );
    await rig.settle();
    expect(rig.controller.state).toMatchObject({
      kind: 'GameDawnReveal',
      killedPlayerId: 'p5',
      killedPlayerName: 'Name p5',
    });
    // The same day at revision 3, now without pendingUiReveal. The host has moved on, but the
    // client's reveal must not be cut short.
    rig.network.deliver(stateMessage(game({ phase: 'day', roundNumber: 2, lastNightResult: result }), 3));
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameDawnReveal');
  });

  test('the client runs its own countdown once the night is settled', async () => {
    const rig = await clientInGame();
    // Both night actions are in and no sub-phase is set, which the client takes as a settled
    // night.
    rig.network.deliver(
      stateMessage(game({ phase: 'night', nightActions: { mafia: 'p5', doctor: 'p1' } }), 2),
    );
    await rig.settle();
    expect(rig.controller.state).toMatchObject({ kind: 'GameNightCountdown', secondsLeft: 5 });
    // One second per tick: from 5, four seconds leave 1, and the fifth ends the countdown.
    await rig.advance(4000);
    expect(rig.controller.state).toMatchObject({ kind: 'GameNightCountdown', secondsLeft: 1 });
    await rig.advance(1000);
    // The host has sent no dawn, so the client falls back to the night screen instead of opening
    // the day itself.
    expect(rig.controller.state.kind).toBe('GameNightPhase');
  });

  test('a settled night that arrives while paused starts no countdown over the pause', async () => {
    const rig = await clientInGame();
    rig.network.deliver({ type: 'session_paused', payload: { manual: true } });
    // The same state goes out twice, first under the pause as revision 2 and then after the resume
    // as revision 3, since a repeated revision would not be newer.
    const settled = game({ phase: 'night', nightActions: { mafia: 'p5', doctor: 'p1' } });
    rig.network.deliver(stateMessage(settled, 2));
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GamePaused');
    expect(rig.traceHas('client_night_countdown_started')).toBe(false);
    rig.network.deliver({ type: 'session_resumed', payload: {} });
    rig.network.deliver(stateMessage(settled, 3));
    await rig.settle();
    expect(rig.controller.state).toMatchObject({ kind: 'GameNightCountdown', secondsLeft: 5 });
  });

  // An open link must be left alone and a closed one reconnected exactly once.
  test.each([
    [true, 0],
    [false, 1],
  ])('back in the foreground with the link open=%s reconnects %i times', async (open, reconnects) => {
    const rig = await clientInGame();
    rig.network.linkOpen = open;
    rig.controller.add({ type: 'lifecycle', change: 'resumed' });
    await rig.settle();
    expect(rig.network.reconnects).toBe(reconnects);
  });

  test('host election overlays cover the game and the not-found result replaces them', async () => {
    const rig = await clientInGame();
    rig.network.deliver({ type: 'host_reconnecting', payload: { attempt: 1 } });
    await rig.settle();
    expect(rig.controller.state).toMatchObject({
      kind: 'GameHostElection',
      previous: { kind: 'GameRoleReveal' },
    });
    // The overlay carries the screen it covers, while the not-found result takes its place with a
    // screen of its own.
    rig.network.deliver({ type: 'mdns_find_host_result', payload: { found: false } });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameHostNotFound');
  });

  test('own choices are sent again once a host is reachable after a loss', async () => {
    const rig = await clientInGame();
    rig.network.deliver(stateMessage(game({ phase: 'voting', roundNumber: 2 }), 2));
    await rig.settle();
    // fromNetwork false marks the vote as this player's own choice, the kind that is sent to the
    // host and kept for sending again.
    rig.controller.add({ type: 'castVote', voterId: 'p3', targetId: 'p2', fromNetwork: false });
    await rig.settle();
    const [first] = rig.network.sentOfType('cast_vote');
    // the host went away before relaying it; another phone took over
    rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p1', isMe: false } });
    await rig.settle();
    const sent = rig.network.sentOfType('cast_vote');
    expect(sent).toHaveLength(2);
    // the same vote order, so a host that already has it counts it once
    expect(sent[1]).toEqual(first);
    // A reconnect to the same host counts as a loss too, so the vote goes out a third time.
    rig.network.deliver({ type: 'host_reconnected' });
    await rig.settle();
    expect(rig.network.sentOfType('cast_vote')).toHaveLength(3);
  });

  test('a host that turns the reconnect away has put the phone out of the game', async () => {
    const rig = await clientInGame();
    // The refusal leads to the same final screen as a player_kicked message with this phone's id.
    rig.network.deliver({ type: 'join_refused', payload: { reason: 'game_started', roomId: 'r1' } });
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameKicked');
  });

  test('after close an event neither throws nor changes the state', async () => {
    const rig = await clientInGame();
    // close drops the subscriptions and closes the queue; the last screen stays readable.
    rig.controller.close();
    expect(() => rig.controller.add({ type: 'manualPause' })).not.toThrow();
    await rig.settle();
    expect(rig.controller.state.kind).toBe('GameRoleReveal');
  });
});

// The pause waits for p5 on the word of the old host, which can no longer send the resume. The
// change of host has to lift it, and the new host's revision 1 is taken over the stored 4 because
// it is the first on the link.
test('a pause of the lost host ends with the host change', async () => {
  const rig = sessionRig({ isHost: false, myId: 'p3' });
  rig.controller.add({ type: 'initGame', players, settings: DEFAULT_GAME_SETTINGS });
  await rig.settle();
  rig.network.deliver(stateMessage(game({ phase: 'voting', roundNumber: 2 }), 4));
  rig.network.deliver({
    type: 'session_paused',
    payload: { waitingForPlayerId: 'p5', waitingForPlayerName: 'Name p5' },
  });
  await rig.settle();
  expect(rig.controller.state.kind).toBe('GamePaused');
  rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p1', isMe: false } });
  rig.network.deliver(
    stateMessage(game({ phase: 'voting', roundNumber: 2, isTieBreakerRound: true }), 1, {
      firstOnLink: true,
    }),
  );
  await rig.settle();
  expect(rig.controller.state).toMatchObject({
    kind: 'GameVotingPhase',
    gameState: { isTieBreakerRound: true },
  });
});

describe('a host change never takes the game back', () => {
  const night2 = game({ phase: 'night', roundNumber: 2, nightSubPhase: 'mafiaAction' });
  // A plain request_sync has no offer in its payload, so this filter leaves out the one sent when
  // the game was joined.
  const offers = (rig: SessionRig) =>
    rig.network.sentOfType('request_sync').filter((m) => isJsonObject(m.payload) && 'offer' in m.payload);

  test('a guest keeps its night over an empty or earlier state of a new host and offers its own, once', async () => {
    const rig = await clientInGame();
    rig.network.deliver(stateMessage(night2, 2));
    await rig.settle();
    // Both states are first on their link, so the revision cannot refuse them; they are refused
    // for lying behind night 2, one in the lobby and one in round 1.
    for (const back of [INITIAL_GAME_STATE, game({ phase: 'night', roundNumber: 1 })]) {
      rig.network.deliver(stateMessage(back, 1, { firstOnLink: true }));
      await rig.settle();
      expect(rig.store.state).toEqual(night2);
    }
    expect(rig.traceCount('network_game_state_ignored')).toBe(2);
    // Two refusals but a single offer: the second one finds that the offer has already been made.
    expect(offers(rig).map((m) => m.payload)).toEqual([{ offer: gameStateToJson(night2) }]);
    // the host takes it up: the phone follows again and would offer again after the next refusal
    const day3 = game({ phase: 'day', roundNumber: 3 });
    // Day 3 lies ahead of night 2 and is accepted, which also makes a new offer possible.
    rig.network.deliver(stateMessage(day3, 2));
    await rig.settle();
    expect(rig.store.state).toEqual(day3);
    // Revision 3 is newer than 2, yet night 2 lies behind day 3. The refusal rests on progress
    // alone and brings the second offer.
    rig.network.deliver(stateMessage(night2, 3));
    await rig.settle();
    expect(offers(rig)).toHaveLength(2);
  });

  test('a guest that reaches a new host hands it its state with the sync request', async () => {
    const rig = await clientInGame();
    rig.network.deliver(stateMessage(night2, 2));
    await rig.settle();
    // isMe false: another phone became host, so this one stays a guest and sends its state along
    // with the request.
    rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p2', isMe: false } });
    await rig.settle();
    expect(offers(rig).map((m) => m.payload)).toEqual([{ offer: gameStateToJson(night2) }]);
    // one offer per host: a refusal right after does not send another
    rig.network.deliver(stateMessage(INITIAL_GAME_STATE, 1, { firstOnLink: true }));
    await rig.settle();
    expect(offers(rig)).toHaveLength(1);
    expect(rig.store.state).toEqual(night2);
  });

  test('a new host takes a further state of its game from a phone, but not an earlier one or one out of the take-over', async () => {
    const rig = await clientInGame();
    rig.network.deliver(
      stateMessage(game({ phase: 'night', roundNumber: 1, nightSubPhase: 'mafiaAction' }), 2),
    );
    await rig.settle();
    // The fake network has to report the new role before the message arrives, because the code
    // reads isHost afresh at each step.
    rig.network.isHost = true;
    rig.network.deliver({ type: 'host_transferred', payload: { newHostId: 'p3', isMe: true } });
    await rig.settle();
    const offer = (state: GameState, senderId = 'p2') =>
      rig.network.deliver({
        type: 'state_offer',
        payload: gameStateToJson(state) as unknown as JsonObject,
        senderId,
      });
    // Role distribution lies behind round 1 and is ignored; night 2 lies ahead, is adopted and
    // goes out to the other phones.
    offer(game({ phase: 'roleDistribution' }));
    offer(night2, 'p4');
    await rig.settle();
    expect(rig.store.state).toEqual(night2);
    expect(rig.network.states.at(-1)).toEqual(night2);
    expect(rig.controller.state.kind).toBe('GameNightPhase');
    expect(rig.traceCount('state_offer_adopted')).toBe(1);
    // By now the take-over period has run out, so even day 3, which is further on, is turned down.
    // Together with the first offer that makes two ignored.
    await rig.advance(30_000);
    offer(game({ phase: 'day', roundNumber: 3 }));
    await rig.settle();
    expect(rig.store.state.roundNumber).toBe(2);
    expect(rig.traceCount('state_offer_ignored')).toBe(2);
  });
});
