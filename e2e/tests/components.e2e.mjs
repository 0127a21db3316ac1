// The shared components in the development gallery: each sheet is opened, values are picked
// with real taps and wheel scrolls at a phone's viewport, and the result is confirmed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { ROOT } from '../build.mjs';
import { launch, openApp, shot, steady } from '../helpers.mjs';

/**
 * Expected names come from the asset file, so the tests hold only indexes: REGIONS[2] must be item
 * 2 of the province wheel, which ties the wheel's order to the file's.
 */
const REGIONS = JSON.parse(
  readFileSync(join(ROOT, 'assets/packages/address_picker/assets/address.json'), 'utf8'),
);

// The gallery opens no screen that logs in, so the two lists the sheets ask for are answered
// here, in the API server's envelope.
const ANSWERS = {
  'api/user/assets': {
    code: 1,
    msg: 'ok',
    data: {
      list: ['QX', 'QXT', 'VOLKA'].map((currency, i) => ({ id: i + 1, currency, amount: '10' })),
      total_amount: '30',
    },
  },
  'api/user/business_type': {
    code: 1,
    msg: 'ok',
    data: [{ business_type: '户外广告' }, { business_type: '电视广告' }],
  },
};

/** A date `days` before now as "yyyy-MM-dd" in the browser's zone. */
function daysBack(days) {
  // The en-CA locale writes year, month and day in that order with hyphens. The fixed zone decides
  // the day: at 17:00 UTC on 30 June it is already 1 July in Shanghai, and daysBack(0) gives 1
  // July.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - days * 86_400_000),
  );
}

/**
 * One app and one page serve all the tests here, so app.errors gathers over the whole run.
 */
let app;
let page;

before(async () => {
  app = await launch();
  page = app.page;
  for (const [path, body] of Object.entries(ANSWERS)) {
    // The routes belong to the page and outlast its navigations, so setting them once is enough.
    // The pattern needs something after the path, such as a query string; a request for the bare
    // path is not answered here.
    await page.route(`**/${path}?*`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
    );
  }
});
after(() => app?.close());

// Opening the gallery anew drops the sheet and the result a previous test left behind.
beforeEach(async () => {
  await openApp(page, '/gallery');
  await page.getByTestId('gallery').waitFor();
});

const id = (testId) => page.getByTestId(testId);
const result = () => id('gallery-result').innerText();

/**
 * Polls, because the result may arrive after the tap that causes it. The text must match in full,
 * and it is passed as an argument because the function runs in the browser, where the test's
 * variables don't exist.
 */
async function expectResult(text) {
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="gallery-result"]')?.textContent === t,
    text,
  );
}

/** The index of the wheel's selected item, -1 when none is marked. */
const selectedIn = (wheel) =>
  wheel.evaluate((root) =>
    [...root.querySelectorAll('[aria-selected]')].findIndex(
      (item) => item.getAttribute('aria-selected') === 'true',
    ),
  );

// The height of a wheel's item.
const ITEM = 44;

/** Scrolls a wheel by whole items with the mouse wheel and waits until it settles there. */
async function scrollWheel(wheel, items) {
  // Takes a test id or a locator; a locator is needed for the region wheels, whose ids occur both
  // in the sheet and in the gallery.
  const locator = typeof wheel === 'string' ? id(wheel) : wheel;
  // A wheel still moving to its item (after a tap, or new items) would take the scroll along.
  await steady(locator, { step: ITEM });
  const start = await selectedIn(locator);
  const box = await locator.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the wheel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * ITEM);
  const end = Date.now() + 15000;
  // Waits for the exact item: from item 3, a scroll by 2 sends 88 pixels and must end at item 5.
  // Stopping short or going past it runs into the 15 s limit and throws.
  while ((await selectedIn(locator)) !== start + items) {
    if (Date.now() > end) throw new Error(`the wheel did not settle ${items} items on`);
    await page.waitForTimeout(100);
  }
  // The picker reports once the scroll has come to rest.
  await steady(locator, { step: ITEM });
}

