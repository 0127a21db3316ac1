import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ImManager } from '../../common/ImManager';
import { PrefStore } from '../../common/PrefStore';
import { usePageArgs } from '../../common/pushForResult';
import { Dim } from '../../dim/Dim';
import { DimPlatformError } from '../../dim/DimPlatformError';
import { FakeDimChannel } from '../../testing/FakeDimChannel';
import { CommTitle } from '../../widget/CommTitle';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { renderWithProviders, userOf } from '../../testing/render';
import { ChatListPage } from './ChatListPage';

const ME = '13800000001';
const A = '13800000002';
const B = '13800000003';
const C = '13800000005';
const T0 = 1718000000;

let sdk: FakeDimChannel;

const json = (value: unknown) => JSON.stringify(value);
const last = (sender: string, timeStamp: number, body = `from ${sender}`) =>
  json([{ message: { text: body }, sender, timeStamp }]);

// The chat page as opened: its peer, and the unread count stored for it at that moment.
function ChatStub() {
  const id = usePageArgs('ChatPage')?.imUserId ?? '';
  const [stored, setStored] = useState<number | null>();
  useEffect(() => void PrefStore.getInt(`IM_${id}`).then(setStored), [id]);
  return <Text testID="chat-page">{`${id} ${String(stored)}`}</Text>;
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const list = () => screen.getByTestId('chat-user-list');
const footer = () => screen.getByTestId('refresh-footer');
const ids = () => (list().props.data as { userid: string }[]).map((u) => u.userid);

async function open() {
  await renderWithProviders(<ChatListPage />, {
    user: userOf(1n, { mobile: ME }),
    routes: { ChatPage: ChatStub },
  });
  for (let i = 0; i < 4; i += 1) await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  sdk = new FakeDimChannel();
  Dim.resetForTests(sdk);
  ImManager.resetForTests();
  sdk.answer('getConversations', json([{ peer: A }, { peer: B }, { peer: ME }, { peer: C }]));
  sdk.answer(
    'getUsersProfile',
    json([
      { identifier: A, nickname: '蓝海', faceUrl: 'https://img/a.png' },
      { identifier: B, nickname: '', nickName: '' },
      { identifier: C, nickname: '新媒' },
    ]),
  );
  sdk.answer('getMessages', ({ identifier }) =>
    identifier === A
      ? last(A, T0 + 10)
      : identifier === B
        ? last(B, T0 + 30, '')
        : last(C, T0 + 20),
  );
});

