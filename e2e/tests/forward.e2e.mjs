// The browser's back and forward buttons through pages opened with records in memory: a
// statistics list, a company's grants, a grant, a block and the transfer screen come back by
// forward with what they were opened with, and ask the servers for the same records.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeAfter, launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';
import { DEMO_PAY_PASSWORD } from '../server/wallet-data.mjs';

const PEER = '0x00000000000000000000000000000000000000aa';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach((t) => closeAfter(app, t, 'forward'));

const id = (testId) => page.getByTestId(testId);
const text = (words) => page.getByText(words, { exact: true });
const requests = (path) => standIns.requests({ path });
const queries = async (path, field) => (await requests(path)).map((r) => r.fields[field]);

/** Browser back, once the page on top (found by `shown`) has gone. */
async function back(shown) {
  await page.goBack();
  await shown.waitFor({ state: 'detached' });
}

test('statistics, a company’s grants and a grant come back by forward with their records', async () => {
  await restoreAs(page, 'partner');
  await openApp(page);
  await id('tab-total').click();
  await text('1,250.5 QX').waitFor();
  await id('total-card-media').click();
  await id('stat-row-0').waitFor();
  assert.equal(await id('stat-box-value-0').innerText(), '23');
  await id('stat-row-0').click();
  await id('grant-row-0').waitFor();
  await id('grant-row-0').click();
  await text('授信协议200101').waitFor();

  await back(text('授信协议200101'));
  await back(id('grant-row-0'));
  await back(id('stat-row-0'));

  await page.goForward();
  await id('stat-row-0').waitFor();
  // The media side with its totals, not the enterprise side with zeros.
  assert.equal(await id('stat-box-value-0').innerText(), '23');
  await page.goForward();
  await id('grant-row-0').waitFor();
  await page.goForward();
  await text('授信协议200101').waitFor();
  await shot(page, 'forward-grant');
  assert.equal(await text('授信记录不存在').count(), 0);

  // The first page twice, for the same side each time (a list may also ask for its next page).
  const firsts = (await requests('api/user/company_list')).filter((r) => r.fields.page === '1');
  assert.equal(firsts.length, 2);
  assert.deepEqual(firsts[1].fields, firsts[0].fields);
  assert.deepEqual(await queries('api/user/credit_line', 'company_id'), ['2001', '2001']);
  assert.deepEqual(await queries('api/user/credit_info', 'id'), ['200101', '200101']);
  assert.deepEqual(app.errors, []);
});

test('a block comes back by forward with its number', async () => {
  await restoreAs(page, 'enterprise');
  await openApp(page);
  await id('tab-brower').click();
  await id('chain-row-0').waitFor();
  await id('cell-0-0-0').click();
  await text('Ethereum Block').waitFor();
  const number = await id('block-row-0').innerText();
  assert.doesNotMatch(number, /Number\s*:?\s*0$/);

  await back(text('Ethereum Block'));
  await page.goForward();
  await text('Ethereum Block').waitFor();
  assert.equal(await id('block-row-0').innerText(), number);
  assert.deepEqual(app.errors, []);
});

test('the transfer screen comes back by forward with its currency and sends it', async () => {
  await restoreAs(page, 'media');
  await openApp(page);
  await id('assets-card-0').click();
  await id('transfer-balance').waitFor();
  const balance = await id('transfer-balance').innerText();

  await back(id('transfer-balance'));
  await page.goForward();
  await id('transfer-balance').filter({ hasText: balance }).waitFor();
  await id('transfer-address').fill(PEER);
  await id('transfer-amount').fill('100');
  await id('transfer-password').click();
  await id('key-commit').waitFor();
  for (const d of DEMO_PAY_PASSWORD) await id(`key-${d}`).click();
  await id('key-commit').click();
  await id('transfer-password').filter({ hasText: '••••••' }).waitFor();
  await id('transfer-submit').click();
  await id('toast').filter({ hasText: '转账成功' }).waitFor();
  await until(async () => (await requests('api/user/transaction')).length === 1, 'the transfer');
  const [transfer] = await requests('api/user/transaction');
  assert.equal(transfer.fields.currency, 'QXT');
  assert.equal(await text('币种不存在').count(), 0);
  assert.deepEqual(app.errors, []);
});
