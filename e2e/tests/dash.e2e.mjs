// The credit dashboards as members reach them: the enterprise's credit boxes with the frozen and
// used lists and their filter, and the partner's overview, statistics, grants and a grant.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { launch, openApp, requestAfter, restoreAs, shot, standIns, until } from '../helpers.mjs';

let app;
let page;

beforeEach(async () => {
  await standIns.reset();
  app = await launch();
  page = app.page;
});
afterEach(() => app?.close());

const id = (testId) => page.getByTestId(testId);
const FROZEN = 'api/user/companyFrozenList';

const requests = (path) => standIns.requests({ path });
// A list may load its next page by itself while the machine is busy: a reload is page 1.
const firstPage = (r) => r.query.page === '1';
// The screens below the top one stay in the document: the shown one's back arrow.
const back = () => id('title-back').filter({ visible: true }).click();

/** Scrolls a list until `count` requests of `path` were made. */
async function pageToEnd(list, path, count) {
  await until(async () => {
    await id(list).hover();
    await page.mouse.wheel(0, 3000);
    return (await requests(path)).length >= count;
  }, `${count} pages of ${path}`);
}

/** The rows of a list shown now: "<prefix><index>" only, not their parts. */
const rowCount = (prefix) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (els, p) => els.filter((el) => new RegExp(`^${p}\\d+$`).test(el.dataset.testid)).length,
      prefix,
    );

/** Taps a province on the region wheel and waits until the wheel has reported it. */
async function pickProvince(index) {
  await id(`address-picker-province-item-${index}`).click();
  await until(
    async () =>
      (await id(`address-picker-province-item-${index}`).getAttribute('aria-selected')) === 'true',
    'the province wheel to report its item',
  );
}

/** Opens a sheet of the filter screen by its row and waits for its done button. */
async function openSheet(row) {
  await id(`transfer-search-row-${row}`).click();
  await id('sheet-done').waitFor();
}
async function sheetDone() {
  await id('sheet-done').click();
  await id('sheet-done').waitFor({ state: 'hidden' });
}

test('an enterprise opens the frozen and the used list, pages to the end and filters them', async () => {
  await restoreAs(page, 'enterprise');
  await openApp(page);
  await id('main-qiye').waitFor();
  await page.getByText('1,234,567.5QX', { exact: true }).waitFor();
  assert.equal(await id('qiye-box-value-1').innerText(), '2,000,000QX');
  await shot(page, 'dash-qiye-assets');

  // The frozen list: three pages, the last one short.
  await id('qiye-box-2').click();
  await id('frozen-row-0').waitFor();
  await pageToEnd('frozen-list', FROZEN, 3);
  await id('frozen-row-23').waitFor();
  await page.getByText('没有更多数据了').waitFor();
  assert.deepEqual(
    (await requests(FROZEN)).map((r) => [r.query.type, r.query.page]),
    [
      ['frozen', '1'],
      ['frozen', '2'],
      ['frozen', '3'],
    ],
  );
  await shot(page, 'dash-frozen-list');
  await back();
  const used = await requestAfter({ path: FROZEN }, () => id('qiye-box-3').click(), {
    match: firstPage,
    what: 'the used list',
  });
  assert.equal(used.query.type, 'used');
  await id('frozen-row-0').waitFor();

  // Filter by a time range, a region and a media type.
  await id('search-history').click();
  await id('transfer-search-done').waitFor();
  await openSheet(0);
  await id('time-tab-custom').click();
  await id('time-start').fill('2024-03-01');
  await id('time-end').fill('2024-06-30');
  await sheetDone();
  await openSheet(1);
  await pickProvince(1);
  await sheetDone();
  await openSheet(2);
  await id('crouse-list-row-1').click();
  await sheetDone();
  await shot(page, 'dash-transfer-search');
  const { query: filtered } = await requestAfter(
    { path: FROZEN },
    () => id('transfer-search-done').click(),
    { match: firstPage, what: 'the filtered list' },
  );
  assert.deepEqual(
    {
      start: filtered.start_time,
      end: filtered.end_time,
      province: filtered.province,
      city: filtered.city,
      area: filtered.area,
      type: filtered.business_type,
      page: filtered.page,
    },
    {
      start: '2024-03-01',
      end: '2024-06-30',
      province: '天津市',
      city: '天津市',
      area: '和平区',
      type: '电视广告',
      page: '1',
    },
  );
  await until(async () => (await rowCount('frozen-row-')) === 4, 'four matching rows');
  await shot(page, 'dash-used-filtered');

  // Back without done: nothing asked, the filtered rows stay.
  const asked = (await requests(FROZEN)).length;
  await id('search-history').click();
  await openSheet(2);
  await id('crouse-list-row-0').click();
  await sheetDone();
  await back();
  await id('frozen-list').waitFor();
  await id('transfer-search-done').waitFor({ state: 'detached' });
  assert.equal((await requests(FROZEN)).length, asked);
  assert.equal(await rowCount('frozen-row-'), 4);
  // A search keeps the filter.
  await id('s-search-input').fill('晨光');
  const searched = await requestAfter({ path: FROZEN }, () => id('s-search-input').press('Enter'), {
    match: firstPage,
    what: 'the search',
  });
  assert.equal(searched.query.province, '天津市');
  assert.equal(searched.query.name, '晨光');
  assert.deepEqual(app.errors, []);
});

