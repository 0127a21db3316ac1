// The per-currency history: opened from a media member's holding and from the enterprise's
// history link, paged to the end, filtered by kind, with a transfer detail, a freeze detail and
// the reload after a transfer made from the page.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeAfter, launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';
import { DEMO_PAY_PASSWORD, addressOf } from '../server/wallet-data.mjs';

const RECORDS = 'api/user/transaction_records';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach((t) => closeAfter(app, t, 'history'));

const id = (testId) => page.getByTestId(testId);
const toast = (text) => id('toast').filter({ hasText: text }).waitFor();
const records = () => standIns.requests({ path: RECORDS });

/** Scrolls the history until its footer says there is nothing more. */
async function pageToEnd() {
  await until(async () => {
    await id('deal-list').hover();
    await page.mouse.wheel(0, 3000);
    return id('refresh-footer').filter({ hasText: '没有更多数据了' }).isVisible();
  }, 'the end of the history');
}

/** Picks row `index` of the kind sheet and confirms. */
async function filterBy(index, label) {
  await id('deal-filter').click();
  await id(`crouse-list-row-${index}`).filter({ hasText: label }).click();
  await id('sheet-done').click();
  await id('crouse-list').waitFor({ state: 'detached' });
}

const back = () => id('title-back').last().click();

/**
 * Sends 100 of the page's currency to `address` through the page's transfer button; waits until
 * the page is back and asked for page 1 again.
 */
async function transferFromPage(balance, address) {
  const before = (await records()).length;
  await id('deal-button-0').click();
  await id('transfer-balance').filter({ hasText: balance }).waitFor();
  await id('transfer-address').fill(address);
  await id('transfer-amount').fill('100');
  await id('transfer-password').click();
  await id('key-commit').waitFor();
  for (const d of DEMO_PAY_PASSWORD) await id(`key-${d}`).click();
  await id('key-commit').click();
  await id('transfer-password').filter({ hasText: '••••••' }).waitFor();
  await id('transfer-submit').click();
  await toast('转账成功');
  await until(async () => (await records()).length > before, 'the reload of the history');
  assert.deepEqual(
    (await records()).slice(before).map((r) => r.fields.page),
    ['1'],
  );
}

test('a media member opens a holding, pages, filters, opens details and transfers', async () => {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('assets-coin-QX').click();
  await id('deal-balance').filter({ hasText: '1,000' }).waitFor();
  await id('deal-row-9').waitFor();
  await shot(page, 'history-media');

  // 25 records: three pages, then the footer says there is no more.
  await pageToEnd();
  assert.deepEqual(
    (await records()).map((r) => [r.fields.page, r.fields.type, r.fields.currency]),
    [
      ['1', '', 'QX'],
      ['2', '', 'QX'],
      ['3', '', 'QX'],
    ],
  );
  await id('deal-row-24').waitFor();

  // The kinds of a media member; exchanges only.
  await id('deal-list').hover();
  await page.mouse.wheel(0, -100000);
  await filterBy(3, '兑换');
  await until(async () => (await records()).at(-1).fields.type === '7', 'the filtered page');
  await id('deal-row-1').waitFor();
  assert.equal(await id('deal-row-2').count(), 0);
  await shot(page, 'history-media-exchanges');

  // An exchange opens the record detail.
  await id('deal-row-0').click();
  await id('TransferDetaiilPage').waitFor();
  await id('title-bar').last().filter({ hasText: '兑换详情' }).waitFor();
  await id('detail-row-2-value').filter({ hasText: 'QXT' }).waitFor();
  await shot(page, 'history-exchange-detail');
  await back();

  // Opened anew, the page lists every kind again; a freeze opens the freeze detail.
  await back();
  await id('assets-coin-QX').click();
  await id('deal-row-4').filter({ hasText: '冻结' }).click();
  await id('DongJieDetaiilPage').waitFor();
  await id('title-bar').last().filter({ hasText: '冻结详情' }).waitFor();
  await id('freeze-row-2-value')
    .filter({ hasText: /^QX-\d{4}$/ })
    .waitFor();
  await shot(page, 'history-freeze-detail');
  await id('freeze-row-3').click();
  await id('pdf-frame').waitFor();
  await back();
  await back();

  // A transfer made from this page: back on it, the new balance and page 1 again.
  await transferFromPage('1000', addressOf('enterprise'));
  await id('deal-balance').filter({ hasText: '900' }).waitFor();
  await id('deal-row-0')
    .filter({ hasText: /^普通转账100/ })
    .waitFor();
  await shot(page, 'history-after-transfer');
  assert.deepEqual(app.errors, []);
});

test('the enterprise opens its history, pages, filters and opens both details', async () => {
  await restoreAs(page, 'enterprise');
  await openApp(page);
  await id('qiye-history').click();
  await id('deal-row-9').waitFor();
  // No transfer right: no balance and no buttons.
  assert.equal(await id('deal-balance').count(), 0);
  assert.equal(await id('deal-button-0').count(), 0);
  await shot(page, 'history-enterprise');
  await pageToEnd();
  assert.deepEqual(
    (await records()).map((r) => r.fields.page),
    ['1', '2', '3'],
  );

  // A transfer with an agreement that the enterprise sent: eleven rows, two of them links.
  await id('deal-list').hover();
  await page.mouse.wheel(0, -100000);
  await id('deal-row-0').click();
  await id('title-bar').last().filter({ hasText: '转账详情' }).waitFor();
  await id('detail-row-10').waitFor();
  assert.equal(await id('detail-row-11').count(), 0);
  await shot(page, 'history-enterprise-transfer');
  await id('detail-row-8').click();
  await id('pdf-frame').waitFor();
  await back();
  await back();

  // The kinds of an enterprise: freezes only.
  await filterBy(1, '冻结');
  await until(async () => (await records()).at(-1).fields.type === '4', 'the freezes');
  await id('deal-row-1').waitFor();
  assert.equal(await id('deal-row-2').count(), 0);
  await id('deal-row-0').click();
  await id('title-bar').last().filter({ hasText: '冻结详情' }).waitFor();
  await id('freeze-amount').filter({ hasText: /QX$/ }).waitFor();
  await shot(page, 'history-enterprise-freeze');
  await back();
  await id('deal-row-0').waitFor();
  assert.deepEqual(app.errors, []);
});

test('an enterprise with the transfer right transfers from its history', async () => {
  await standIns.patchDb({
    members: { enterprise: { profile: { transfer_1: 1, transfer_2: 1 } } },
  });
  await restoreAs(page, 'enterprise');
  await openApp(page);
  await id('qiye-history').click();
  await id('deal-balance').filter({ hasText: '5,000' }).waitFor();
  // A kind chosen before the transfer holds for the reload.
  await filterBy(1, '冻结');
  await until(async () => (await records()).at(-1).fields.type === '4', 'the freezes');
  await transferFromPage('5000', addressOf('media'));
  await id('deal-balance').filter({ hasText: '4,900' }).waitFor();
  assert.equal((await records()).at(-1).fields.type, '4');
  await id('deal-row-0').filter({ hasText: '冻结' }).waitFor();
  assert.deepEqual(app.errors, []);
});
