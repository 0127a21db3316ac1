/*
 * Checks which title, signed amount and rows the detail screen shows for a member's role, the
 * record type and its direction, and how the agreement links react to a tap. The open helper
 * stores a record for the chosen member, signs that member in and passes the same record as the
 * page argument, so part of the values come from the argument and the rest from the detail
 * request. Rows are read back as pairs of label and value and compared in order. The link tests
 * switch to fake timers after the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { clearToast } from '../../testing/clearToast';
import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { TransferDetaiilPage } from './TransferDetaiilPage';

const standIns = standInsForTests();
const INFO = 'api/user/transaction_info';

// The stand-ins' members by role: their ids decide the direction of a record.
const ROLES = {
  enterprise: { role: 1n, id: 101n, key: 'enterprise' },
  media: { role: 2n, id: 102n, key: 'media' },
  partner: { role: 3n, id: 103n, key: 'partner' },
} as const;
type Role = keyof typeof ROLES;
/**
 * None of the three roles has this id, so a record side that carries it belongs to somebody else.
 */
const OTHER = 500;

const PDF = 'https://docs.example/agreement-7.pdf';
/**
 * This makes 42 characters: 0x and twenty times ab. That is over the limit of 30, so the page is
 * expected to show the first 27 and three dots.
 */
const ADDRESS_42 = `0x${'ab'.repeat(20)}`;
/**
 * Exactly 30 characters, the longest value that is shown uncut.
 */
const SHARES_30 = '1234567890'.repeat(3);

/** A record with its detail fields, as the stand-in keeps it. */
const recordOf = (type: number, from: number, to: number, extra: JsonObject = {}) => ({
  id: 7001,
  type,
  from_id: from,
  to_id: to,
  currency: 'QXT',
  num: '1234.5',
  txid: '0xtx',
  created_at: 1717977600,
  name: '远山文化',
  from_address: '0xfrom',
  to_address: ADDRESS_42,
  height: 18200,
  shares: SHARES_30,
  agreement_name: '协议A',
  agreement_file: PDF,
  pdf_no: 'NO-1',
  detail_currency: 'VOLKA',
  ...extra,
});

/**
 * Takes the reader's route, so a test can tell by test id that an agreement was opened without
 * loading a document.
 */
function PdfStub() {
  return <View testID="pdf-reader" />;
}

/**
 * The record must be stored before the page opens, because the page asks for its detail at once.
 * The member is set on both sides: signInAs for the requests, and user for the role and id the app
 * itself works with.
 */
async function open(role: Role, json: JsonObject) {
  const member = ROLES[role];
  await standIns.current.patchDb({ history: { records: { [member.key]: [json] } } });
  await standIns.signInAs(member.key);
  await openPage(
    'TransferDetaiilPage',
    { tranceData: new TransactionRecordsDataData().fromJson(json) },
    {
      user: userOf(member.role, { id: member.id }),
      routes: { TransferDetaiilPage, PdfReaderPage: PdfStub },
    },
  );
  await standIns.answered();
}

/**
 * The anchored pattern matches the row itself but not its label and value, whose ids only start
 * with the same text. Both are then looked up from the row's own id. A row without a value yields
 * undefined here, whatever the cast says.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^detail-row-\d+$/)
    .map((row) => [
      screen.getByTestId(`${row.props.testID}-label`).props.children as string,
      screen.getByTestId(`${row.props.testID}-value`).props.children as string,
    ]);
const labels = () => rowTexts().map(([label]) => label);
/**
 * Works because the page joins sign, number and currency into one string child.
 */
const amount = () => screen.getByTestId('detail-amount').props.children as string;

/**
 * What an enterprise sees for a type 5 record it sent. These lists hold translation keys in screen
 * order and are compared whole, so adding, dropping or moving a row in the page needs the same
 * change here.
 */