test('a partner opens the overview, a side, a company and a grant with its agreement', async () => {
  await restoreAs(page, 'partner');
  await openApp(page);
  await id('main-varlo').waitFor();
  await id('tab-total').click();
  await id('total-platform').waitFor();
  await page.getByText('1,250.5 QX', { exact: true }).waitFor();
  await shot(page, 'dash-total');

  await id('total-card-media').click();
  await id('stat-row-0').waitFor();
  assert.equal(await id('stat-box-value-0').innerText(), '23');
  await pageToEnd('stat-list', 'api/user/company_list', 3);
  await id('stat-row-22').waitFor();
  await shot(page, 'dash-stat-media');
  await id('stat-list').hover();
  await page.mouse.wheel(0, -100000);

  await id('stat-row-0').click();
  // Page 1 has ten rows; the list may draw page 2 in by itself while the machine is busy.
  await id('grant-row-9').waitFor();
  const [grants] = await requests('api/user/credit_line');
  assert.deepEqual(grants.query, { company_id: '2001', type: 'advert_id', page: '1', limit: '10' });
  await shot(page, 'dash-grants');

  await id('grant-row-0').click();
  await page.getByText('授信协议200101', { exact: true }).waitFor();
  // A link the viewer would refuse says so and opens nothing.
  await id('grant-pdf-3').click();
  await page.getByText('附件链接不正确，无法打开').waitFor();
  await shot(page, 'dash-grant');
  await id('grant-pdf-0').click();
  await id('pdf-frame').waitFor();
  assert.deepEqual(app.errors, []);
});

test('a partner filters a side by type, region and both orders, swiping between the tabs', async () => {
  await restoreAs(page, 'partner');
  await openApp(page);
  await id('tab-total').click();
  await id('total-card-company').click();
  await id('stat-row-0').waitFor();
  const LIST = 'api/user/company_list';

  await id('search-history').click();
  await id('muti-search-confirm').waitFor();
  await id('combo-LEIXING-row-1').click();
  const [types] = await standIns.requests({ path: 'api/user/business_type' });
  assert.deepEqual(types.query, { comany_type: '2' });

  // A tapped province takes its first city and district.
  await id('tab-1').click();
  await pickProvince(1);

  await id('tab-2').click();
  await id('combo-TIME-row-1').click();

  // A finger swipes from the signing-order page to the credit-line page.
  const touch = await page.context().newCDPSession(page);
  const finger = (type, x, y) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const swipe = async (fromX, toX) => {
    const box = await id('combo-TIME').boundingBox();
    const y = box.y + box.height / 2;
    await finger('touchStart', fromX, y);
    for (let i = 1; i <= 12; i++) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await finger('touchMove', fromX + ((toX - fromX) * i) / 12, y);
    }
    await finger('touchEnd');
  };
  await swipe(320, 40);
  await id('combo-EDU-row-0').waitFor();
  await id('combo-TIME').waitFor({ state: 'detached' });
  await id('combo-EDU-row-0').click();
  await shot(page, 'dash-muti-search');
  // The first page may have drawn the second one in by itself: the reload is the page 1 after
  // the tap.
  const { query: q } = await requestAfter({ path: LIST }, () => id('muti-search-confirm').click(), {
    match: firstPage,
    what: 'the filtered list',
  });
  assert.deepEqual(
    [q.type, q.business_type, q.province, q.city, q.area, q.sign_time, q.amount, q.page],
    ['company_uid', '零售业', '天津市', '天津市', '和平区', 'desc', 'asc', '1'],
  );
  await until(async () => (await rowCount('stat-row-')) === 3, 'three matching companies');
  assert.match(await id('stat-row-0').innerText(), /^华岳实业02/);

  // Back without confirming keeps the filter and asks for nothing.
  const asked = (await requests(LIST)).length;
  await id('search-history').click();
  await id('combo-LEIXING-row-0').click();
  await back();
  await id('muti-search-confirm').waitFor({ state: 'detached' });
  assert.equal((await requests(LIST)).length, asked);
  assert.equal(await rowCount('stat-row-'), 3);
  assert.deepEqual(app.errors, []);
});