async function openSheet(name) {
  await id(`open-${name}`).click();
  await id('gallery-sheet').waitFor();
  await id('sheet-done').waitFor();
  // The sheet has finished sliding up before anything aims at its wheels.
  await steady(id('gallery-sheet'));
}

/** An element of the open sheet (the gallery shows a region picker of its own too). */
const inSheet = (testId) => id('gallery-sheet').getByTestId(testId);

/**
 * Waiting for the sheet to go lets a test open the next one at once.
 */
async function done() {
  await id('sheet-done').click();
  await id('gallery-sheet').waitFor({ state: 'hidden' });
}

test('the currency sheet lists the holdings without "QX" for a media member and reports the checked one', async () => {
  await openSheet('assest-meidia');
  await id('assest-list-row-1').waitFor();
  // allInnerTexts reads without waiting, so the wait for row 1 above makes sure that both rows are
  // there.
  assert.deepEqual(await page.locator('[data-testid^="assest-list-row-"]').allInnerTexts(), [
    'QXT',
    'VOLKA',
  ]);
  await id('assest-list-row-0').click();
  // The second tap moves the check from row 0 to row 1, as only one currency can be chosen.
  await id('assest-list-row-1').click();
  assert.equal(await id('assest-list-row-1').getAttribute('aria-checked'), 'true');
  assert.equal(await id('assest-list-row-0').getAttribute('aria-checked'), 'false');
  await shot(page, 'sheet-assest');
  await done();
  await expectResult('asset: VOLKA');
});

test('the exchange sheet offers only what the flags allow, and done without a choice gives none', async () => {
  await id('gallery-user-partner').click();
  await openSheet('assest-volka');
  assert.deepEqual(await page.locator('[data-testid^="assest-list-row-"]').allInnerTexts(), [
    'VOLKA',
  ]);
  await done();
  await expectResult('asset: none');
});

test('the type sheet reports the code and the name of the checked transaction kind', async () => {
  await openSheet('crouse-deal');
  await id('crouse-list-row-5').waitFor();
  // The row's position is not its code: row 3 reports code 7.
  await id('crouse-list-row-3').click();
  await shot(page, 'sheet-crouse-deal');
  await done();
  await expectResult('type: [7] 兑换');

  await openSheet('crouse-meidia');
  // Row 1 is the second entry of the answer above. An entry carries only a name, so the name is
  // reported as the code too.
  await id('crouse-list-row-1').click();
  await done();
  await expectResult('type: [电视广告] 电视广告');
});

test('the time sheet reports a month picked on the wheels, then a quick range', async () => {
  const year = Number(daysBack(0).slice(0, 4));
  await openSheet('time');
  // The wheel starts at the current year, so two items on is year + 2. Month items count from 0,
  // which makes item 2 March: in 2025 the report reads 2027-03-01 to 2027-03-31.
  await scrollWheel('time-year', 2);
  await id('time-month-item-2').click();
  // The tap sets the wheel moving; done must not be pressed before it rests on the month.
  await steady(id('time-month'), { step: ITEM });
  await shot(page, 'sheet-time-month');
  await done();
  await expectResult(`time: ${year + 2}-03-01 ${year + 2}-03-31`);

  await openSheet('time');
  await id('time-tab-custom').click();
  // This quick range starts 180 days back. The end is then typed by hand, and the report must hold
  // both.
  await id('time-quick-2').click();
  assert.equal(await id('time-start').inputValue(), daysBack(180));
  await id('time-end').fill('2024-01-31');
  await shot(page, 'sheet-time-custom');
  await done();
  await expectResult(`time: ${daysBack(180)} 2024-01-31`);
});

