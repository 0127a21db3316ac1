import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { DongJieDetaiilPage } from './DongJieDetaiilPage';

const standIns = standInsForTests();
const INFO = 'api/user/transaction_info';
const ENTERPRISE = { user: () => userOf(1n, { id: 101n }) };
/**
 * Comes to 80 characters: 21 up to the slash, 55 letters and 4 for the extension. A cell that cut
 * long values would fail the exact comparison.
 */
const PDF_80 = `https://docs.example/${'a'.repeat(55)}.pdf`;

/**
 * 1717977600 is midnight UTC on 2024-06-10, so the expected 08:00:00 is the time at UTC+8. Fields
 * in `extra` come last and override these defaults.
 */
const recordOf = (type: number, extra: JsonObject = {}) => ({
  id: 8001,
  type,
  currency: 'QX',
  num: '5000',
  created_at: 1717977600,
  name: '蓝海传媒',
  user_id: 101,
  agreement_name: 'FRZ-01',
  agreement_file: PDF_80,
  pdf_txid: '0xpdf',
  ...extra,
});

/**
 * Takes the place of the real reader under its route name, so a test can see that navigation
 * happened without loading a document.
 */
function PdfStub() {
  return <View testID="pdf-reader" />;
}

/**
 * The record must be stored before the page opens, because the page asks for its detail as soon as
 * it mounts. With `answered: false` the helper returns while that request is still running, which
 * lets a test look at the screen before the detail arrives.
 */
async function open(json: JsonObject, { answered = true } = {}) {
  await standIns.current.patchDb({ history: { records: { enterprise: [json] } } });
  await standIns.signInAs('enterprise');
  await openPage(
    'DongJieDetaiilPage',
    { tranceData: new TransactionRecordsDataData().fromJson(json) },
    {
      user: ENTERPRISE.user(),
      routes: { DongJieDetaiilPage, PdfReaderPage: PdfStub },
    },
  );
  if (answered) await standIns.answered();
}

/**
 * Reads the raw child instead of the rendered text, so it works only where the element has one
 * string as its child. That is why the page builds the amount with a single template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const rows = () =>
  [0, 1, 2, 3, 4].map((i) => [text(`freeze-row-${i}-label`), text(`freeze-row-${i}-value`)]);

describe('DongJieDetaiilPage', () => {
  it.each([
    [4, 'DONG_J_X_QING', 'b_dongjie'],
    [6, 'JIE_D_X_QING', 'b_jiedong'],
  ])(
    'type %s: titled "%s" with the picture %s, the amount unsigned',
    async (type, key, picture) => {
      await open(recordOf(type));
      expect(screen.getByTestId('title-bar')).toHaveTextContent(tr(key), { exact: true });
      expect(screen.getByTestId('freeze-picture').props.source).toEqual(
        expect.objectContaining({
          testUri: expect.stringMatching(new RegExp(`${picture}\\.png$`)),
        }),
      );
      expect(text('freeze-amount')).toBe('5,000 QX');
      const [asked] = await standIns.current.requests({ path: INFO });
      expect([asked.method, asked.fields]).toEqual(['GET', { id: '8001' }]);
      // The document address is shown whole, in blue.
      expect(rows()).toEqual([
        [`${tr('SHI_JIAN')}:`, '2024-06-10 08:00:00'],
        [`${tr('QI_Y_G_SI')}:`, '蓝海传媒'],
        [`${tr('XIE_Y_B_HAO')}:`, 'FRZ-01'],
        [`${tr('XIE_Y_N_RONG')}:`, PDF_80],
        [`${tr('XIE_Y_NONE')}:`, '0xpdf'],
      ]);
      // Row 2 has no link and row 3 has one, so the pair shows that the blue comes from the link
      // and not from the value column as a whole.
      const colour = (i: number) =>
        StyleSheet.flatten(screen.getByTestId(`freeze-row-${i}-value`).props.style).color;
      expect([colour(2), colour(3)]).toEqual([Config.inputHintColor, Config.blueColor]);
    },
  );

  it('before the detail the document is a toast; after it, it opens 120 ms after the tap', async () => {
    // The 400 ms delay holds the detail back long enough to read the rows and tap the document
    // before it is there.
    await standIns.current.fault({ path: INFO, kind: 'slow', delayMs: 400, times: 1 });
    await open(recordOf(4), { answered: false });
    expect(rows()[1]).toEqual([`${tr('QI_Y_G_SI')}:`, '蓝海传媒']);
    expect(rows()[3]).toEqual([`${tr('XIE_Y_N_RONG')}:`, '']);
    await fireEvent.press(screen.getByTestId('freeze-row-3'));
    expect(screen.getByText(tr('FU_JLJBZQWFD_KAI'))).toBeOnTheScreen();
    await standIns.answered();

    // The clock is faked only once the detail has arrived. From here the timer started by the tap
    // moves only by the steps below: nothing at 119 ms, the reader at 120 ms.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('freeze-row-3'));
    await act(async () => void jest.advanceTimersByTime(119));
    expect(screen.queryByTestId('pdf-reader')).not.toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(Global.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PdfReaderPage',
      params: { title: tr('XIE_Y_N_RONG'), url: PDF_80 },
    });
  });

  it('a failed request is a toast and keeps the detail values empty', async () => {
    await standIns.current.fault({
      path: INFO,
      kind: 'envelopeError',
      message: '记录不存在',
      times: 1,
    });
    await open(recordOf(6));
    expect(screen.getByText('记录不存在')).toBeOnTheScreen();
    // The time and the company come from the record handed over. The other three stay empty
    // although that record also carries FRZ-01 and the document, because the page takes them from
    // the detail alone.
    expect(rows().map(([, value]) => value)).toEqual([
      '2024-06-10 08:00:00',
      '蓝海传媒',
      '',
      '',
      '',
    ]);
  });
});