const SENT_COMP = [
  'LEI_XING',
  'TONG_ZHENG',
  'SHOU_K_REN',
  'SHOU_K_D_ZHI',
  'SHI_JIAN',
  'SUO_SXYM_CHENG',
  'XIE_Y_N_RONG',
  'ZHI_XJGB_HAO',
  'CHA_K_J_GUO',
  'QU_K_G_DU',
  'JIAO_Y__NONE',
];
/**
 * The sent rows for media and partner, without the agreement rows. The first five double as the
 * list for a type 1 transfer through slice(0, 5).
 */
const SENT_OTHER = [
  'LEI_XING',
  'TONG_ZHENG',
  'SHOU_K_REN',
  'SHOU_K_D_ZHI',
  'SHI_JIAN',
  'QU_K_G_DU',
  'JIAO_Y__NONE',
];
/**
 * A received type 5 record as an enterprise sees it, with no row for the other side's name.
 */
const GOT_COMP = [
  'LEI_XING',
  'TONG_ZHENG',
  'SHI_JIAN',
  'GU_Q_B_LI',
  'SUO_SXYM_CHENG',
  'XIE_Y_N_RONG',
  'ZHUAN_C_D_ZHI',
  'SHOU_X_D_ZHI',
  'QU_K_G_DU',
  'JIAO_Y__NONE',
];
/**
 * The same record for media and partner: the other side's name and address come first, then the
 * agreement and the share.
 */
const GOT_OTHER = [
  'LEI_XING',
  'TONG_ZHENG',
  'SHI_JIAN',
  'FU_K_Q_YE',
  'FU_K_D_ZHI',
  'SUO_SXYM_CHENG',
  'GU_Q_B_LI',
  'XIE_Y_N_RONG',
  'QU_K_G_DU',
  'JIAO_Y__NONE',
];
const PLAIN_GOT = ['LEI_XING', 'TONG_ZHENG', 'ZHUAN_Z_REN', 'ZHUAN_Z_D_ZHI', 'SHI_JIAN'];
/**
 * Fits types 7 and 11; type 8 has no exchanged token, so its case filters DUI_H_T_ZHENG out.
 */
const EXCHANGE = ['LEI_XING', 'TONG_ZHENG', 'DUI_H_T_ZHENG', 'SHU_LIANG', 'SHI_JIAN'];

/** What each label shows for `recordOf` (whose fields all differ), but the kind and the token. */
const valuesOf = (): Record<string, string> => ({
  SHI_JIAN: '2024-06-10 08:00:00',
  GU_Q_B_LI: SHARES_30,
  SUO_SXYM_CHENG: '协议A',
  XIE_Y_N_RONG: tr('DIAN_J_Z_KAN'),
  CHA_K_J_GUO: tr('DIAN_J_Z_KAN'),
  ZHUAN_C_D_ZHI: `${ADDRESS_42.slice(0, 27)}...`,
  SHOU_X_D_ZHI: '0xfrom',
  QU_K_G_DU: '18200',
  JIAO_Y__NONE: '0xtx',
  FU_K_Q_YE: '远山文化',
  FU_K_D_ZHI: '0xfrom',
  SHOU_K_REN: '远山文化',
  SHOU_K_D_ZHI: `${ADDRESS_42.slice(0, 27)}...`,
  ZHI_XJGB_HAO: 'NO-1',
  ZHUAN_Z_REN: '远山文化',
  ZHUAN_Z_D_ZHI: '0xfrom',
  DUI_H_T_ZHENG: 'VOLKA',
  SHU_LIANG: '1,234.5',
});

