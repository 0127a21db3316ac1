/*
 * Checks which tabs each role gets, which page each tab opens, and that a page is mounted afresh
 * when its tab is shown again. The notice and chat pages are replaced by stubs that print their
 * name and add it to a shared list when they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, userOf } from '../../testing/render';
import { MsgMain } from './MsgMain';

// Each tab page shows what it was built with, and counts its mounts.
const mockMounts: string[] = [];
/**
 * Jest lifts the mock factories above the imports, so the helper loads React inside itself and its
 * name starts with `mock`, as the factories require.
 */
function mockPage(name: string) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page() {
    // `void` discards the number that push returns, because React expects an effect to return
    // nothing or a cleanup function.
    useEffect(() => void mockMounts.push(name), []);
    return <Text testID="tab-page">{name}</Text>;
  };
}
/**
 * One stub is kept per type. A new function on each render would be a new component to React and
 * would cause extra mounts.
 */
const mockNotices = new Map<number, ReturnType<typeof mockPage>>();
jest.mock('./NoticeListPage', () => ({
  NoticeListPage: ({ type }: { type: number }) => {
    if (!mockNotices.has(type)) mockNotices.set(type, mockPage(`notice ${type}`));
    const Page = mockNotices.get(type)!;
    return <Page />;
  },
}));
jest.mock('../im/ChatListPage', () => ({ ChatListPage: mockPage('chat') }));

beforeEach(() => {
  // Emptied in place, since the stubs hold on to this same array.
  mockMounts.length = 0;
});

describe('MsgMain', () => {
  it.each([
    [
      1,
      ['媒体公告', '咨询消息', '系统通知', '平台公告'],
      ['notice 1', 'chat', 'notice 3', 'notice 4'],
    ],
    [
      2,
      ['企业公告', '咨询消息', '系统通知', '平台公告'],
      ['notice 5', 'chat', 'notice 3', 'notice 4'],
    ],
    [
      3,
      ['企业公告', '媒体公告', '系统通知', '平台公告'],
      ['notice 5', 'notice 1', 'notice 3', 'notice 4'],
    ],
    [
      4,
      ['企业公告', '媒体公告', '系统通知', '平台公告'],
      ['notice 5', 'notice 1', 'notice 3', 'notice 4'],
    ],
  ])('role %i: its tabs and their pages, one mounted at a time', async (role, titles, pages) => {
    await renderWithProviders(<MsgMain />, { user: userOf(BigInt(role)) });
    expect(screen.getByText('消息中心')).toBeOnTheScreen();
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    const shown: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await fireEvent.press(screen.getByTestId(`tab-${i}`));
      await act(async () => undefined);
      expect(screen.getAllByTestId('tab-page')).toHaveLength(1);
      shown.push(screen.getByTestId('tab-page').props.children as string);
    }
    expect(shown).toEqual(pages);
  });

  it('a tab shown again is built anew, so its list loads again', async () => {
    await renderWithProviders(<MsgMain />, { user: userOf(1n) });
    await fireEvent.press(screen.getByTestId('tab-2'));
    await fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () => undefined);
    // Tab 0 is shown at the start, so the presses on 2 and 0 add the second and third mounts.
    expect(mockMounts).toEqual(['notice 1', 'notice 3', 'notice 1']);
  });
});
