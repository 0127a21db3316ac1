import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { afterEach, beforeEach, test } from 'node:test';

import {
  DEMO_SMS_CODE,
  fillLogin,
  launch,
  loginAs,
  memberOf,
  openApp,
  shot,
  standIns,
} from '../helpers.mjs';

// A 2 × 2 PNG: what a member picks from the gallery.
const FACE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgCHkKQv/BAAAs3AhtqrLIrgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keyed by the numeric role. Roles 2 and 3 share one screen, so its test id alone can't tell them
 * apart. Role 4 has no entry because it reaches no main screen.
 */
const MAIN = { 1: 'main-qiye', 2: 'main-varlo', 3: 'main-varlo' };

let app;
beforeEach(async () => {
  // The reset comes before the launch, so requests the app sends while starting are kept for the
  // test.
  await standIns.reset();
  app = await launch();
});
afterEach(() => app?.close());

/**
 * Needs a logged-in member, since the tab belongs to the main screen.
 */
async function openMineTab(page) {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-avatar').waitFor({ state: 'visible' });
}

for (const role of [1, 2, 3]) {
  test(`a member of role ${role} logs in with the password and lands on the role's main screen`, async () => {
    const { page } = app;
    await openApp(page);
    await page.getByTestId('login-mobile').waitFor({ state: 'visible' });
    // Nobody is logged in yet, so the screen is the same for each role and one picture is enough.
    if (role === 1) await shot(page, 'account-login');
    const member = await loginAs(page, role);
    await page.getByTestId(MAIN[role]).waitFor({ state: 'visible' });

    const [login] = await standIns.requests({ path: 'api/user/login' });
    assert.deepEqual(login.fields, { mobile: member.mobile, password: member.password });
    // The profile reload carries the token of the login answer.
    const reloads = await standIns.requests({ path: 'api/user/user_info' });
    // Picks the first profile request made at or after the login, because an earlier one could not
    // carry its token. If there is none, the next assertion compares undefined with the token and
    // fails.
    const reload = reloads.find((r) => r.at >= login.at);
    assert.equal(reload?.headers.token, member.token);
    assert.deepEqual(app.errors, []);
  });
}

test('the mine tab shows the profile, and an avatar upload reaches the server as a file part', async () => {
  const { page } = app;
  const member = await loginAs(page, 'partner');
  await openMineTab(page);
  await page.getByText(member.username).waitFor();
  await page.getByText(`账号：${member.mobile}`).waitFor();
  // Partners publish no notices.
  assert.equal(await page.getByText('发布公告').count(), 0);
  // The version is written out, so a change of the number shown must be made here too.
  await page.getByText('当前版本1.1.8').waitFor();
  await page.getByTestId('mine-version-mark').waitFor();
  await shot(page, 'account-mine');

  // The wait is set up before the click that causes the event and is awaited only afterwards.
  // Awaiting it here would block before the click is made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mine-avatar').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });

  // The exact comparisons also fail on an extra field or a second file. The size shows that as
  // many bytes arrive as were picked.
  const upload = await standIns.waitForRequest({ path: 'api/user/uploadface' });
  assert.deepEqual(upload.fields, { fileType: 'F' });
  assert.deepEqual(upload.files, [
    { field: 'avatar', filename: 'face.png', mimeType: 'image/png', size: FACE.length },
  ]);
  // After the reload the header shows the uploaded picture.
  await page.locator(`img[src^="${standIns.apiUrl}uploads/"]`).waitFor({ state: 'attached' });
  assert.deepEqual(app.errors, []);
});

test('a menu row of the mine tab opens its page over the main screen', async () => {
  const { page } = app;
  await loginAs(page, 'enterprise');
  await openMineTab(page);
  await page.getByTestId('mine-row-2').click();
  await page.getByText('支付密码设置').waitFor();
  await page.getByTestId('pay-set-password').waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});