describe('TransferDetaiilPage', () => {
  // role, type, sender, receiver ('me' or another member) → title key, sign, row labels
  it.each<[Role, number, 'me' | 'other', 'me' | 'other', string, string, string[]]>([
    ['enterprise', 5, 'me', 'other', 'ZHUAN_Z_X_QING', '-', SENT_COMP],
    ['media', 5, 'me', 'other', 'ZHUAN_Z_X_QING', '-', SENT_OTHER],
    ['partner', 5, 'me', 'other', 'ZHUAN_Z_X_QING', '-', SENT_OTHER],
    ['enterprise', 5, 'other', 'me', 'SHOU_K_X_QING', '+', GOT_COMP],
    ['media', 5, 'other', 'me', 'SHOU_K_X_QING', '+', GOT_OTHER],
    ['partner', 5, 'other', 'me', 'SHOU_K_X_QING', '+', GOT_OTHER],
    ['enterprise', 5, 'me', 'me', 'SHOU_K_X_QING', '', SENT_COMP],
    ['media', 5, 'other', 'other', '', '', []],
    ['enterprise', 1, 'me', 'other', 'PU_TZZX_QING', '-', SENT_OTHER.slice(0, 5)],
    ['media', 1, 'me', 'other', 'PU_TZZX_QING', '-', SENT_OTHER.slice(0, 5)],
    ['partner', 1, 'me', 'other', 'PU_TZZX_QING', '-', ['LEI_XING', 'TONG_ZHENG', 'SHI_JIAN']],
    ['partner', 1, 'other', 'me', 'PU_TSKX_QING', '+', PLAIN_GOT],
    ['enterprise', 1, 'other', 'me', 'PU_TSKX_QING', '+', PLAIN_GOT],
    ['media', 7, 'me', 'other', 'DUI_H_X_QING', '+', EXCHANGE],
    [
      'media',
      8,
      'me',
      'other',
      'XIAO_H_X_QING',
      '-',
      EXCHANGE.filter((l) => l !== 'DUI_H_T_ZHENG'),
    ],
    ['enterprise', 11, 'other', 'me', 'FEN_P_X_QING', '-', EXCHANGE],
    ['media', 2, 'other', 'me', '', '', []],
    ['enterprise', 3, 'me', 'other', '', '', []],
  ])(
    '%s, type %s from %s to %s: "%s", sign "%s"',
    async (role, type, from, to, key, sign, rows) => {
      // Here me is the id of the signed-in role and other is 500: an enterprise sending to another
      // gives from 101 and to 500. The role ids are bigint, while the JSON record holds plain
      // numbers.
      const id = (who: 'me' | 'other') => (who === 'me' ? Number(ROLES[role].id) : OTHER);
      const json = recordOf(type, id(from), id(to));
      await open(role, json);
      // An empty key stands for a kind without a title, and exact then demands a title bar that is
      // really empty.
      expect(screen.getByTestId('title-bar')).toHaveTextContent(key ? tr(key) : '', {
        exact: true,
      });
      // The header keeps the record's own currency even for an exchange, where the token row shows
      // the platform coin.
      expect(amount()).toBe(`${sign}1,234.5 QXT`);
      expect(labels()).toEqual(rows.map((label) => tr(label)));
      // The kind as the history names it; an exchange's own token is the platform coin.
      const kind = new TransactionRecordsDataData().fromJson(json).getType();
      const token = [7, 8, 11].includes(type) ? Global.COIN : 'QXT';
      // The last two entries are added per case because they depend on the type; valuesOf holds no
      // value for them.
      const values: Record<string, string> = { ...valuesOf(), LEI_XING: kind, TONG_ZHENG: token };
      expect(rowTexts()).toEqual(rows.map((l) => [tr(l), values[l]]));
    },
  );

  it('shows the values of the record and of its detail, cut to 30', async () => {
    await open('enterprise', recordOf(5, 101, OTHER));
    const [asked] = await standIns.current.requests({ path: INFO });
    // The numeric id 7001 travels as text.
    expect([asked.method, asked.fields]).toEqual(['GET', { id: '7001' }]);
    // The creation time 1717977600 is midnight UTC on 10 June 2024, so the expected 08:00:00 is
    // local time eight hours ahead. The address is cut, while the shorter values show whole.
    expect(rowTexts().map(([, value]) => value)).toEqual([
      tr('ZHUAN_ZHANG'),
      'QXT',
      '远山文化',
      `${ADDRESS_42.slice(0, 27)}...`,
      '2024-06-10 08:00:00',
      '协议A',
      tr('DIAN_J_Z_KAN'),
      'NO-1',
      tr('DIAN_J_Z_KAN'),
      '18200',
      '0xtx',
    ]);
    // Each open renders a whole app, so the previous one must go first or the row ids would be
    // found twice.
    await screen.unmount();
    // Exactly 30 characters show whole; the exchanged token comes from the detail.
    await open('enterprise', recordOf(5, OTHER, 101));
    // Rows count from zero, so index 3 is the fourth entry of GOT_COMP.
    expect(rowTexts()[3]).toEqual([tr('GU_Q_B_LI'), SHARES_30]);
    await screen.unmount();
    await open('media', recordOf(7, 102, OTHER));
    expect(rowTexts()[1]).toEqual([tr('TONG_ZHENG'), Global.COIN]);
    expect(rowTexts()[2]).toEqual([tr('DUI_H_T_ZHENG'), 'VOLKA']);
  });

  // The numbers are the positions of the two link rows in SENT_COMP, counted from zero.
  it.each([
    ['XIE_Y_N_RONG', 6],
    ['CHA_K_J_GUO', 8],
  ])('the link row "%s" opens the agreement 120 ms after the tap', async (label, row) => {
    await open('enterprise', recordOf(5, 101, OTHER));
    // Switched on only after the page is open, so just the delay of the tap runs on the fake
    // clock. After 119 ms the reader must still be closed; one more millisecond opens it.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`detail-row-${row}`));
    await act(async () => void jest.advanceTimersByTime(119));
    expect(screen.queryByTestId('pdf-reader')).not.toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    // Both links lead to the same document; only the title differs, as it is the label of the
    // tapped row.
    expect(Global.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PdfReaderPage',
      params: { title: tr(label), url: PDF },
    });
  });

  // Each address replaces agreement_file in the detail, and the tap must end in the same toast for
  // all of them.
  it.each([
    ['empty', ''],
    ['not a web address', 'file:///etc/passwd'],
    ['another scheme', 'javascript:alert(1)'],
  ])('an agreement address that is %s is a toast and opens nothing', async (_n, address) => {
    await open('enterprise', recordOf(5, 101, OTHER, { agreement_file: address }));
    // Removes any toast left from before, so the one found below can only come from this tap.
    clearToast();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('detail-row-6'));
    expect(screen.getByText(tr('FU_JLJBZQWFD_KAI'))).toBeOnTheScreen();
    // A second is far beyond the 120 ms delay, so a reader that opened late would be noticed.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('TransferDetaiilPage');
  });

  it('a row that is no link does nothing', async () => {
    await open('enterprise', recordOf(5, 101, OTHER));
    jest.useFakeTimers();
    // Row 3 is the payee's address, a row without a link.
    await fireEvent.press(screen.getByTestId('detail-row-3'));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('TransferDetaiilPage');
  });

  // The first case fails with a message and expects it as a toast. The second answers with code 1
  // but null data, and its undefined toast skips that check.
  it.each([
    ['a failed request', { kind: 'http500', message: '详情查询失败' }, '详情查询失败'],
    [
      'an answer without "data"',
      { kind: 'envelopeError', body: { code: 1, msg: 'ok', data: null } },
      undefined,
    ],
  ] as const)('%s leaves the detail values empty', async (_n, fault, toast) => {
    await standIns.current.fault({ path: INFO, times: 1, ...fault });
    await open('media', recordOf(5, OTHER, 102));
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    // Missing and empty values are treated alike. Kind, token, time and txid survive because they
    // come from the record passed to the page, and the link text is fixed; the rest needs the
    // detail.
    expect(rowTexts().map(([, value]) => value ?? '')).toEqual([
      tr('SHOU_KUAN'),
      'QXT',
      '2024-06-10 08:00:00',
      '',
      '',
      '',
      '',
      tr('DIAN_J_Z_KAN'),
      '',
      '0xtx',
    ]);
    // No document: the link says so.
    await fireEvent.press(screen.getByTestId('detail-row-7'));
    expect(await screen.findByText(tr('FU_JLJBZQWFD_KAI'))).toBeOnTheScreen();
  });
});