describe('ChatListPage', () => {
  it('lists the peers newest first, never the member, with names, previews and badges', async () => {
    await ImManager.getInstance().setMsgNum(A, 120);
    await ImManager.getInstance().setMsgNum(C, 5);
    await open();
    expect(ids()).toEqual([B, C, A]);
    expect(screen.getByTestId('chat-user-0')).toHaveTextContent('暂未设置', { exact: true });
    expect(screen.getByTestId('chat-user-1')).toHaveTextContent(`新媒from ${C}5`);
    expect(screen.getByTestId('chat-user-2')).toHaveTextContent(`蓝海from ${A}99+`);
  });

  it('a tap clears the badge, stores 0 before the chat opens and marks the chat as open', async () => {
    await ImManager.getInstance().setMsgNum(C, 5);
    await open();
    const row = screen.getByTestId('chat-user-1');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();
    expect(screen.getByTestId('chat-page')).toHaveTextContent(`${C} 0`);
    expect(ImManager.getInstance().thisChartUserId).toBe(C);
    expect(screen.getAllByTestId('chat-page')).toHaveLength(1);
    expect(screen.queryAllByTestId('badge')).toEqual([]);
  });

  it('an incoming message raises the badge and moves its peer to the top', async () => {
    await open();
    await act(() => ImManager.getInstance().loginIm());
    await act(async () => sdk.emit(last(A, T0 + 100, '新消息')));
    await settle();
    expect(ids()).toEqual([A, B, C]);
    expect(screen.getByTestId('chat-user-0')).toHaveTextContent('蓝海新消息1');
  });

  it('hiding a peer removes its row for good', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('chat-user-swipe-1-action'));
    await settle();
    expect(ids()).toEqual([B, A]);
    expect(await PrefStore.getStringList('IM_IGNORE_FRENDS')).toEqual([C]);
    await screen.unmount();
    await open();
    expect(ids()).toEqual([B, A]);
  });

  it('a failed conversation load ends the pull-down as failed', async () => {
    await open();
    sdk.answer('getConversations', () => {
      throw new DimPlatformError('ERR', 'offline');
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(ids()).toEqual([B, C, A]);
  });

  it('a failed first load says so in the footer, and a tap on it asks again', async () => {
    sdk.answerOnce('getConversations', () => {
      throw new DimPlatformError('ERR', 'the server stopped');
    });
    await open();
    expect(ids()).toEqual([]);
    expect(footer()).toHaveTextContent('加载失败');
    // Reaching the end of the short list is no tap: the failure stays shown, nothing is sent.
    await act(async () => list().props.onEndReached());
    expect(footer()).toHaveTextContent('加载失败');
    expect(sdk.callsOf('getConversations')).toHaveLength(1);
    await fireEvent.press(footer());
    for (let i = 0; i < 4; i += 1) await settle();
    expect(ids()).toEqual([B, C, A]);
    expect(footer()).toHaveTextContent('加载完成');
    expect(sdk.callsOf('getConversations')).toHaveLength(2);
  });

  it('a list asked for before the messaging login loads once the login is answered', async () => {
    // The SDK has no login yet; the list's "6014" starts one, which is answered.
    sdk.answerOnce('getConversations', () => {
      throw new DimPlatformError('6014', 'not logged in');
    });
    await open();
    expect(sdk.callsOf('im_login')).toHaveLength(1);
    expect(ids()).toEqual([B, C, A]);
    expect(footer()).toHaveTextContent('加载完成');
  });

  it('a login whose reload fails again asks no more by itself', async () => {
    sdk.answer('getConversations', () => {
      throw new DimPlatformError('6014', 'not logged in');
    });
    await open();
    for (let i = 0; i < 4; i += 1) await settle();
    // The first "6014" logs in and asks again; the second only logs in (bounded by the manager).
    expect(sdk.callsOf('getConversations')).toHaveLength(2);
    expect(footer()).toHaveTextContent('加载失败');
  });

  it('a tap on a row of a list that is gone meanwhile opens no chat', async () => {
    let stored: () => void = () => undefined;
    const im = ImManager.getInstance();
    function Tabs() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="other-tab" onPress={() => setShown(false)} />
          {shown ? <ChatListPage /> : null}
        </>
      );
    }
    await renderWithProviders(<Tabs />, {
      user: userOf(1n, { mobile: ME }),
      routes: { ChatPage: ChatStub },
    });
    for (let i = 0; i < 4; i += 1) await settle();
    jest
      .spyOn(im, 'setMsgNum')
      .mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    await fireEvent.press(screen.getByTestId('chat-user-1'));
    await fireEvent.press(screen.getByTestId('other-tab'));
    await act(async () => stored());
    await settle();
    expect(screen.queryByTestId('chat-page')).toBeNull();
    expect(im.thisChartUserId).toBe('');
  });

  it('makes its dialog with its own message, which no other dialog shows', async () => {
    await open();
    await act(async () => {
      void CommTitle.buildProgress().show();
    });
    expect(screen.getByTestId('progress-message')).toHaveTextContent('Loading...');
    await act(async () => {
      await new ProgressDialog().hide();
    });
  });

  it('a pull-up completes at once and adds nothing', async () => {
    await open();
    await act(async () => list().props.onEndReached());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载完成');
    expect(ids()).toHaveLength(3);
  });
});
