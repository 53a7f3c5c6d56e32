// Two browser pages and a Node host phone (the multi-phone harness's phone on 127.0.0.1:4567)
// play one game to the end: the same winner and results everywhere, no other player's role on a
// page before game over; then a rematch in which the host kicks one page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startBrowser } from './support.mjs';
import { currentScreen, has, openPhone, shooter, textOf, tick, until } from './whole-game-driver.mjs';
import { startNodeHost } from './whole-game-host-link.mjs';
import { GamePhone } from './whole-game-play.mjs';
import { checkResults, readResults } from './whole-game-results.mjs';

const PEOPLE = [
  { name: 'Bea', id: 'b0000000-0000-4000-8000-00000000000b' },
  { name: 'Cid', id: 'c0000000-0000-4000-8000-00000000000c' },
];
const ROLE_WORDS = /\b(mafia|civilian|doctor|detective|maniac)\b|Мафия|Мирный|Доктор|Детектив/i;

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

/** Steps every page in turn, each on its own clock, until all show game over. */
async function playTogether(phones, limitSteps = 6000) {
  for (let i = 0; i < limitSteps; i++) {
    let over = true;
    for (const phone of phones) {
      if (!phone.over) await phone.step();
      over &&= phone.over;
      await tick(phone.player.page, 250);
    }
    if (over) return;
  }
  throw new Error('the game did not end on every page');
}

/**
 * Roles a page could show before game over: its own, those of players revealed by then, and, to
 * the detective, the side of the player just checked.
 */
function checkSecrecy(phone, rolesByName) {
  const own = rolesByName.get(phone.player.name);
  for (const snap of phone.log.snapshots) {
    const shown = [...snap.revealed, ...(snap.revealing ? [snap.revealing] : [])];
    const allowed = new Set([own, ...shown.map((name) => rolesByName.get(name))]);
    if (own === 'detective' && snap.checking) for (const side of ['mafia', 'civilian']) allowed.add(side);
    for (const role of snap.roles) {
      assert.ok(allowed.has(role), `${phone.player.name} saw a ${role} card on ${snap.screen} (own ${own})`);
    }
  }
}

/** No console line before game over names another living player together with a role word. */
function checkConsole(player, names, overAt) {
  for (const { text, at } of player.messages) {
    if (at >= overAt || !ROLE_WORDS.test(text)) continue;
    for (const name of names) {
      if (name === player.name) continue;
      assert.ok(
        !text.includes(name),
        `${player.name}'s console named ${name} with a role: ${text.slice(0, 200)}`,
      );
    }
  }
}

async function join(roomId, person) {
  const phone = await openPhone(app.browser, app.url, {
    ...person,
    path: `/join-via-qr?r=${roomId}&h=127.0.0.1`,
  });
  // the page's join runs on its own clock
  await until(phone.page, () => host.room()?.players.some((p) => p.id === person.id), {
    what: `${person.name} seated`,
  });
  return phone;
}

