// The main screens of both sides and the assets tab of media members and partners, as a member
// reaches them: restored login, the bottom bar, the holdings.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, openApp, restoreAs, shot, standIns } from '../helpers.mjs';

let app;
/**
 * Replaced before each test; the helpers below read it when called, so they act on the current
 * browser.
 */
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(() => app?.close());

const id = (testId) => page.getByTestId(testId);

/** Restores the member's login and waits for the main screen's first page. */
async function openMain(role, main) {
  // Restored before the app is opened, so that it starts on the main screen instead of the login.
  const member = await restoreAs(page, role);
  await openApp(page);
  await id(main).waitFor();
  await id('main-page-0').waitFor();
  return member;
}

/** The index of every page host in the document: only the shown page exists. */
const hosts = () =>
  page
    .locator('[data-testid^="main-page-"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid.slice('main-page-'.length)));

// Each walk pairs a bar item with the index of its page. Indexes belong to the screen, not to the
// visible bar: on main-varlo a media member has no tab-total, yet tab-msg is still 3, while on
// main-qiye it is 2. The walk ends with tab-assets, so that the return to page 0 is tested too.
for (const [name, role, main, walk] of [
  [
    'an enterprise',
    'enterprise',
    'main-qiye',
    [
      ['tab-brower', 1],
      ['tab-msg', 2],
      ['tab-mine', 3],
      ['tab-assets', 0],
    ],
  ],
  [
    'a media member',
    'media',
    'main-varlo',
    [
      ['tab-brower', 1],
      ['tab-msg', 3],
      ['tab-mine', 4],
      ['tab-assets', 0],
    ],
  ],
  [
    'a partner',
    'partner',
    'main-varlo',
    [
      ['tab-brower', 1],
      ['tab-total', 2],
      ['tab-msg', 3],
      ['tab-mine', 4],
      ['tab-assets', 0],
    ],
  ],
]) {
  test(`${name} lands on the main screen and walks every bar item`, async () => {
    await openMain(role, main);
    assert.deepEqual(await hosts(), ['0']);
    assert.equal(await id('tab-total').count(), role === 'partner' ? 1 : 0);
    await shot(page, `main-${role}`);
    for (const [tab, index] of walk) {
      await id(tab).click();
      await id(`main-page-${index}`).waitFor();
      // Exactly one host may remain: after tab-msg a media member has ['3'], and a page left
      // behind would add a second entry.
      assert.deepEqual(await hosts(), [String(index)]);
      assert.equal(await id(tab).getAttribute('aria-selected'), 'true');
    }
    assert.deepEqual(app.errors, []);
  });
}

test('the keyboard reaches no control of a page that is not shown', async () => {
  await openMain('media', 'main-varlo');
  // The mine tab, visited and left, is gone with its controls.
  await id('tab-mine').click();
  // Seen here first, so that the count of 0 after leaving means the control was removed and not
  // that it never existed.
  await id('mine-logout').waitFor();
  await id('tab-assets').click();
  await id('assets-search').waitFor();
  assert.equal(await id('mine-logout').count(), 0);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // closest() starts at the focused element itself and climbs, so a control counts by its own
    // test id or by standing inside page 4, the media member's mine page.
    const inMine = await page.evaluate(
      () =>
        !!document.activeElement?.closest('[data-testid^="mine-"], [data-testid="main-page-4"]'),
    );
    assert.equal(inMine, false, `Tab press ${i + 1} reached the mine tab`);
  }
});

