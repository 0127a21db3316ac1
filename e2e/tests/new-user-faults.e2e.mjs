// Faults a new member met: a progress dialog that outlived a forced logout, the browser's back
// and forward buttons leaving the page stack, a toast as tall as a long server message.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, loginAs, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(() => app?.close());

const id = (testId) => page.getByTestId(testId);
const path = () => new URL(page.url()).pathname;

/** Restores the member's login, waits for the main screen and opens the mine tab. */
async function openMine(role) {
  await restoreAs(page, role);
  await openApp(page);
  await id('tab-mine').click();
  await id('mine-row-0').waitFor();
}

for (const [where, role, fault, act] of [
  [
    'publishing a notice',
    'enterprise',
    'api/user/advertising',
    async () => {
      await id('mine-row-1').click();
      await id('notice-content').fill('年终公告');
      await id('notice-submit').click();
    },
  ],
  [
    'an avatar upload',
    'media',
    'api/user/uploadface',
    async () => {
      const chooser = page.waitForEvent('filechooser');
      await id('mine-avatar').click();
      await (
        await chooser
      ).setFiles({
        name: 'face.png',
        mimeType: 'image/png',
        buffer: Buffer.from(PNG_1x1, 'base64'),
      });
    },
  ],
]) {
  test(`a forced logout during ${where} closes the progress dialog; the login works`, async () => {
    await openMine(role);
    // Held back long enough for the dialog to be on screen when the login ends.
    await standIns.fault({ path: fault, kind: 'envelope401', delayMs: 1500, times: 1 });
    await act();
    await id('progress-dialog').waitFor({ state: 'visible' });
    await id('login-mobile').waitFor({ state: 'visible' });
    await id('progress-dialog').waitFor({ state: 'detached' });
    await shot(page, `forced-logout-dialog-${role}`);
    await loginAs(page, role);
    await id('tab-mine').waitFor();
    assert.deepEqual(app.errors, []);
  });
}

test('back and forward follow the page stack; addresses name the page only', async () => {
  await openMine('partner');
  const main = path();
  assert.equal(main, '/MainVarlo');
  await id('mine-row-4').click();
  await id('about-text').waitFor();
  assert.equal(path(), '/AboutUsPage');
  assert.equal(new URL(page.url()).search, '');

  await page.goBack();
  await id('mine-row-0').waitFor();
  assert.equal(path(), main);
  assert.equal(await id('about-text').count(), 0);

  await page.goForward();
  await id('about-text').waitFor();
  assert.equal(path(), '/AboutUsPage');

  // A reload starts over at the start-up screen, which restores the login.
  await page.reload();
  await page.waitForURL(/\/MainVarlo$/);
  await id('tab-mine').waitFor();
  assert.deepEqual(app.errors, []);
});

test('a reload of any address starts at "/Loading"', async () => {
  await openApp(page, '/AboutUsPage?token=x');
  await page.waitForURL(/\/Login$/);
  await id('login-mobile').waitFor();
  assert.equal(await id('about-text').count(), 0);
});

test("after a logout neither back nor forward returns to a member's page", async () => {
  await openMine('media');
  await id('mine-row-4').click();
  await id('about-text').waitFor();
  await page.goBack();
  await id('mine-logout').click();
  await id('logout-confirm').click();
  await id('login-mobile').waitFor();

  // Forward leads into the ended login's pages, back to the entry before them (further back
  // is the page before the app).
  for (const move of [() => page.goForward(), () => page.goBack()]) {
    await move();
    await id('login-mobile').waitFor();
    assert.equal(path(), '/Login');
    assert.equal(await id('mine-row-0').count(), 0);
    assert.equal(await id('about-text').count(), 0);
  }
  assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), '');
});

test('a long server message makes a toast of a few lines', async () => {
  await standIns.fault({
    path: 'api/user/login',
    kind: 'envelopeError',
    message: '服务器繁忙，请稍后再试。'.repeat(420),
  });
  await openApp(page);
  await id('login-mobile').fill('13800000002');
  await id('login-password').fill('demo123');
  await id('login-submit').click();
  const toast = id('toast');
  await toast.waitFor();
  const box = await toast.boundingBox();
  assert.ok(box && box.height < 160, `toast height ${box?.height}`);
  await shot(page, 'toast-long-message');
});

// A one-pixel PNG.
const PNG_1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test("the Tab key reaches none of the hidden mine tab's rows or buttons", async () => {
  await restoreAs(page, 'partner');
  await openApp(page);
  await id('tab-mine').waitFor();
  const reached = new Set();
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const testId = await page.evaluate(() => {
      let node = document.activeElement;
      while (node && !node.dataset?.testid) node = node.parentElement;
      return node?.dataset.testid ?? '';
    });
    reached.add(testId);
  }
  const hidden = [...reached].filter((t) => /^mine-/.test(t));
  assert.deepEqual(hidden, []);
});