test('two pages and a Node host phone play one game to the end, then the host kicks a page', async () => {
  // another test of the machine may hold the port for a while
  for (let tries = 0; tries < 30 && host.room() === null; tries++) {
    const from = host.events.length;
    await host.run({ type: 'create' });
    if (host.events.slice(from).some((e) => e.event === 'lobbyError' && /EADDRINUSE/.test(e.message)))
      await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  const room = host.room();
  assert.ok(room, `no room on the host phone: ${JSON.stringify(host.events.slice(-3))}`);
  const pages = [];
  for (const person of PEOPLE) pages.push(await join(room.roomId, person));
  await host.run({ type: 'bots', count: 4 });
  const seated = host.room().players;
  assert.equal(seated.length, 7);
  for (const page of pages) {
    await until(
      page.page,
      async () => (await page.page.locator('[data-testid^="playerTile-"]').count()) >= 7,
      {
        what: `${page.name}'s room of 7`,
      },
    );
  }

  const overFrom = host.events.length;
  await host.run({ type: 'start' });
  const phones = pages.map((p) => new GamePhone(p, shooter(`page-${p.name}`), { othersLive: true }));
  await playTogether(phones);
  const overAt = Date.now();
  const over = await host.next((e) => e.event === 'over', { from: overFrom, what: 'game over on the host' });

  // the same winner and the same table on every page, and the host's own result
  const winnerLine = over.mafiaWon ? 'MAFIA WINS' : 'CIVILIANS WIN';
  const tables = [];
  for (const phone of phones) {
    const { page } = phone.player;
    const banner = (await page.getByTestId('gameOverView').innerText()).replace(/\s+/g, ' ');
    assert.match(banner, new RegExp(winnerLine));
    await page.getByTestId('gameOverResultsTable').click();
    await until(page, () => has(page, 'resultsTableView'), { what: 'the results table' });
    await tick(page, 600);
    await phone.shot(page, 'results-table');
    const rows = await readResults(page);
    try {
      checkResults(rows, {
        seated: seated.map((p) => p.id),
        mafiaWins: over.mafiaWon,
        reveals: phone.log.reveals,
        winnerLine: await textOf(page, 'resultsWinner'),
        // a page stepped in turn with another may look away through a whole reveal; the fates
        // are checked against the host's result below
        everyRevealSeen: false,
      });
    } catch (error) {
      const seen = phone.log.reveals.map((r) => `${r.headline} ${r.name ?? ''}`).join(' | ');
      const hostSaw = host.events.filter((e) => e.event === 'screen').map((e) => e.kind);
      throw new Error(
        `${error.message}; ${phone.player.name} went ${phone.log.path.join(' > ')}; saw ${seen}; ` +
          `the host went ${hostSaw.join(' > ')}`,
      );
    }
    tables.push(rows);
    await page.getByTestId('resultsBack').click();
    await until(page, () => has(page, 'gameOverScreen'), { what: 'back on game over' });
  }
  assert.deepEqual(tables[0], tables[1], 'both pages list the same results');
  const fate = { alive: null, dead: 'Killed at night', eliminated: 'Eliminated by vote' };
  assert.deepEqual(
    [...tables[0]].map((r) => [r.id, r.role, r.fate]).sort(),
    over.players.map((p) => [p.id, p.role, fate[p.status]]).sort(),
    'the pages show the host’s result',
  );

  const rolesByName = new Map(over.players.map((p) => [p.name, p.role]));
  for (const phone of phones) checkSecrecy(phone, rolesByName);
  for (const page of pages)
    checkConsole(
      page,
      seated.map((p) => p.name),
      overAt,
    );

  // the rematch: every phone plays again, the host kicks a page as the new game deals
  const stays = () => pages[0].page;
  const seatsFrom = host.events.length;
  await host.run({ type: 'again' });
  for (const page of pages) {
    await page.page.getByTestId('gameOverPlayAgain').click();
    await until(page.page, () => has(page.page, 'roomView'), { what: `${page.name} back in the room` });
  }
  await until(
    stays(),
    () => host.events.slice(seatsFrom).some((e) => e.event === 'room' && e.players.length === 7),
    {
      what: 'the room of 7 again',
    },
  );
  await host.run({ type: 'start' });
  const kicked = pages[1];
  await until(kicked.page, async () => (await currentScreen(kicked.page)) === 'roleRevealScreen', {
    what: 'the role card of the second game',
  });
  await host.run({ type: 'kick', playerId: kicked.id });
  await until(kicked.page, () => has(kicked.page, 'kickedOverlay'), { what: 'the kicked overlay' });
  await tick(kicked.page, 500);
  await kicked.page.screenshot({ path: '/tmp/whole-game/page-kicked.png' });
  const overlay = await kicked.page.getByTestId('kickedOverlay').innerText();
  assert.match(overlay, /YOU WERE KICKED/);
  assert.match(overlay, /The host removed you from the game/);
  await kicked.page.getByText('Back to menu').click();
  await until(kicked.page, () => has(kicked.page, 'homeScreen'), { what: 'home after the kick' });
  assert.equal(await kicked.page.evaluate(() => window.location.pathname), '/home');
  await tick(stays(), 1000);
  assert.notEqual(await currentScreen(stays()), null, 'the other page plays on');

  assert.deepEqual(host.errors, []);
  for (const page of pages) {
    assert.deepEqual(page.problems, []);
    await page.context.close();
  }
});
