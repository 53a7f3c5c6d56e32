// Two browser pages and a Node host phone: a page reloaded in the middle of the night comes back
// into the game (through the splash, which joins its saved room again) and its next vote counts;
// a page that opens the join link while the room votes lands on the vote and its vote counts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startBrowser } from './support.mjs';
import { GAME_SCREENS, currentScreen, has, openPhone, shooter, tick, until } from './whole-game-driver.mjs';
import { startNodeHost } from './whole-game-host-link.mjs';
import { GamePhone } from './whole-game-play.mjs';

const PEOPLE = [
  { name: 'Bea', id: 'b0000000-0000-4000-8000-00000000000b' },
  { name: 'Cid', id: 'c0000000-0000-4000-8000-00000000000c' },
];
const SEATS = 9;

let app;
let host;
before(async () => {
  app = await startBrowser();
  host = await startNodeHost({ speed: 2 });
});
after(async () => {
  await host?.close();
  await app?.close();
});

async function openRoom() {
  // another test of the machine may hold the port for a while
  for (let tries = 0; tries < 30 && host.room() === null; tries++) {
    const from = host.events.length;
    await host.run({ type: 'create' });
    if (host.events.slice(from).some((e) => e.event === 'lobbyError' && /EADDRINUSE/.test(e.message)))
      await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  const room = host.room();
  assert.ok(room, `no room on the host phone: ${JSON.stringify(host.events.slice(-3))}`);
  return room;
}

async function join(roomId, person) {
  const phone = await openPhone(app.browser, app.url, {
    ...person,
    path: `/join-via-qr?r=${roomId}&h=127.0.0.1`,
  });
  await until(phone.page, () => host.room()?.players.some((p) => p.id === person.id), {
    what: `${person.name} seated`,
  });
  return phone;
}

/** Steps every page in turn until `done()` gives a value; fails at game over or after the limit. */
async function playUntil(phones, done, what, limitSteps = 3000) {
  for (let i = 0; i < limitSteps; i++) {
    const found = done();
    if (found) return found;
    for (const phone of phones) {
      await phone.step();
      assert.ok(!phone.over, `${phone.player.name} reached game over before ${what}`);
      await tick(phone.player.page, 250);
    }
  }
  throw new Error(`never ${what}`);
}

const nights = () => [...new Set(host.events.filter((e) => e.event === 'mafiaTarget').map((e) => e.round))];

/** The host saw this player's vote in a voting state reported after event index `from`. */
const voteCounted = (playerId, from) =>
  host.events.slice(from).find((e) => e.event === 'votes' && e.voters.includes(playerId));

test('a page reloaded in night 2 is back in the game, and so is a page that rejoins during a vote', async () => {
  const room = await openRoom();
  await host.run({ type: 'onPlayerLeft', policy: 'wait' });
  // two mafia among nine: the game runs at least to the second day's vote
  await host.run({ type: 'settings', mafiaCount: 2 });
  const pages = [];
  for (const person of PEOPLE) pages.push(await join(room.roomId, person));
  await host.run({ type: 'bots', count: SEATS - 3 });
  for (const page of pages) {
    await until(
      page.page,
      async () => (await page.page.locator('[data-testid^="playerTile-"]').count()) >= SEATS,
      { what: `${page.name}'s room of ${SEATS}` },
    );
  }
  await host.run({ type: 'start' });
  const phones = pages.map((p) => new GamePhone(p, shooter(`reload-${p.name}`), { othersLive: true }));

  // the first vote, before this page has voted in it: the player's phone starts again and opens
  // the join link, while the host still holds the old link (it has not noticed the phone go)
  let rejoiner = null;
  for (let i = 0; rejoiner === null; i++) {
    assert.ok(i < 3000, 'never the first vote');
    for (const phone of phones) {
      const { page } = phone.player;
      const voting =
        (await has(page, 'votingScreen')) &&
        (await has(page, 'votingVotedCount')) &&
        !(await has(page, 'votingDeadNotice'));
      if (voting) {
        rejoiner = phone;
        break;
      }
      await phone.step();
      assert.ok(!phone.over, `${phone.player.name} reached game over before the first vote`);
      await tick(page, 250);
    }
  }
  const rejoinFrom = host.events.length;
  const lastVotes = host.events.filter((e) => e.event === 'votes').at(-1);
  assert.ok(!lastVotes?.voters.includes(rejoiner.player.id), 'the page voted before it joined again');
  // the old page stands still from now on: its clock no longer moves
  const oldPlayer = rejoiner.player;
  const person = PEOPLE.find((p) => p.id === oldPlayer.id);
  rejoiner.player = await openPhone(app.browser, app.url, {
    ...person,
    path: `/join-via-qr?r=${room.roomId}&h=127.0.0.1`,
  });
  rejoiner.lastScreen = null;
  const joinPage = rejoiner.player.page;
  // straight to the vote under way: never an empty role card on the way
  let blankCard = false;
  await until(
    joinPage,
    async () => {
      blankCard ||= await has(joinPage, 'roleRevealEmpty');
      return has(joinPage, 'votingVotedCount');
    },
    { what: 'the vote after joining again', limitMs: 15_000 },
  );
  assert.ok(!blankCard, 'an empty role card on the way to the vote');
  await tick(joinPage, 600);
  await shooter(`rejoin-${rejoiner.player.name}`)(joinPage, 'voting');
  await playUntil(phones, () => voteCounted(rejoiner.player.id, rejoinFrom), 'the vote after the rejoin');

  // night 2, once the mafia has chosen: a living page that is not the victim goes away and back
  const reloaded = await playUntil(
    phones,
    () => {
      if (nights().length < 2) return null;
      const night = host.events.filter((e) => e.event === 'mafiaTarget').at(-1);
      return phones.find(
        (phone) =>
          phone.lastScreen === 'nightScreen' &&
          night.alive.includes(phone.player.id) &&
          night.target !== phone.player.id,
      );
    },
    'a living page in night 2',
  );
  const { page } = reloaded.player;
  const shot = shooter(`reload-${reloaded.player.name}-back`);
  const from = host.events.length;
  await page.reload({ waitUntil: 'load' });
  // the saved room is joined again and the phone is back in the game: no page waits for ever
  const back = await until(
    page,
    async () => {
      const screen = await currentScreen(page);
      return GAME_SCREENS.includes(screen) && screen !== 'gameStartingScreen' ? screen : null;
    },
    { what: 'a game page after the reload', limitMs: 30_000 },
  );
  await tick(page, 1000);
  await shot(page, `back-${back}`);
  assert.ok(!(await page.getByText('WAITING FOR HOST').isVisible()), 'the page waits for the host');
  assert.ok(!(await has(page, 'roleRevealEmpty')), 'an empty role card after the reload');
  await playUntil(phones, () => voteCounted(reloaded.player.id, from), `the vote of ${reloaded.player.name}`);

  for (const player of [...phones.map((phone) => phone.player), oldPlayer])
    assert.deepEqual(player.problems, [], `${player.name}'s page`);
  for (const player of [...phones.map((phone) => phone.player), oldPlayer]) await player.context.close();
  assert.deepEqual(host.errors, []);
});
