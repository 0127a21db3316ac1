/*
 * Takes the grant detail page through its request, its rows, its document links and its failures.
 * `open` pushes the page with a row and waits for the answer, while `answerWith` sets the data of
 * the next answer and therefore has to run before `open`. The rows are read by their test ids.
 * `PdfStub` takes the place of the document page and prints the title and address it was given,
 * which shows what a tap really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SouXinListDataData } from '../../bean/sou_xin_list_entity';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { pushPage } from '../../common/pushForResult';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { SouXinDetailPage } from './SouXinDetailPage';

const standIns = standInsForTests();
const PATH = 'api/user/credit_info';

function PdfStub({ route }: { route: { params: { title: string; url: string } } }) {
  return <Text testID="pdf">{`${route.params.title}|${route.params.url}`}</Text>;
}
const routes = { SouXinDetailPage, PdfReaderPage: PdfStub as never };

/**
 * Only id and amount vary, the two fields the page reads from the row; the date on screen comes
 * from the answer.
 */
const grant = (id: number, number: string) =>
  Object.assign(new SouXinListDataData(), { id, number, createdAt: 1709222400 });

async function open(isMeiTi = true, item = grant(200101, '5000')) {
  await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
  await act(async () => pushPage(Global.navigatorKey, 'SouXinDetailPage', { item, isMeiTi }));
  await standIns.answered();
}
/**
 * Reads the raw text of the value, so an empty row compares as '' and not as a missing element.
 */
const row = (id: string) => screen.getByTestId(`grant-${id}-value`).props.children as string;
/**
 * The pattern ends in the index, which leaves out other ids that merely start the same. No link
 * gives an empty array instead of an error.
 */
const links = () => screen.queryAllByTestId(/^grant-pdf-\d+$/);
/**
 * Wraps the data in a success envelope for one request; a delay of 0 means that only the body is
 * changed.
 */
const answerWith = (data: unknown) =>
  standIns.current.fault({
    path: PATH,
    kind: 'slow',
    delayMs: 0,
    times: 1,
    body: { code: 1, msg: 'ok', data },
  });

beforeEach(() => standIns.signInAs('partner'));

describe('SouXinDetailPage', () => {
  it.each([
    [true, 'advert_id'],
    [false, 'company_id'],
  ])('media %s: asks by type and id, in order, and shows the rows', async (isMeiTi, type) => {
    // Each side has grants of its own, so the id must fit the flag; the company name below
    // confirms which record was answered.
    await open(isMeiTi, grant(isMeiTi ? 200101 : 100101, '5000'));
    const [req] = await standIns.current.requests({ path: PATH });
    expect([...new URLSearchParams(req.url.split('?')[1]).entries()]).toEqual([
      ['type', type],
      ['id', isMeiTi ? '200101' : '100101'],
    ]);
    expect(row('time')).toBe('2024-03-01 00:00:00');
    expect(row('company')).toBe(isMeiTi ? '蓝海传媒01' : '星河科技01');
    expect(row('agreement')).toBe(`授信协议${isMeiTi ? 200101 : 100101}`);
    // This amount comes from the pushed row, '5000', and not from the answer.
    expect(row('amount')).toBe('5,000');
  });

  it('shows each link by the cutting rule, opens it after 120 ms and refuses an empty one', async () => {
    const exact = `http://h/${'a'.repeat(21)}`; // 30 characters
    const long = `http://h/${'b'.repeat(22)}`; // 31 characters
    // The blanks around the long address must vanish from both the shown text and the opened
    // address. The empty entry still takes up a link.
    await answerWith({ name: 'X', agreement_file: [exact, `  ${long}  `, ''], created_at: 5 });
    await open();
    const shown = [exact, `...${long.slice(-27)}`, ''];
    expect(links()).toHaveLength(3);
    links().forEach((link, i) => expect(link).toHaveTextContent(shown[i], { exact: true }));
    // A created_at of 5 gives no date, so the row is empty.
    expect(row('time')).toBe('');
    // Switched on after the load, so that fake time covers only the delay between tap and opening.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('grant-pdf-1'));
    // One millisecond short of the delay nothing is open; the last one below opens the page.
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime - 1));
    expect(screen.queryByTestId('pdf')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('pdf')).toHaveTextContent(`协议内容|${long}`);
  });

  it.each([
    ['an empty address', ''],
    ['a file path', 'file:///etc/passwd'],
  ])('%s shows the toast and opens nothing', async (_name, address) => {
    await answerWith({ agreement_file: [address] });
    await open();
    await fireEvent.press(screen.getByTestId('grant-pdf-0'));
    expect(screen.getByText('附件链接不正确，无法打开')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId('pdf')).not.toBeOnTheScreen();
  });

  it('an empty document list gives the label without links; numbers in text fields read', async () => {
    // The document field is a text here instead of an array and counts as no documents. The
    // numbers 42 and 7 come out as text, and the null name as ''.
    await answerWith({ name: 42, pdf_no: 7, agreement_name: null, agreement_file: '' });
    await open();
    expect(links()).toHaveLength(0);
    expect(screen.getByText('协议内容')).toBeOnTheScreen();
    expect([row('company'), row('number'), row('agreement')]).toEqual(['42', '7', '']);
  });

  it('before the answer: empty values and the amount of the row', async () => {
    // Ten minutes outlast the test, so the page stays in its waiting state. `open` is not used, as
    // it would wait for this answer.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 600000 });
    await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
    await act(async () =>
      pushPage(Global.navigatorKey, 'SouXinDetailPage', {
        item: grant(1, '1234.5'),
        isMeiTi: true,
      }),
    );
    expect([row('company'), row('time'), row('amount')]).toEqual(['', '', '1,234.5']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '授信记录不存在' }, '授信记录不存在'],
  ] as const)('a failed load (%s): a toast, the empty rows stay', async (_n, fault, toast) => {
    await standIns.current.fault({ path: PATH, times: 1, ...fault });
    await open();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The company was to come from the failed answer and stays empty; the amount was handed over
    // with the row.
    expect([row('company'), row('amount')]).toEqual(['', '5,000']);
  });

  it('an answer without data empties the body, the title stays', async () => {
    // A success envelope whose data is null differs from a failure: here the rows disappear, there
    // they stay empty.
    await answerWith(null);
    await open();
    expect(screen.queryByTestId('grant-detail')).not.toBeOnTheScreen();
    expect(screen.getByText('授信详情')).toBeOnTheScreen();
  });

  it('without a user the body is empty', async () => {
    await open();
    expect(screen.getByTestId('grant-detail')).toBeOnTheScreen();
    // The record is still loaded at this point, so it is the missing user alone that empties the
    // body.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.queryByTestId('grant-detail')).not.toBeOnTheScreen();
  });
});
