import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createHash } from 'node:crypto';

import { CommonUtil } from '../../common/CommonUtil';
import { renderScreen, userOf } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { CollectPage } from './CollectPage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const standIns = standInsForTests();
/**
 * The same role number picks the member to sign in and the user handed to the page, which keeps
 * the two in step.
 */
const ROLES = { 2: 'media', 3: 'partner' } as const;
const CODE = 'api/user/userAddressCode';
// The stand-in's address of the media member.
const ADDRESS = `0x${createHash('sha256').update('wallet-media').digest('hex').slice(0, 40)}`;
const setString = Clipboard.setStringAsync as jest.Mock;

async function open(role: 2 | 3 = 2) {
  await standIns.signInAs(ROLES[role]);
  await renderScreen('CollectPage', CollectPage, { user: userOf(BigInt(role)) });
}

const shown = () => screen.getByTestId('collect-address');
/**
 * The frame is rendered with or without an address, so its children have to be counted, not its
 * presence.
 */
const hasCode = () => screen.getByTestId('collect-qr').children.length > 0;
const copy = () => fireEvent.press(screen.getByTestId('collect-copy'));

describe('CollectPage', () => {
  beforeEach(clearToast);

  // Resetting also drops the resolved or rejected result a previous test gave the mock, not just
  // its recorded calls.
  beforeEach(() => setString.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [2, '扫二维码转入VOLKA/QXT'],
    [3, '扫二维码转入TOKEN'],
  ] as const)('role %s reads "%s"', async (role, caption) => {
    await open(role);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('shows the address as code and text once it came, and copies it each time', async () => {
    await open();
    await waitFor(() => expect(shown()).toHaveTextContent(ADDRESS));
    expect(hasCode()).toBe(true);
    const asks = await standIns.current.requests({ path: CODE });
    expect(asks.map((a) => a.fields)).toEqual([{}]);
    setString.mockResolvedValue(true);
    await copy();
    await copy();
    await waitFor(() => expect(screen.getAllByText('复制成功').length).toBeGreaterThan(0));
    expect(setString.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
  });

  it('draws no code and copies nothing before the address has come', async () => {
    await standIns.current.fault({ path: CODE, kind: 'slow', delayMs: 1000, times: 1 });
    const toast = jest.spyOn(CommonUtil, 'showToast');
    await open();
    expect(hasCode()).toBe(false);
    expect(shown()).toHaveTextContent('');
    expect(screen.getByTestId('collect-copy')).toBeDisabled();
    await copy();
    expect(setString).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => setString.mockResolvedValue(false)],
    ['failing', () => setString.mockRejectedValue(new Error('denied'))],
  ])('says so when the clipboard is %s', async (_kind, arrange) => {
    // A `false` result and a rejected promise must look the same to the member: one failure toast.
    arrange();
    await open();
    await waitFor(() => expect(shown()).toHaveTextContent(ADDRESS));
    // The spy has no replacement implementation, so the real toast still runs and its text can be
    // found on the screen.
    const toast = jest.spyOn(CommonUtil, 'showToast');
    await copy();
    expect(await screen.findByText('复制失败')).toBeOnTheScreen();
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  it('shows a failed request and keeps the copy disabled', async () => {
    await standIns.current.fault({ path: CODE, kind: 'envelopeError', message: '地址生成失败' });
    await open();
    expect(await screen.findByText('地址生成失败')).toBeOnTheScreen();
    expect(hasCode()).toBe(false);
    expect(screen.getByTestId('collect-copy')).toBeDisabled();
  });
});
