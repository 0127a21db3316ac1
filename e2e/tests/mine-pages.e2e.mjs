// The pages of the mine tab (language, invite, about, publish a notice) and the PDF viewer, as
// a member reaches them: restored login, the mine tab, a menu row.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { launch, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

let app;
let page;

// A fresh browser profile per test: its own login, no stored language.
beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(standIns.webUrl).origin,
  });
});
afterEach(() => app?.close());

const id = (testId) => page.getByTestId(testId);

/** Restores the member's login, waits for the main screen and opens the mine tab. */
async function openMine(role) {
  const member = await restoreAs(page, role);
  await openApp(page);
  await id('tab-mine').click();
  await id('mine-row-0').waitFor();
  return member;
}

/** A menu row, as the member taps it (the page opens 120 ms later). */
async function openRow(row) {
  await id(`mine-row-${row}`).click();
}

const toast = () => id('toast');

/** The first request to `path` after the `seen` ones, waiting for it. */
async function nextRequest(path, seen, timeout = 20000) {
  const end = Date.now() + timeout;
  for (;;) {
    const found = await standIns.requests({ path });
    if (found.length > seen) return found[seen];
    if (Date.now() > end) throw new Error(`no new request to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('choosing English restarts at the main screen in English, and "lang" follows', async () => {
  await openMine('media');
  await openRow(3);
  await id('lang-en').waitFor();
  await shot(page, 'mine-lang-zh');
  const seen = (await standIns.requests({ path: 'api/user/user_info' })).length;
  assert.equal((await standIns.requests({ path: 'api/user/user_info' }))[0].headers.lang, 'zh_CN');
  await id('lang-en').click();

  // The start-up screen runs again and brings the member back to the main screen.
  const restart = await nextRequest('api/user/user_info', seen);
  assert.equal(restart.headers.lang, 'en_US');
  await id('tab-mine').waitFor();
  await page.getByText('Me', { exact: true }).first().waitFor();
  await page.getByText('Assets', { exact: true }).first().waitFor();
  await shot(page, 'mine-lang-en-main');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en');

  // The mine tab and the page itself are in English, with English marked.
  await id('tab-mine').click();
  await page.getByText('Language', { exact: true }).first().waitFor();
  await openRow(3);
  await id('lang-en-res/c_ok.png').waitFor();
  await id('lang-zh-res/c_no.png').waitFor();
  await shot(page, 'mine-lang-en');
  assert.deepEqual(app.errors, []);
});

test('the invite page shows a QR code of the download page and copies its address', async () => {
  await openMine('partner');
  await openRow(0);
  const qr = id('invite-qr');
  await qr.waitFor();
  await shot(page, 'mine-invite');

  const png = PNG.sync.read(await qr.screenshot());
  // Laid on white as the member sees it: the code itself has a transparent background.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(code, 'no QR code found in the screenshot');
  const inviteUrl = `${standIns.apiUrl}down.html`;
  assert.equal(code.data, inviteUrl);

  // The page it points to is served.
  const down = await page.request.get(inviteUrl);
  assert.equal(down.status(), 200);

  for (let i = 0; i < 2; i++) {
    await id('invite-copy').click();
    await toast().filter({ hasText: '复制成功' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), inviteUrl);
    await page.evaluate(() => navigator.clipboard.writeText(''));
  }
});

for (const [language, text] of [
  ['zh', 'QX 是面向企业、媒体与合伙人的通证平台'],
  ['en', 'QX is a token platform for enterprises'],
]) {
  test(`the about page shows the ${language} text of the server`, async () => {
    await page.addInitScript((lang) => {
      if (window.top === window) localStorage.setItem('language', lang);
    }, language);
    await openMine('enterprise');
    await openRow(4);
    await id('about-text').filter({ hasText: text }).waitFor();
    const [asked] = await standIns.requests({ path: 'api/user/getConfigvalue' });
    assert.equal(asked.query.type, language === 'zh' ? 'aboutu' : 'enabout');
    await shot(page, `mine-about-${language}`);
  });
}

test('an enterprise publishes a notice: the server gets its fields and the tab is back', async () => {
  await openMine('enterprise');
  await openRow(1);
  await id('notice-content').waitFor();

  // A blank notice is refused on the device.
  await id('notice-content').fill('   ');
  await id('notice-submit').click();
  await toast().filter({ hasText: '公告内容不能为空' }).waitFor();
  assert.equal((await standIns.requests({ path: 'api/user/advertising' })).length, 0);

  await id('notice-title').fill('一'.repeat(25));
  assert.equal((await id('notice-title').inputValue()).length, 20);
  await id('notice-title').fill('春季投放计划');
  await id('notice-content').fill(' 三月起开放户外广告位，欢迎洽谈。 ');
  await shot(page, 'mine-notice');
  await id('notice-submit').click();

  const sent = await standIns.waitForRequest({ path: 'api/user/advertising' });
  assert.deepEqual(sent.fields, {
    content: ' 三月起开放户外广告位，欢迎洽谈。 ',
    title: '春季投放计划',
    type: '1',
  });
  await toast().filter({ hasText: '发布成功' }).waitFor();
  await id('notice-content').waitFor({ state: 'detached' });
  await id('mine-row-0').waitFor();
});

test('a PDF attachment opens in the browser viewer', async () => {
  await openApp(page, '/gallery');
  await id('gallery').waitFor();
  const pdfUrl = `${standIns.apiUrl}files/sample.pdf`;
  const answer = page.waitForResponse(pdfUrl);
  await id('open-pdf').click();
  const frame = page.locator('iframe[data-testid="pdf-frame"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), pdfUrl);
  const response = await answer;
  assert.equal(response.status(), 200);
  assert.match(response.headers()['content-type'], /application\/pdf/);
  // The viewer has drawn the document in its frame.
  await (await (await frame.elementHandle()).contentFrame()).waitForLoadState('load');
  await shot(page, 'pdf-reader');

  // Back, then an attachment without an address: refused with a message, nothing framed.
  await id('title-back').click();
  await id('open-pdf-empty').click();
  await toast().filter({ hasText: '附件链接不正确，无法打开' }).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
});
