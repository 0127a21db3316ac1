// The latest blocks with a stalled chain request: the next tick aborts it and asks again, so
// the server's new block shows a period later; a block's page above the list stops the ticks,
// and the list asks again as soon as it is shown.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, openApp, restoreAs, shot, standIns, until } from '../helpers.mjs';

const BLOCKS = 'eth/getEthBlockListFrom';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(async () => {
  await app?.close();
  // No held answer outlives its test.
  await standIns.reset();
});

const id = (testId) => page.getByTestId(testId);
const count = async (path) => (await standIns.requests({ path })).length;
const blockAnswer = (number) => ({
  code: 1,
  message: 'success',
  data: [{ number, hash: '0xfeed' }],
});

/** The browser item of the main screen's bar, with the page's clock in the test's hands. */
async function openBlocks(role) {
  await page.clock.install();
  await restoreAs(page, role);
  await openApp(page);
  await id('tab-brower').click();
  await id('chain-row-0').waitFor();
  assert.equal(await count(BLOCKS), 1);
}

test('a request stalled for a period is aborted and asked again; only the new answer shows', async () => {
  // The block-list requests the page gave up.
  const aborted = [];
  page.on('requestfailed', (r) => r.url().includes(BLOCKS) && aborted.push(r.failure()?.errorText));
  await openBlocks('media');

  await standIns.fault({ path: BLOCKS, kind: 'hold', times: 1 });
  await page.clock.fastForward(10_000);
  await until(async () => (await count(BLOCKS)) === 2, 'the request the server holds');

  // The server answers again; the held request is still open at the next tick.
  await standIns.fault({
    path: BLOCKS,
    kind: 'slow',
    delayMs: 0,
    times: 1,
    body: blockAnswer(5151515151),
  });
  await page.clock.fastForward(10_000);
  await until(async () => (await id('cell-0-2-0').textContent()) === '5151515151', 'the new block');
  assert.equal(await count(BLOCKS), 3);
  // The held one was given up for it (the client aborts before it asks again).
  await until(async () => aborted.length === 1, 'the abort of the held request');
  assert.deepEqual(aborted, ['net::ERR_ABORTED']);
  await shot(page, 'chain-ticks-after-stall');

  // Its late answer reaches nobody; the next tick asks as usual and shows the server's list.
  await standIns.release({ path: BLOCKS, body: blockAnswer(1111) });
  await page.clock.fastForward(10_000);
  await until(async () => (await id('chain-row-9').count()) === 1, 'the ordinary list');
  assert.notEqual(await id('cell-0-2-0').textContent(), '1111');
  assert.deepEqual(app.errors, []);
});

test("a block's page stops the ticks; shown again, the list asks at once", async () => {
  await openBlocks('enterprise');
  await id('cell-0-0-0').click();
  await page.getByText('Ethereum Block', { exact: true }).waitFor();
  // Were the list still ticking under the block, these failures would show. (A fast-forward
  // runs a due timer once: two ticks are two of them.)
  await standIns.fault({ path: BLOCKS, kind: 'http500', message: '节点忙' });
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(10_000);
  assert.equal(await page.getByText('节点忙', { exact: true }).count(), 0);

  await id('title-back').last().click();
  await until(async () => (await count(BLOCKS)) >= 2, 'the request when shown again');
  // Only that one: nothing was asked while the block covered the list.
  assert.equal(await count(BLOCKS), 2);
  await page.getByText('节点忙', { exact: true }).waitFor();
  await shot(page, 'chain-ticks-shown-again');
  assert.deepEqual(app.errors, []);
});
