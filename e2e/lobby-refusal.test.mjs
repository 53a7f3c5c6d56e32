// A browser phone turned away by a host phone in Node on 127.0.0.1:4567: a full room and a game
// that has already started each say so on the join overlay, in the page's language, with a way back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { openPhone, phoneRecords, startNodeHost, textOf, unexpected, until } from './lobby-support.mjs';

const app = browserForFile();

const SHOTS = process.env.SHOTS_DIR;

function joinPath(roomId) {
  return `/join-via-qr?r=${roomId}&h=127.0.0.1&s=${encodeURIComponent('Дача')}&p=${encodeURIComponent('secret1')}`;
}

/** Joins the host's room from a fresh page and waits for the overlay's failure. */
async function refusedJoin(host, phone) {
  const opened = await openPhone(app, {
    path: joinPath(host.roomId),
    records: phoneRecords(phone),
    clock: false,
  });
  const { page } = opened;
  await until(page, async () => (await page.getByTestId('joinStatusErrorIcon').count()) > 0, {
    what: 'the join to be turned away',
    clock: false,
    timeoutMs: 30_000,
  });
  return { ...opened, message: await textOf(page, 'joinStatusMessage') };
}

async function closeOverlay(page) {
  await page.getByTestId('joinStatusClose').click();
  await until(page, async () => (await page.getByTestId('joinStatusOverlay').count()) === 0, {
    what: 'the overlay to go',
    clock: false,
  });
}

test('a full room turns the page away: it says so and seats nobody', async () => {
  const host = await startNodeHost({ name: 'Хост', bots: 19 });
  const contexts = [];
  try {
    assert.equal(host.seats().length, 20);
    const ru = await refusedJoin(host, { name: 'Вера', id: 'p-vera', avatarIndex: 6 });
    contexts.push(ru.context);
    assert.equal(ru.message, 'Комната заполнена');
    if (SHOTS) await ru.page.screenshot({ path: `${SHOTS}/refused-full-ru.png` });
    const en = await refusedJoin(host, { name: 'Yura', id: 'p-yura', avatarIndex: 8, locale: 'en' });
    contexts.push(en.context);
    assert.equal(en.message, 'The room is full');
    if (SHOTS) await en.page.screenshot({ path: `${SHOTS}/refused-full-en.png` });
    await closeOverlay(ru.page);
    assert.equal(await ru.page.getByTestId('roomView').count(), 0);
    assert.deepEqual(
      host.seats().filter((p) => p.id === 'p-vera' || p.id === 'p-yura'),
      [],
    );
    for (const phone of [ru, en]) assert.deepEqual(unexpected(phone.problems), []);
  } finally {
    for (const context of contexts) await context.close();
    await host.stop();
  }
});

test('a game that has already started turns a new page away, in English too', async () => {
  const host = await startNodeHost({ name: 'Хост', bots: 3 });
  const contexts = [];
  try {
    host.start();
    await host.next((e) => e.event === 'state' && e.kind === 'LobbyGameStarting');
    const en = await refusedJoin(host, { name: 'Yura', id: 'p-yura', avatarIndex: 8, locale: 'en' });
    contexts.push(en.context);
    assert.equal(en.message, 'The game has already started');
    if (SHOTS) await en.page.screenshot({ path: `${SHOTS}/refused-started-en.png` });
    // never on the role reveal with no role: the page stays where it was and can be used
    assert.ok(!en.page.url().includes('/role-reveal'), en.page.url());
    await closeOverlay(en.page);
    assert.ok(!en.page.url().includes('/role-reveal'), en.page.url());
    const ru = await refusedJoin(host, { name: 'Вера', id: 'p-vera', avatarIndex: 6 });
    contexts.push(ru.context);
    assert.equal(ru.message, 'Игра уже идёт');
    for (const phone of [ru, en]) assert.deepEqual(unexpected(phone.problems), []);
  } finally {
    for (const context of contexts) await context.close();
    await host.stop();
  }
});
