/*
 * Plays single situations at a full table: a player dropping out and returning, a manual pause, a
 * kick in the night and a second game. Each test opens its own table into the shared variable,
 * brings the game to the wanted moment with until, interferes and checks the screens and the
 * host's state. The autopilots stand in for the players, so switching one off is how a test holds
 * a player still. At the end the tests call finishes, which plays the game out, and afterEach
 * closes the table.
 */
import { isAlive, isMafiaRole } from '../../src/model';
import { GameTable } from './game-table';

jest.setTimeout(120_000);

let table: GameTable;
afterEach(async () => {
  await table.close();
});

const finishes = async () => {
  expect(await table.until(() => table.allOver(), 30 * 60_000)).toBe(true);
  expect(table.disagreeing()).toEqual([]);
};

test('a client drops during voting, the host waits, the restarted app rejoins and votes', async () => {
  table = await GameTable.open({ humans: 4, bots: 3, seed: 21 });
  table.host.autopilot.onPlayerLeft = 'wait';
  const leaver = table.phones[2]!;
  await table.startGame();
  expect(
    await table.until(() => {
      const g = table.host.game;
      if (g.phase !== 'voting') return false;
      // Switched off as soon as voting is seen, so the phone does not vote by itself. If the
      // player is dead or has already voted, the wait goes on.
      leaver.autopilot.enabled = false;
      const me = g.players.find((p) => p.id === leaver.id);
      return me !== undefined && isAlive(me) && me.voteTarget === null;
    }, 10 * 60_000),
  ).toBe(true);
  await leaver.crash();
  expect(await table.until(() => table.host.screen.kind === 'GamePaused', 60_000)).toBe(true);
  expect(table.host.screen).toMatchObject({ kind: 'GamePaused', waitingForPlayerId: leaver.id });
  expect(await table.until(() => table.guests.every((p) => p.screen.kind === 'GamePaused'), 10_000)).toBe(
    true,
  );

  leaver.autopilot.enabled = true;
  await table.restart(leaver);
  // The game may also end before the voting screen is seen, so that counts as well.
  expect(await table.until(() => leaver.screen.kind === 'GameVotingPhase' || table.allOver(), 60_000)).toBe(
    true,
  );
  expect(table.host.controller.trace.lines.some((l) => l.includes('auto_resume_on_player_rejoin'))).toBe(
    true,
  );
  expect(
    await table.until(() => {
      const g = table.host.game;
      // Voting may close between two looks at the state, so having left the phase is accepted in
      // place of a visible vote.
      return g.phase !== 'voting' || g.players.find((p) => p.id === leaver.id)?.voteTarget !== null;
    }, 60_000),
  ).toBe(true);
  await finishes();
});

test('a manual pause holds the night on every phone until the host continues', async () => {
  table = await GameTable.open({ humans: 3, bots: 4, seed: 5 });
  await table.startGame();
  expect(await table.until(() => table.host.game.nightSubPhase === 'mafiaSleeping', 120_000)).toBe(true);
  // the host's player does not press CONTINUE on their own here
  table.host.autopilot.enabled = false;
  table.host.controller.add({ type: 'manualPause' });
  await table.settle();
  expect(table.running.map((p) => p.screen.kind)).toEqual(['GamePaused', 'GamePaused', 'GamePaused']);
  await table.advance(60_000);
  // A minute is far longer than the 4 s step, so an unchanged step shows that the pause holds the
  // timer.
  expect(table.host.game.nightSubPhase).toBe('mafiaSleeping');
  expect(table.running.every((p) => p.screen.kind === 'GamePaused')).toBe(true);

  // the CONTINUE control
  table.host.autopilot.enabled = true;
  table.host.network.send({ type: 'session_resumed', payload: {} });
  table.host.controller.add({ type: 'resume' });
  await table.settle();
  expect(table.running.every((p) => p.screen.kind === 'GameNightPhase')).toBe(true);
  // the sleeping step runs its full 4 s again after the pause
  await table.advance(3900);
  // 3.9 s is just short of the step's 4 s, and the 200 ms that follow make 4.1 s, so the two
  // checks enclose its end. A step that resumed with only its remaining time could have ended
  // before the first check.
  expect(table.host.game.nightSubPhase).toBe('mafiaSleeping');
  await table.advance(200);
  expect(table.host.game.nightSubPhase).not.toBe('mafiaSleeping');
  await finishes();
});

test('a mafia player kicked during the mafia step leaves every phone and the game goes on', async () => {
  // find a seating where a guest phone holds the mafia role
  for (let seed = 30; ; seed++) {
    // Seeds 30, 31 and so on are tried until one deals a guest the mafia role. Tables that do not
    // fit are closed in the loop, and the one that fits is left to afterEach.
    table = await GameTable.open({ humans: 4, bots: 3, seed });
    // Off before the start, so the guests do not act before the test has looked at their roles.
    for (const guest of table.guests) guest.autopilot.enabled = false;
    await table.startGame();
    const mafiaGuest = table.guests.find((p) =>
      isMafiaRole(p.game.players.find((q) => q.id === p.id)?.role ?? null),
    );
    if (mafiaGuest === undefined) {
      await table.close();
      continue;
    }
    // The mafia guest stays passive, so its own action cannot finish the mafia step before the
    // kick.
    for (const guest of table.guests) guest.autopilot.enabled = guest !== mafiaGuest;
    for (const guest of table.guests)
      guest.controller.add({ type: 'playerReady', playerId: guest.id, fromNetwork: false });
    // Reached because every guest was reported ready by hand above, including the one whose
    // autopilot is still off.
    expect(await table.until(() => table.host.game.nightSubPhase === 'mafiaAction', 120_000)).toBe(true);
    table.host.controller.add({ type: 'kickPlayer', playerId: mafiaGuest.id });
    await table.settle();
    expect(mafiaGuest.screen.kind).toBe('GameKicked');
    // The kicked phone may still count as running, so it is left out by name.
    for (const phone of table.running.filter((p) => p !== mafiaGuest)) {
      expect(phone.game.players.some((p) => p.id === mafiaGuest.id)).toBe(false);
    }
    const mafiaLeft = table.host.game.players.filter((p) => isAlive(p) && isMafiaRole(p.role)).length;
    // If the kicked player was the last living mafia member, the game must be over already;
    // otherwise it simply goes on.
    if (mafiaLeft === 0)
      expect(table.host.game).toMatchObject({ phase: 'gameOver', winnerTeam: 'civilians' });
    await finishes();
    return;
  }
});

test('a second game at the same table starts afresh on every phone', async () => {
  table = await GameTable.open({ humans: 3, bots: 3, seed: 8 });
  await table.startGame();
  expect(await table.until(() => table.allOver(), 30 * 60_000)).toBe(true);
  await table.host.network.backToLobby();
  await table.startGame();
  expect(table.running.map((p) => p.screen.kind)).toEqual([
    'GameRoleReveal',
    'GameRoleReveal',
    'GameRoleReveal',
  ]);
  // Round 1 and no winner show that nothing of the first result was carried over.
  expect(table.running.every((p) => p.game.roundNumber === 1 && p.game.winnerTeam === null)).toBe(true);
  await finishes();
  // A single session_started means the trace began anew with the second game; lines kept from the
  // first would make it two.
  expect(table.host.controller.trace.lines.filter((l) => l.includes('session_started'))).toHaveLength(1);
});
