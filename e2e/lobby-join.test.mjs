// Joining through the join link in a real browser: two browser phones join a host phone that runs
// in Node on 127.0.0.1:4567, and the join overlay's error, retry and close over an absent host.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import {
  openPhone,
  phoneRecords,
  startNodeHost,
  textOf,
  unexpected,
  until,
  visible,
} from './lobby-support.mjs';

const app = browserForFile();

const SSID = 'Дача 2.4';
const PASSWORD = 'tea&cake=1 #2';

function joinPath(roomId, host = '127.0.0.1') {
  return `/join-via-qr?r=${roomId}&h=${host}&s=${encodeURIComponent(SSID)}&p=${encodeURIComponent(PASSWORD)}`;
}

async function joinFromBrowser(roomId, phone) {
  const opened = await openPhone(app, { path: joinPath(roomId), records: phoneRecords(phone), clock: false });
  return opened;
}

test('two browser phones join a Node host by the link and start with it', async () => {
  const host = await startNodeHost({ name: 'Хост', bots: 2 });
  const pages = [];
  try {
    const vera = await joinFromBrowser(host.roomId, { name: 'Вера', id: 'p-vera', avatarIndex: 6 });
    pages.push(vera);
    const { page } = vera;
    // the overlay tells what the join does; the Wi-Fi step fails in a browser and the join goes on
    await until(page, async () => (await textOf(page, 'joinStatusTitle')) === 'Вход в комнату', {
      what: 'the join overlay',
      clock: false,
    });
    await until(
      page,
      async () => /Wi-Fi: .*\nПробуем войти в комнату…/s.test(await textOf(page, 'joinStatusMessage')),
      { what: 'the Wi-Fi failure', clock: false },
    );
    await until(page, visible(page, 'roomView'), {
      what: "the host's room",
      clock: false,
      timeoutMs: 30_000,
    });
    assert.ok(page.url().endsWith('/lobby'), page.url());
    for (const leak of ['p=', encodeURIComponent(PASSWORD), 'tea'])
      assert.ok(!page.url().includes(leak), page.url());
    await until(page, async () => (await page.getByTestId('joinStatusOverlay').count()) === 0, {
      what: 'the overlay to go',
      clock: false,
    });
    assert.equal(await page.getByTestId('playerTile-node-host-tag').innerText(), 'ХОСТ');
    assert.equal(await page.getByTestId('playerCount').innerText(), '4/20');
    assert.equal(await page.getByTestId('startGame').count(), 0);
    await host.next((e) => e.event === 'state' && e.players.some((p) => p.id === 'p-vera'));

    const yura = await joinFromBrowser(host.roomId, { name: 'Юра', id: 'p-yura', avatarIndex: 8 });
    pages.push(yura);
    await until(yura.page, visible(yura.page, 'roomView'), {
      what: 'the second join',
      clock: false,
      timeoutMs: 30_000,
    });
    await until(page, async () => (await page.getByTestId('playerCount').innerText()) === '5/20', {
      what: 'the second guest on the first page',
      clock: false,
    });
    assert.deepEqual(
      host
        .seats()
        .map((p) => [p.id, p.isHost])
        .filter(([id]) => !id.startsWith('fake_')),
      [
        ['node-host', true],
        ['p-vera', false],
        ['p-yura', false],
      ],
    );

    host.start();
    for (const phone of pages) {
      await until(phone.page, () => phone.page.url().endsWith('/game-starting'), {
        what: '/game-starting',
        clock: false,
      });
    }
    for (const phone of pages) {
      await until(phone.page, () => phone.page.url().endsWith('/role-reveal'), {
        what: '/role-reveal',
        clock: false,
      });
      assert.deepEqual(unexpected(phone.problems), []);
    }
  } finally {
    for (const phone of pages) await phone.context.close();
    await host.stop();
  }
});

test('the join overlay: an absent host fails, retry works again, close lets the screen be used', async () => {
  // nobody serves this loopback address, so every join attempt fails
  const { page, problems, context } = await openPhone(app, { path: joinPath('1a2b3c4d', '127.31.0.1') });
  const title = () => textOf(page, 'joinStatusTitle');
  await until(page, async () => (await title()) === 'Вход в комнату', { what: 'the working overlay' });
  await until(page, async () => (await title()) === 'Ошибка', {
    what: 'the join to fail',
    timeoutMs: 60_000,
    // each attempt waits out its connect time-outs: the page's time runs fast here
    clockStep: 2000,
  });
  assert.ok(await page.getByText('Попробовать снова').isVisible());

  await page.getByText('Попробовать снова').click();
  await until(page, async () => (await title()) === 'Вход в комнату', { what: 'the working state again' });
  await until(page, async () => (await title()) === 'Ошибка', {
    what: 'the second failure',
    timeoutMs: 60_000,
    // each attempt waits out its connect time-outs: the page's time runs fast here
    clockStep: 2000,
  });

  // under the overlay nothing can be tapped; once closed, the home screen takes taps again
  await page.getByText('Закрыть').click();
  await until(page, async () => (await page.getByTestId('joinStatusOverlay').count()) === 0, {
    what: 'the overlay to go',
  });
  await page.getByText('ПРАВИЛА').first().click();
  await until(page, () => page.url().endsWith('/rules'), { what: 'the rules page' });
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
