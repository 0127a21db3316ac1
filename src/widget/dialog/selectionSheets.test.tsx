import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Assets1DataList } from '../../bean/assets1_entity';
import { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { initI18n, tr } from '../../common/i18n';
import type { FaultKind } from '../../../e2e/server/client.cjs';
import { standInsForTests } from '../../testing/standIns';
import { AssestDialog } from './AssestDialog';
import { CrouseDialog } from './CrouseDialog';

// ---- the stand-ins, answering a sheet's request per test ----

const standIns = standInsForTests();
const ASSETS = 'api/user/assets';
const TYPES = 'api/user/business_type';

/** The requests the sheets sent, with their query fields. */
const seen = async () =>
  (await standIns.current.requests()).map(({ path, query }) => ({ path, query }));

/** The stand-ins answer `path` with `body` (or hold its answer). */
const answer = (path: string, body: object, kind: FaultKind = 'envelopeError') =>
  standIns.current.fault({ path, kind, body });

let toasts: jest.SpyInstance;
beforeAll(() => initI18n('zh'));
beforeEach(() => {
  toasts = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

/**
 * A flag that isn't passed is absent from the record, not 0. The user is stored globally, so this
 * has to run before the sheet is rendered.
 */
function login(role: number, flags: Partial<Record<'exchange1' | 'exchange2', number>> = {}) {
  Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({ id: 3, role, ...flags });
}

/**
 * Ids count from 1 in the order given: for "QX", "QXT", "VOLKA" the last record has id 3. The
 * total is a fixed text and doesn't follow the list.
 */
const assets = (...currencies: string[]) => ({
  code: 1,
  msg: 'ok',
  data: {
    list: currencies.map((currency, i) => ({ id: i + 1, currency, amount: '1' })),
    total_amount: '3',
  },
});

async function done() {
  await fireEvent.press(screen.getByTestId('sheet-done'));
}

describe('AssestDialog', () => {
  // The flags act separately: exchange1 stands for the "QXT" row and exchange2 for "VOLKA", in
  // that order. With neither, the sheet is empty.
  it.each([
    ['neither flag', {}, [] as string[]],
    ['exchange2 only', { exchange2: 1 }, ['VOLKA']],
    ['both flags', { exchange1: 1, exchange2: 1 }, ['QXT', 'VOLKA']],
  ])(
    '"VOLKA" for a member with %s offers %j without asking the server',
    async (_n, flags, names) => {
      login(3, flags);
      const onFinish = jest.fn();
      await render(<AssestDialog type="VOLKA" onFinish={onFinish} />);
      expect(screen.getByText(tr('XUAN_Z_B_ZHONG'))).toBeOnTheScreen();
      (names as string[]).forEach((name, i) =>
        expect(screen.getByTestId(`assest-list-row-${i}`)).toHaveTextContent(name),
      );
      // The loop looks only at the expected rows; the count rules out extra ones.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(names.length);
      await done();
      expect(onFinish).toHaveBeenCalledWith(undefined);
      expect(await seen()).toEqual([]);
    },
  );

  it('builds the exchange entries with their currency and asset icon', async () => {
    login(2, { exchange1: 1 });
    const onFinish = jest.fn();
    await render(<AssestDialog type="VOLKA" onFinish={onFinish} />);
    await fireEvent.press(screen.getByTestId('assest-list-row-0'));
    await done();
    // The first argument of the first report. The entry is made without a server record, so its
    // amount stays undefined.
    const asset: Assets1DataList = onFinish.mock.calls[0][0];
    expect([asset.currency, asset.icon, asset.amount]).toEqual(['QXT', 'res/qxt.png', undefined]);
  });

  // The answer holds the same three assets for each role. Role 2 isn't shown "QX", so the others
  // move up and "QXT" becomes row 0.
  it.each([
    [2, ['QXT', 'VOLKA']],
    [3, ['QX', 'QXT', 'VOLKA']],
    [1, ['QX', 'QXT', 'VOLKA']],
  ])('lists the holdings of "api/user/assets"; role %d sees %j', async (role, names) => {
    login(role);
    await answer(ASSETS, assets('QX', 'QXT', 'VOLKA'));
    await render(<AssestDialog type="MEIDIA" onFinish={jest.fn()} />);
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(names.length));
    names.forEach((name, i) =>
      expect(screen.getByTestId(`assest-list-row-${i}`)).toHaveTextContent(name),
    );
    expect(await seen()).toEqual([{ path: ASSETS, query: { aa: 'aa' } }]);
  });

  it('reports the record of the last row tapped, and only on done', async () => {
    login(3);
    await answer(ASSETS, assets('QX', 'QXT', 'VOLKA'));
    const onFinish = jest.fn();
    await render(<AssestDialog type="MEIDIA" onFinish={onFinish} />);
    const a = await screen.findByTestId('assest-list-row-0');
    await fireEvent.press(a);
    await fireEvent.press(screen.getByTestId('assest-list-row-2'));
    // The second tap on the same row shows that a tap selects and doesn't toggle: the row must
    // still be checked afterwards.
    await fireEvent.press(screen.getByTestId('assest-list-row-2'));
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('assest-list-row-2')).toBeChecked();
    expect(screen.getByTestId('assest-list-row-0')).not.toBeChecked();
    await done();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0].currency).toBe('VOLKA');
    // The parsed id is a bigint, so the 3 of the answer has to be compared as 3n.
    expect(onFinish.mock.calls[0][0].id).toBe(3n);
  });

  it.each([
    ['an envelope without "data"', { code: 1, msg: 'ok' }],
    ['a "data" without "list"', { code: 1, msg: 'ok', data: { total_amount: '0' } }],
  ])('%s gives an empty sheet that reports none', async (_n, body) => {
    login(3);
    await answer(ASSETS, body);
    const onFinish = jest.fn();
    await render(<AssestDialog type="MEIDIA" onFinish={onFinish} />);
    // An empty list looks the same before and after the answer, so the test waits for the answer
    // first; otherwise the checks below could pass before it was handled.
    await standIns.answered();
    expect(await seen()).toHaveLength(1);
    await done();
    expect(onFinish).toHaveBeenCalledWith(undefined);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('shows a failed request as a toast and stays open with an empty list', async () => {
    login(3);
    await answer(ASSETS, { code: 0, msg: '资产查询失败' });
    const onFinish = jest.fn();
    await render(<AssestDialog type="MEIDIA" onFinish={onFinish} />);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('资产查询失败'));
    await done();
    expect(onFinish).toHaveBeenCalledWith(undefined);
  });

  it('ignores an answer that arrives after the sheet has closed', async () => {
    login(3);
    // This failure would raise a toast if the sheet still handled it, so the missing toast at the
    // end shows that the answer was dropped.
    await answer(ASSETS, { code: 0, msg: 'late' }, 'hold');
    await render(<AssestDialog type="MEIDIA" onFinish={jest.fn()} />);
    // The request must be under way before the unmount, or there would be no late answer to
    // ignore.
    await standIns.current.waitForRequest({ path: ASSETS });
    await screen.unmount();
    await act(() => standIns.release(ASSETS).catch(() => undefined));
    await standIns.answered();
    expect(await seen()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('CrouseDialog', () => {
  // The codes don't follow the row numbers: for role 2, row 3 is "DUI_HUAN" with code "7"; for
  // role 3, row 2 is "JIE_DONG" with code "6".
  it.each([
    [
      2,
      ['ZHUAN_ZHANG', 'SHOU_KUAN', 'HUA_Z_S_KUAN', 'DUI_HUAN', 'XIAO_HUI', 'FEN_PEI'],
      ['1', '2', '5', '7', '8', '11'],
    ],
    [3, ['HUA_Z_F_KUAN', 'DONG_JIE', 'JIE_DONG'], ['3', '4', '6']],
    [1, ['HUA_Z_F_KUAN', 'DONG_JIE', 'JIE_DONG'], ['3', '4', '6']],
  ])('"DEAL" for role %d offers the kinds %j with codes %j', async (role, keys, codes) => {
    login(role);
    const onFinish = jest.fn();
    await render(<CrouseDialog type="DEAL" onFinish={onFinish} />);
    expect(screen.getByText(tr('XUAN_ZJYL_XING'))).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(keys.length);
    // One sheet serves all the rows, and nothing is unchecked in between. As done reports a single
    // code each time, a tap must replace the earlier choice.
    for (let i = 0; i < keys.length; i++) {
      expect(screen.getByTestId(`crouse-list-row-${i}`)).toHaveTextContent(tr(keys[i]));
      await fireEvent.press(screen.getByTestId(`crouse-list-row-${i}`));
      await done();
      expect(onFinish).toHaveBeenLastCalledWith([codes[i]], tr(keys[i]));
    }
    expect(await seen()).toEqual([]);
  });

  // AssestDialog reports undefined when nothing is chosen; this sheet reports an empty list and an
  // empty string instead.
  it('done without a checked row gives an empty list and the empty text', async () => {
    login(2);
    const onFinish = jest.fn();
    await render(<CrouseDialog type="DEAL" onFinish={onFinish} />);
    await done();
    expect(onFinish).toHaveBeenCalledWith([], '');
  });

  it('"MEIDIA" lists the business types of the server', async () => {
    login(1);
    // Here "data" is the list itself, without a "list" field inside. A business type has no
    // separate code, so its name is reported both as the code and as the text.
    await answer(TYPES, {
      code: 1,
      msg: 'ok',
      data: [{ business_type: '户外' }, { business_type: '电视' }],
    });
    const onFinish = jest.fn();
    await render(<CrouseDialog type="MEIDIA" onFinish={onFinish} />);
    expect(screen.getByText(tr('XUAN_ZMTL_XING'))).toBeOnTheScreen();
    await fireEvent.press(await screen.findByTestId('crouse-list-row-1'));
    await done();
    expect(onFinish).toHaveBeenCalledWith(['电视'], '电视');
    expect(await seen()).toEqual([{ path: TYPES, query: { aa: 'aa' } }]);
  });

  it('"MEIDIA" with a failed request toasts and reports the empty choice', async () => {
    login(1);
    await answer(TYPES, { code: 500, msg: '类型查询失败' });
    const onFinish = jest.fn();
    await render(<CrouseDialog type="MEIDIA" onFinish={onFinish} />);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('类型查询失败'));
    await done();
    expect(onFinish).toHaveBeenCalledWith([], '');
  });
});