test('logout asks first and returns to the password login with the token gone', async () => {
  const { page } = app;
  await loginAs(page, 'media');
  await openMineTab(page);
  await page.getByTestId('mine-logout').click();
  await page.getByText('是否退出登录？').waitFor();
  await page.getByText('取消').click();
  // The question must be gone before the next tap, or it could still cover the logout row.
  await page.getByText('是否退出登录？').waitFor({ state: 'hidden' });

  await page.getByTestId('mine-logout').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('login-mobile').waitFor({ state: 'visible' });
  // getItem gives null for a missing key, which this strict comparison refuses: logout has to
  // leave the key in place.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), '');
  assert.deepEqual(app.errors, []);
});

test('a wrong password shows the server message and leaves the member on the login screen', async () => {
  const { page } = app;
  await openApp(page);
  const member = memberOf('enterprise');
  // Typed as a person types: a tap into a field must keep it focused.
  await page.getByTestId('login-mobile').tap();
  // Keys go to whichever element has the focus, unlike fill, so a field that loses it would miss
  // digits.
  await page.keyboard.type(member.mobile);
  await page.getByTestId('login-password').tap();
  await page.keyboard.type('not-the-password');
  assert.equal(await page.getByTestId('login-mobile').inputValue(), member.mobile);
  await page.getByTestId('login-submit').click();
  await page.getByText('密码错误').waitFor();
  await page.getByText('登录', { exact: true }).waitFor();
  // No login has succeeded, so the key may be missing; null is accepted here as well.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('token') ?? ''), '');
  assert.deepEqual(app.errors, []);
});

test('a member logs in with an SMS code that no field of the page holds', async () => {
  const { page } = app;
  const member = memberOf('media');
  await openApp(page, '/gallery');
  await page.getByTestId('open-login-phone').click();
  await page.getByTestId('login-mobile').fill(member.mobile);
  await page.getByTestId('login-get-code').click();
  // The seconds left depend on when the page is read, so any number matches, such as "59s后重新获取".
  await page.getByText(/^\d+s后重新获取$/).waitFor();

  // One element takes the keys and another displays the code collected so far. The input itself
  // must read as empty, so progress is checked on the display.
  const code = page.getByTestId('login-code');
  const shown = page.getByTestId('login-code-shown');
  // Keys as a person types them, kept as typed, a slip taken back.
  await code.pressSequentially(`${DEMO_SMS_CODE}x`);
  await shown.filter({ hasText: `${DEMO_SMS_CODE}x` }).waitFor();
  await code.press('Backspace');
  // A plain string would match as a substring and accept the code with the "x" still behind it;
  // the anchors demand the code alone.
  await shown.filter({ hasText: new RegExp(`^${DEMO_SMS_CODE}$`) }).waitFor();
  assert.equal(await code.inputValue(), '');
  await shot(page, 'account-sms-code');
  // Filled in at once, as a pasted or autofilled code arrives: added to what is there.
  await code.fill('5');
  await shown.filter({ hasText: `${DEMO_SMS_CODE}5` }).waitFor();
  await code.press('Backspace');
  await shown.filter({ hasText: new RegExp(`^${DEMO_SMS_CODE}$`) }).waitFor();
  assert.equal(await code.inputValue(), '');

  await page.getByTestId('login-submit').click();
  await page.getByTestId(MAIN[member.role]).waitFor({ state: 'visible' });
  const [login] = await standIns.requests({ path: 'api/user/mobilelogin' });
  // The captcha equals the code without the "x" and the "5", so both corrections reached the value
  // that is sent.
  assert.deepEqual(login.fields, { mobile: member.mobile, captcha: DEMO_SMS_CODE });
  assert.deepEqual(app.errors, []);
});

test('a member of role 4 stays on the login screen', async () => {
  const { page } = app;
  await fillLogin(page, 'other');
  // The login screen is visible before the answer too, so the checks mean something only once the
  // profile has been asked for.
  await standIns.waitForRequest({ path: 'api/user/user_info' });
  await page.getByText('登录', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('login-mobile').isVisible(), true);
});
