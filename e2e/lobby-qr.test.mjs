// The host's QR sheet in a browser, which has no hotspot: the start fails, the host types the
// network, the QR code carries the exact join link, and the typed credentials come back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './support.mjs';
import { decodeQr, isDisabled, openPhone, unexpected, until, visible } from './lobby-support.mjs';

const app = browserForFile();

const SSID = 'Кафе «Ночь» 5G';
const PASSWORD = 'p%a+s&s=w#rd Пароль 🎲';

test('manual credentials make a QR code of the exact join link, and come back when reopened', async () => {
  const { page, problems, context } = await openPhone(app);
  await until(page, visible(page, 'createRoom'), { what: 'the lobby' });
  await page.getByTestId('createRoom').click();
  await until(page, visible(page, 'roomCode'), { what: 'the room' });
  const roomId = (await page.getByTestId('roomCode').innerText()).replace('Комната: ', '');

  await page.getByTestId('openQr').click();
  await until(page, visible(page, 'hostQrError'), { what: 'the hotspot failure' });
  assert.equal(
    await page.getByTestId('hostQrError').innerText(),
    'Не удалось создать хотспот. Введи данные вручную.',
  );
  assert.equal(await isDisabled(page, 'hostQrShow'), true);
  await page.getByTestId('hostQrSsid').fill('   ');
  await page.getByTestId('hostQrPassword').fill('secret');
  assert.equal(await isDisabled(page, 'hostQrShow'), true, 'a name of spaces only');
  await page.getByTestId('hostQrSsid').fill(` ${SSID} `);
  await page.getByTestId('hostQrPassword').fill(PASSWORD);
  await page.getByTestId('hostQrShow').click();
  await until(page, visible(page, 'hostQrCode'), { what: 'the QR code' });

  const link =
    `duskvale://join?r=${roomId}&h=127.0.0.1` +
    `&s=${encodeURIComponent(SSID)}&p=${encodeURIComponent(PASSWORD)}`;
  assert.equal(decodeQr(await page.getByTestId('hostQrCode').screenshot()), link);
  assert.equal(await page.getByTestId('hostQrCaption').innerText(), `Сеть: ${SSID} · Комната ${roomId}`);
  assert.equal(await page.getByTestId('hostQrAddressWarning').innerText(), 'Включи хотспот — IP: 127.0.0.1');

  // back keeps the fields, and the QR step is one tap away again
  await page.getByTestId('hostQrBack').click();
  await until(page, visible(page, 'hostQrSsid'), { what: 'the credentials step' });
  assert.equal(await page.getByTestId('hostQrSsid').inputValue(), ` ${SSID} `);
  assert.equal(await page.getByTestId('hostQrPassword').inputValue(), PASSWORD);
  await page.getByTestId('hostQrShow').click();
  await until(page, visible(page, 'hostQrClose'), { what: 'the QR step again' });
  await page.getByTestId('hostQrClose').click();
  await until(page, async () => (await page.getByTestId('hostQrSheet').count()) === 0, {
    what: 'the sheet to close',
  });

  // no hotspot is held, so a reopened sheet starts again from the stored credentials
  await page.getByTestId('openQr').click();
  await until(page, visible(page, 'hostQrError'), { what: 'the reopened sheet' });
  assert.equal(await page.getByTestId('hostQrSsid').inputValue(), SSID);
  assert.equal(await page.getByTestId('hostQrPassword').inputValue(), PASSWORD);
  assert.equal(await isDisabled(page, 'hostQrShow'), false);
  // the name is a setting; the password is kept only in the page's protected store, never in a box
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  assert.match(stored, /duskvale:app_settings:hotspot_ssid_v1=/);
  assert.doesNotMatch(stored, /Пароль|w#rd/);
  assert.deepEqual(unexpected(problems), []);
  await context.close();
});
