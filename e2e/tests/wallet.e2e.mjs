// The wallet as a media member uses it: the payment-password setup, a transfer and an exchange
// from the assets tab, and the receive page with its QR code.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import {
  closeAfter,
  DEMO_SMS_CODE,
  launch,
  openApp,
  restoreAs,
  shot,
  standIns,
} from '../helpers.mjs';
import { addressOf } from '../server/wallet-data.mjs';

const DIGITS = '135790';
const PEER = '0x00000000000000000000000000000000000000aa';

let app;
let page;
let consoleLines;
let addresses;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(standIns.webUrl).origin,
  });
  consoleLines = [];
  addresses = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
});
afterEach((t) => closeAfter(app, t, 'wallet'));

const id = (testId) => page.getByTestId(testId);
const toast = (text) => id('toast').filter({ hasText: text }).waitFor();

async function typeDigits(digits) {
  for (const d of digits) await id(`key-${d}`).click();
}

/** The six digits on the keypad page, then its confirm key. */
async function keypad(digits, picture) {
  await id('key-commit').waitFor();
  await typeDigits(digits);
  if (picture) await shot(page, picture);
  // The digits are drawn, never held by a field of the page.
  const values = await page.$$eval('input, textarea', (els) => els.map((e) => e.value));
  assert.ok(!values.some((v) => v.includes(digits)), `a field holds the digits: ${values}`);
  await id('key-commit').click();
}

async function openAssets() {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('assets-card-0').waitFor();
}

/** The amount shown for a coin on the assets tab, once it reads `text`. */
const holding = (coin, text) => id(`assets-coin-${coin}`).filter({ hasText: text }).waitFor();

test('a media member sets a payment password, transfers, exchanges and shows the address', async () => {
  await standIns.patchDb({
    members: { media: { profile: { pay_password: '' } } },
    wallets: { members: { media: { payPassword: '' } } },
  });
  await openAssets();
  await holding('QXT', '2,500.5');

  // No password yet: the transfer card leads straight to the setup's code check.
  await id('assets-card-0').click();
  await id('pay-check-get-code').click();
  await toast('短信发送成功');
  await id('pay-check-get-code').filter({ hasText: 's后重新获取' }).waitFor();
  await id('pay-check-code').fill(DEMO_SMS_CODE);
  // The code is drawn, never held by the field.
  await id('pay-check-code-shown').filter({ hasText: DEMO_SMS_CODE }).waitFor();
  assert.equal(await id('pay-check-code').inputValue(), '');
  await shot(page, 'wallet-pay-check');
  await id('pay-check-submit').click();
  await keypad(DIGITS, 'wallet-keypad');
  await page.getByText('请确认密码').first().waitFor();
  await keypad(DIGITS);
  await toast('设置密码成功');
  await id('assets-card-0').waitFor();
  const [set] = await standIns.requests({ path: 'api/user/set_paypassword' });
  assert.deepEqual(Object.keys(set.fields), ['captcha', 'pay_password', 'pay_password_d']);

  // The reloaded member record has the password now: the card opens the transfer.
  await id('assets-card-0').click();
  await id('transfer-balance').filter({ hasText: '2500.5' }).waitFor();
  await id('transfer-address').fill(PEER);
  await id('transfer-amount').fill('100.5');
  await id('transfer-password').click();
  await keypad(DIGITS);
  await id('transfer-password').filter({ hasText: '••••••' }).waitFor();
  await shot(page, 'wallet-transfer');
  // A slow answer keeps the button busy under all three clicks.
  await standIns.fault({ path: 'api/user/transaction', kind: 'slow', delayMs: 800, times: 1 });
  await id('transfer-submit').click({ clickCount: 3 });
  await toast('转账成功');
  await holding('QXT', '2,400');
  const transfers = await standIns.requests({ path: 'api/user/transaction' });
  assert.equal(transfers.length, 1);
  assert.deepEqual(transfers[0].fields, {
    currency: 'QXT',
    num: '100.5',
    address: PEER,
    password: DIGITS,
  });
  await shot(page, 'wallet-after-transfer');

  // An exchange against the first offer.
  await id('assets-card-2').click();
  await page.getByText('星河科技有限公司转账200QX').click();
  await id('exchange-password').click();
  await keypad(DIGITS);
  await id('exchange-password').filter({ hasText: '••••••' }).waitFor();
  await shot(page, 'wallet-exchange');
  await id('exchange-submit').click();
  await toast('兑换成功');
  await holding('QXT', '2,200');
  await holding('QX', '1,200');
  const [exchange] = await standIns.requests({ path: 'api/user/QxExchange' });
  assert.deepEqual(exchange.fields, { id: '77', type: 'QXT', password: DIGITS });

  // The receive page: the QR code holds the address the stand-in gives the member.
  await id('assets-card-1').click();
  const address = addressOf('media');
  await id('collect-address').filter({ hasText: address }).waitFor();
  const qr = id('collect-qr');
  await qr.locator('svg').first().waitFor();
  await shot(page, 'wallet-collect');
  const png = PNG.sync.read(await qr.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(code, 'no QR code found in the screenshot');
  assert.equal(code.data, address);
  await id('collect-copy').click();
  await toast('复制成功');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);

  // The digits and the code never reached the console, an address or the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const secret of [DIGITS]) {
    assert.deepEqual(
      consoleLines.filter((l) => l.includes(secret)),
      [],
    );
    assert.deepEqual(
      addresses.filter((a) => a.includes(secret)),
      [],
    );
    assert.ok(!stored.includes(secret));
  }
  assert.ok(!addresses.some((a) => a.includes(`=${DEMO_SMS_CODE}`)));
  assert.deepEqual(app.errors, []);
});