test('a media member sees the total and the holdings, filters them, and has every card', async () => {
  const apiUrl = standIns.apiUrl;
  const icon = (coin) => `${apiUrl}files/coin-${coin}.png`;
  // Patched before the app opens, because the holdings are loaded with the main screen. The
  // amounts add up to 1000 + 2500.5 + 12 = 3512.5, the total expected below.
  await standIns.patchDb({
    wallets: {
      members: {
        media: {
          holdings: [
            { currency: 'QX', amount: '1000', icon: icon('qx'), contract_address: '0x1' },
            { currency: 'QXT', amount: '2500.5', icon: icon('qxt'), contract_address: '0x2' },
            { currency: 'VOLKA', amount: '12', icon: '', contract_address: '0x3' },
          ],
        },
      },
    },
  });
  await openMain('media', 'main-varlo');
  await id('assets-total').filter({ hasText: '3,512.5 QX' }).waitFor();
  const rows = () =>
    page
      .locator('[data-testid^="assets-coin-"]')
      .evaluateAll((els) => els.map((el) => el.dataset.testid.slice('assets-coin-'.length)));
  assert.deepEqual(await rows(), ['QX', 'QXT', 'VOLKA']);
  // 2500.5 / 3512.5 is 71.188...%, so the share is cut to two decimals; rounding would show
  // 71.19%.
  assert.match(await id('assets-coin-QXT').innerText(), /2,500\.5[\s\S]*占比71\.18%/);
  const cards = await page
    .locator('[data-testid^="assets-card-"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid));
  assert.deepEqual(cards, ['assets-card-0', 'assets-card-1', 'assets-card-2']);
  assert.equal(await id('title-scan').count(), 1);
  await shot(page, 'main-media-assets');

  // Lower case on purpose: the search ignores case and matches part of a name, so qx keeps QX and
  // QXT.
  await id('assets-search').fill('qx');
  // The list may change a moment after the typing, so wait for VOLKA to go before reading the
  // rows.
  await page.waitForFunction(() => !document.querySelector('[data-testid="assets-coin-VOLKA"]'));
  assert.deepEqual(await rows(), ['QX', 'QXT']);
  // The search is emptied and VOLKA seen again, so that its next disappearance can only come from
  // the switch.
  await id('assets-search').fill('');
  await id('assets-coin-VOLKA').waitFor();
  // Of 1000, 2500.5 and 12, only the 12 VOLKA counts as small.
  await id('assets-hide-small').click();
  await id('assets-coin-VOLKA').waitFor({ state: 'detached' });
  assert.deepEqual(await rows(), ['QX', 'QXT']);

  // A reload keeps the switch.
  await id('assets-header').click();
  await standIns.waitForRequest({ path: 'api/user/assets' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="assets-coin-"]').length === 2,
  );
  assert.deepEqual(await rows(), ['QX', 'QXT']);
  await shot(page, 'main-media-assets-filtered');
  assert.deepEqual(app.errors, []);
});

test('a media member without rights sees three empty cells and no scan action', async () => {
  await openMain('mediaBare', 'main-varlo');
  await id('assets-total').filter({ hasText: '0 QX' }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="assets-card-empty"]').length === 3,
  );
  // The empty cells share the assets-card- prefix, so they are excluded by their full test id;
  // what is left would be real cards.
  assert.equal(
    await page
      .locator('[data-testid^="assets-card-"]:not([data-testid="assets-card-empty"])')
      .count(),
    0,
  );
  assert.equal(await id('title-scan').count(), 0);
  await shot(page, 'main-media-bare');
});

// The first case shows the message sent by the server; an HTML page carries none that can be read,
// so the app's own text is expected.
for (const [what, fault, toast] of [
  ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
  ['an HTML page', { kind: 'html' }, '服务器返回的数据无法解析'],
]) {
  test(`${what} for the holdings leaves a toast and a page whose header reloads`, async () => {
    // One failure only, so that the tap on the header gets a normal answer. The spread adds the
    // kind and, for HTTP 500, the message.
    await standIns.fault({ path: 'api/user/assets', times: 1, ...fault });
    await openMain('partner', 'main-varlo');
    await id('toast').filter({ hasText: toast }).waitFor();
    // Not loaded: the failure with a tap to ask again, never a 0 that looks like data.
    assert.equal(await id('assets-total').innerText(), '加载失败');
    // The loading indicator must also end after a failure, not just after a success.
    assert.equal(await page.locator('[role="progressbar"]').count(), 0);
    await shot(page, `main-assets-${fault.kind}`);
    await id('assets-header').click();
    await id('assets-total').filter({ hasText: '420 QX' }).waitFor();
    await id('assets-coin-QXT').waitFor();
    assert.equal(await page.locator('[role="progressbar"]').count(), 0);
    assert.deepEqual(app.errors, []);
  });
}