test('the region sheet follows the province to its cities and reports the district of the city', async () => {
  await openSheet('address');
  await inSheet('address-picker-province-item-2').click();
  const province = REGIONS[2];
  await inSheet('address-picker-city-item-1').waitFor();
  // The new province's cities start at item 0, so one item on is cities[1].
  await scrollWheel(inSheet('address-picker-city'), 1);
  const city = province.cities[1];
  assert.equal(await inSheet('address-picker-city-item-1').getAttribute('aria-selected'), 'true');
  // A change of city puts the district wheel on that city's first district.
  assert.equal(await inSheet('address-picker-district-item-0').innerText(), city.district[0].area);
  await shot(page, 'sheet-address');
  await done();
  await expectResult(`address: ${province.province}/${city.city}/${city.district[0].area}`);
});

test('a sheet closed by a tap outside reports nothing', async () => {
  await openSheet('crouse-deal');
  // A row is checked first, so there is a choice for the tap outside to discard.
  await id('crouse-list-row-0').click();
  // A point near the top of the viewport, above the sheet.
  await page.mouse.click(187, 40);
  await id('gallery-sheet').waitFor({ state: 'hidden' });
  assert.equal(await result(), '');
});

test('the embedded pages report every change', async () => {
  await id('combo-TIME-row-1').click();
  await expectResult('combo: desc 倒序 TIME');
  // A second tap on the chosen row keeps it chosen; it does not toggle.
  await id('combo-TIME-row-1').click();
  await expectResult('combo: desc 倒序 TIME');

  const page2 = id('address-picker-province');
  // The mouse works in viewport coordinates, so the wheel has to be on screen before it is
  // scrolled.
  await page2.scrollIntoViewIfNeeded();
  await scrollWheel('address-picker-province', 1);
  const province = REGIONS[1];
  const city = province.cities[0];
  await expectResult(`address: ${province.province}/${city.city}/${city.district[0].area}`);
});

test('the progress dialog shows over the page and goes', async () => {
  await id('open-progress').click();
  await id('progress-dialog').waitFor();
  await steady(id('progress-dialog'));
  await shot(page, 'progress-dialog');
  // Nothing is pressed here: the dialog has to go by itself.
  await id('progress-dialog').waitFor({ state: 'hidden' });
});

test('the image preview moves its dot with the swipe and closes on a tap', async () => {
  await id('open-preview').click();
  await id('preview-pager').waitFor();
  // Reads all the dots in one call, so their states come from the same moment.
  const selected = () =>
    page
      .locator('[data-testid^="preview-dot-"]')
      .evaluateAll((dots) => dots.map((d) => d.getAttribute('aria-selected')));
  // The preview opens on the second of its three pictures, so dot 1 is marked before any swipe.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="preview-dot-1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  assert.deepEqual(await selected(), ['false', 'true', 'false']);
  await shot(page, 'preview');
  await page.mouse.move(187, 300);
  // A sideways scroll of 375 pixels moves the pager on by one picture, from 1 to 2.
  await page.mouse.wheel(375, 0);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="preview-dot-2"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await id('preview-image-2').click();
  await id('preview-pager').waitFor({ state: 'hidden' });
});

test('the title bars and frames render, and nothing failed on the way', async () => {
  await id('title-scan').scrollIntoViewIfNeeded();
  await id('title-scan').click();
  await expectResult('scan');
  await id('s-search-input').fill('区块');
  await id('s-search-input').press('Enter');
  await expectResult('search: 区块');
  await id('search-input').fill('0xab');
  await id('search-clear').click();
  await id('search-ok').click();
  // After the clear, ok reports nothing behind its label, so the typed "0xab" is really gone.
  await expectResult('ok: ');
  await shot(page, 'gallery-title-bars');
  await id('tab-1').first().click();
  await page.getByText('page B').waitFor();
  await shot(page, 'gallery-frames');
  // These lists cover every test that ran before on the shared page, so this test has to stay
  // last.
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.consoleErrors, []);
});
