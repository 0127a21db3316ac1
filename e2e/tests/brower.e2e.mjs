// The chain browser as members reach it: the browser item of the main screen's bar, the chain
// totals and latest lists (refreshed every 10 s, never two requests of a list at once), a block,
// an address, a token with its records, and the role's document records with their PDF links.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';

const BLOCKS = 'eth/getEthBlockListFrom';
// The stand-in's newest block: a difficulty of 2^64 + 11 × 1371; its miner's balance in wei.
const DIFFICULTY = '18446744073709566697';
const MINER_BALANCE = '123,456,789,012,345,678,901,234ETH';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(() => app?.close());

const id = (testId) => page.getByTestId(testId);
const count = async (path) => (await standIns.requests({ path })).length;
/** The back arrow of the pushed page on top (the pages below keep theirs in the page). */
const back = () => id('title-back').last().click();

/** Restores the member's login and opens the browser item of the main screen's bar. */
async function openBrowser(role) {
  const member = await restoreAs(page, role);
  await openApp(page);
  await id('tab-brower').click();
  await id('chain-row-0').waitFor();
  return member;
}

/** The tab of the browser host (first bar) or of the chain view (second bar). */
const hostTab = (i) => id(`tab-${i}`).first();
const chainTab = (i) => id(`tab-${i}`).nth(1);

/** No request to the chain server carries credentials; no address carries the token. */
async function assertNoLeaks(member) {
  const all = await standIns.requests();
  const chain = all.filter((r) => r.server === 'chain');
  assert.ok(chain.length > 0);
  for (const r of chain) {
    for (const header of ['token', 'lang', 'exp-device']) {
      assert.equal(r.headers[header], undefined, `${r.path} got "${header}"`);
    }
  }
  for (const r of all) assert.ok(!r.url.includes(member.token), `${r.url} holds the token`);
}

const DOCUMENTS = {
  enterprise: { path: 'api/browser/browserAdvertList', tab: '广告记录', text: '广告投放协议 1' },
  media: { path: 'api/browser/financeLists', tab: '财务', text: '结算单 1' },
  partner: { path: 'api/browser/pdfupload', tab: '上链记录', text: '合作文件 1' },
};

for (const role of ['enterprise', 'media', 'partner']) {
  test(`${role}: totals, latest blocks and the role's document records with a PDF link`, async () => {
    const member = await openBrowser(role);
    await page.getByText('1,234,567', { exact: true }).waitFor();
    await until(
      async () => (await id('chain-total-value-3').textContent()) === '3',
      'the token total',
    );
    assert.equal(await id('chain-total-value-1').textContent(), '8');
    assert.equal(await id('chain-total-value-2').textContent(), '3,456');
    await shot(page, `brower-${role}-scan`);

    const docs = DOCUMENTS[role];
    assert.equal(await hostTab(2).textContent(), docs.tab);
    await hostTab(2).click();
    await page.getByText(docs.text, { exact: true }).first().waitFor();
    const [request] = await standIns.requests({ path: docs.path });
    assert.equal(request.method, 'GET');
    assert.equal(request.headers.token, member.token);
    assert.deepEqual(request.query, { limit: '20', size: '20', page: '1' });
    await shot(page, `brower-${role}-records`);

    await id('record-pdf-0-0').click();
    await id('pdf-frame').waitFor();
    assert.match(await id('pdf-frame').getAttribute('src'), /\/files\/sample\.pdf\?/);
    await assertNoLeaks(member);
    assert.deepEqual(app.errors, []);
  });
}

test('the latest blocks refresh every 10 s, never with two requests open at once', async () => {
  await page.clock.install();
  await openBrowser('media');
  assert.equal(await count(BLOCKS), 1);

  await page.clock.fastForward(10_000);
  await until(async () => (await count(BLOCKS)) === 2, 'the refresh after 10 s');

  // The next answer takes 3 s and brings a block of its own: nothing is sent meanwhile (a
  // request still open a whole period later is asked again: see chain-ticks.e2e.mjs).
  await standIns.fault({
    path: BLOCKS,
    kind: 'slow',
    delayMs: 3000,
    times: 1,
    body: { code: 1, message: 'success', data: [{ number: 4242424242, hash: '0xfeed' }] },
  });
  await page.clock.fastForward(10_000);
  await until(async () => (await count(BLOCKS)) === 3, 'the slow request');
  await until(
    async () => (await id('cell-0-2-0').textContent()) === '4242424242',
    'the slow answer on screen',
  );
  assert.equal(await count(BLOCKS), 3);
  await page.clock.fastForward(10_000);
  await until(async () => (await count(BLOCKS)) === 4, 'the tick after the answer');
  const [, , third, fourth] = await standIns.requests({ path: BLOCKS });
  assert.ok(fourth.at - third.at >= 3000, 'the fourth request waited for the third answer');
  assert.deepEqual(app.errors, []);
});

test('a block, an address and a transaction value show every digit', async () => {
  const member = await openBrowser('enterprise');
  await id('cell-0-0-0').click();
  await page.getByText('Ethereum Block', { exact: true }).waitFor();
  await page.getByText(`Difficulty:${DIFFICULTY}`, { exact: true }).waitFor();
  await page.getByText('Gas Limit:8,000,000', { exact: true }).waitFor();
  await page.getByText('Confirmations:', { exact: true }).waitFor();
  await shot(page, 'brower-block');
  await back();
  await id('chain-row-0').waitFor();

  await id('cell-0-1-0').click();
  await page.getByText(`Current Balance:${MINER_BALANCE}`, { exact: true }).waitFor();
  await page.getByText('Transaction Count (# of outgoing TXs):7', { exact: true }).waitFor();
  await shot(page, 'brower-address');
  const [address] = await standIns.requests({ path: 'eth/getAddressFrom' });
  assert.match(address.fields.address, /^0x[0-9a-f]{40}$/);
  await back();

  await chainTab(1).click();
  // Ten coins in wei: 10^19.
  await page.getByText('10000000000000000000', { exact: true }).waitFor();
  await shot(page, 'brower-transactions');
  await assertNoLeaks(member);
  assert.deepEqual(app.errors, []);
});

test('a token: the search, its facts, its records page by page and its project document', async () => {
  await openBrowser('partner');
  await hostTab(1).click();
  await id('token-row-2').waitFor();
  await id('search-input').fill('QX');
  await id('search-ok').click();
  await until(async () => (await id('token-row-2').count()) === 0, 'the search answer');
  const searches = await standIns.requests({ path: 'api/browser/browserGeneralList' });
  assert.deepEqual(
    searches.map((r) => r.query),
    [
      { name: '', pagesize: '200' },
      { name: 'QX', pagesize: '200' },
    ],
  );
  await shot(page, 'brower-tokens');

  await id('token-row-0').click();
  await page.getByText('发行总量:100,000,000', { exact: true }).waitFor();
  await id('issue-row-0').waitFor();
  await shot(page, 'brower-token');
  // The records load page by page as the list scrolls.
  await until(async () => {
    await id('issue-list').hover();
    await page.mouse.wheel(0, 3000);
    return (await count('api/browser/GeneralInfo')) >= 3;
  }, 'all three pages of records');
  const pages = (await standIns.requests({ path: 'api/browser/GeneralInfo' })).map(
    (r) => r.fields.page,
  );
  assert.deepEqual(pages, ['1', '2', '3']);
  await id('issue-row-24').waitFor();

  await id('issue-list').hover();
  await page.mouse.wheel(0, -100000);
  await id('token-pdf-0').click();
  await id('pdf-frame').waitFor();
  assert.deepEqual(app.errors, []);
});
