import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ImMessageData } from '../../bean/im/im_message_entity';
import { Global } from '../../common/Global';
import { ImManager } from '../../common/ImManager';
import { Dim } from '../../dim/Dim';
import { DimPlatformError } from '../../dim/DimPlatformError';
import { FakeDimChannel } from '../../testing/FakeDimChannel';
import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { ChatPage } from './ChatPage';
import { PreviewImagesPage } from './PreviewImagesPage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const ME = '13800000001';
const PEER = '13800000002';
const OTHER = '13800000003';
const T0 = 1718000000;

let sdk: FakeDimChannel;

const text = (sender: string, body: string, timeStamp: number) => ({
  message: { text: body },
  sender,
  timConversation: { peer: sender === ME ? PEER : sender },
  timeStamp,
});
const json = (value: unknown) => JSON.stringify(value);

const shown = () => screen.getByTestId('chat-list').props.data as ImMessageData[];
const contents = () => shown().map((m) => m.getContent());
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function open() {
  await openPage(
    'ChatPage',
    { imUserId: PEER },
    {
      user: userOf(2n, { mobile: ME, username: 'Ann' }),
      routes: { ChatPage, PreviewImagesPage },
    },
  );
  // The messaging login is answered, so incoming messages count.
  await act(() => ImManager.getInstance().loginIm());
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  sdk = new FakeDimChannel();
  Dim.resetForTests(sdk);
  ImManager.resetForTests();
  pick.mockReset();
  // 150 messages, newest first, as the SDK gives them.
  const history = Array.from({ length: 150 }, (_, i) =>
    text(i % 2 ? ME : PEER, `m${150 - i}`, T0 + 150 - i),
  );
  sdk.answer('getMessages', ({ count }) => json(history.slice(0, Number(count))));
  sdk.answer('getUsersProfile', json([{ identifier: PEER, nickname: '蓝海' }]));
  sdk.answer('sendTextMessages', 'send ok');
  sdk.answer('sendImageMessages', 'send ok');
});

describe('ChatPage', () => {
  it('shows the last 100 messages, the newest at the bottom, under the peer’s name', async () => {
    ImManager.getInstance().getImUserFromCache(PEER).username = '蓝海';
    await open();
    expect(sdk.callsOf('getMessages')).toEqual([{ identifier: PEER, count: 100, ctype: 1 }]);
    expect(shown()).toHaveLength(100);
    // An inverted list: index 0 is drawn lowest.
    expect(contents().slice(0, 2)).toEqual(['m150', 'm149']);
    expect(screen.getByTestId('chat-list').props.inverted).toBe(true);
    expect(screen.getByTestId('chat-msg-0')).toHaveProp('aria-label', 'peer');
    expect(screen.getByTestId('chat-msg-1')).toHaveProp('aria-label', 'mine');
    expect(screen.getByText('蓝海')).toBeOnTheScreen();
  });

  it('a sent text shows at the bottom at once and the field empties', async () => {
    let answer!: (value: string) => void;
    sdk.answer('sendTextMessages', () => new Promise<string>((r) => (answer = r)));
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  你好 ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(contents()[0]).toBe('  你好 ');
    expect(shown()[0].mine()).toBe(true);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(sdk.callsOf('sendTextMessages')).toEqual([{ identifier: PEER, content: '  你好 ' }]);
    await act(async () => answer('send ok'));
    await settle();
    expect(screen.queryByTestId('chat-unsent-0')).toBeNull();
  });

  it('a text of only blanks is sent as it is', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(sdk.callsOf('sendTextMessages')).toEqual([{ identifier: PEER, content: '   ' }]);
  });

  it('messages sent and received while the history loads show once, those it lacks above it', async () => {
    let answer: (history: string) => void = () => undefined;
    sdk.answer('getMessages', () => new Promise<string>((r) => (answer = r)));
    await open();
    await act(async () => sdk.emit(json([text(PEER, 'arrived', T0 + 10)])));
    await act(async () => sdk.emit(json([text(PEER, 'newest', T0 + 30)])));
    await settle();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'sent');
    await fireEvent.press(screen.getByTestId('chat-send'));
    const sent = shown()[0];
    // The history holds the first arrival and the send, not the latest arrival.
    await act(async () =>
      answer(
        json([
          text(ME, 'sent', Number(sent.timeStamp ?? 0n)),
          text(PEER, 'arrived', T0 + 10),
          text(ME, 'older', T0),
        ]),
      ),
    );
    await settle();
    expect(contents()).toEqual(['newest', 'sent', 'arrived', 'older']);
  });

  it('an empty field sends nothing and says why', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByText('聊天内容不能为空')).toBeOnTheScreen();
    expect(sdk.callsOf('sendTextMessages')).toEqual([]);
    expect(shown()).toHaveLength(100);
  });

  it.each([
    ['an answer that is not "ok"', 'failed'],
    [
      'a platform error',
      () => {
        throw new DimPlatformError('ERR', 'network');
      },
    ],
  ])('a send failed with %s marks the message as not sent', async (_name, answer) => {
    sdk.answer('sendTextMessages', answer);
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'lost');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(contents()[0]).toBe('lost');
    expect(screen.getByTestId('chat-unsent-0')).toBeOnTheScreen();
    // The next message goes in below it and the mark stays with the failed one.
    sdk.answer('sendTextMessages', 'send ok');
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'next');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.queryByTestId('chat-unsent-0')).toBeNull();
    expect(screen.getByTestId('chat-unsent-1')).toBeOnTheScreen();
  });

  it('a picked picture shows at once from its local file and is sent at quality 0.6', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///pics/a.jpg' }] });
    await open();
    await fireEvent.press(screen.getByTestId('chat-pick'));
    await settle();
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.6 });
    expect(shown()[0].localimg()).toBe(true);
    expect(contents()[0]).toBe('file:///pics/a.jpg');
    expect(sdk.callsOf('sendImageMessages')).toEqual([
      { identifier: PEER, image_path: 'file:///pics/a.jpg' },
    ]);
    // The preview opens on that one picture, from the local file.
    await fireEvent.press(screen.getByTestId('chat-image-0'));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('PreviewImagesPage');
    expect(screen.getByTestId('preview-pager')).toBeOnTheScreen();
  });

  describe('a picked file that may not be sent', () => {
    const asset = { uri: 'blob:http://127.0.0.1/1', type: 'image', width: 640, height: 480 };
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'a video',
        async () => ({ canceled: false, assets: [{ ...asset, type: 'video' }] }),
        '所选文件不是图片',
      ],
      [
        'a file the picker cannot read',
        () => Promise.reject(new Error('Unsupported file type: text/plain')),
        '所选文件不是图片',
      ],
      [
        'a picture of 36 MB',
        async () => ({ canceled: false, assets: [{ ...asset, fileSize: 36 * 1024 * 1024 }] }),
        '图片不能超过 10 MB',
      ],
    ])('%s is refused with a toast and sends nothing', async (_case, answer, toast) => {
      pick.mockImplementation(answer);
      await open();
      await fireEvent.press(screen.getByTestId('chat-pick'));
      // The picker's answer, not the clock: the toast would be gone after its time.
      await act(async () => undefined);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(shown()).toHaveLength(100);
      expect(sdk.callsOf('sendImageMessages')).toEqual([]);
    });

    it('a picture of 10 MB that decodes is sent', async () => {
      pick.mockResolvedValue({
        canceled: false,
        assets: [{ ...asset, fileSize: 10 * 1024 * 1024 }],
      });
      await open();
      await fireEvent.press(screen.getByTestId('chat-pick'));
      await settle();
      expect(sdk.callsOf('sendImageMessages')).toEqual([
        { identifier: PEER, image_path: asset.uri },
      ]);
    });
  });

  it('a picture picked after the chat was left is not sent', async () => {
    let picked: (result: unknown) => void = () => undefined;
    pick.mockImplementation(() => new Promise((r) => (picked = r)));
    await open();
    await fireEvent.press(screen.getByTestId('chat-pick'));
    await act(async () => Global.navigatorKey.goBack());
    await act(async () => picked({ canceled: false, assets: [{ uri: 'file:///pics/a.jpg' }] }));
    await settle();
    expect(sdk.callsOf('sendImageMessages')).toEqual([]);
  });

  it('a cancelled pick changes nothing', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    await open();
    await fireEvent.press(screen.getByTestId('chat-pick'));
    await settle();
    expect(shown()).toHaveLength(100);
    expect(sdk.callsOf('sendImageMessages')).toEqual([]);
  });

  it('shows the peer’s messages as they arrive, not another peer’s, and counts none unread', async () => {
    await open();
    const im = ImManager.getInstance();
    expect(im.thisChartUserId).toBe(PEER);
    await act(async () =>
      sdk.emit(json([text(PEER, 'live 1', T0 + 500), text(PEER, 'live 2', T0 + 501)])),
    );
    await act(async () => sdk.emit(json([text(OTHER, 'elsewhere', T0 + 502)])));
    await settle();
    expect(contents().slice(0, 3)).toEqual(['live 2', 'live 1', 'm150']);
    expect(im.getImUserFromCache(PEER).newMsgNUm).toBe(0);
    expect(im.getImUserFromCache(OTHER).newMsgNUm).toBe(1);

    // Gone: the peer's messages count again.
    await act(async () => Global.navigatorKey.goBack());
    expect(im.thisChartUserId).toBe('');
    await act(async () => sdk.emit(json([text(PEER, 'later', T0 + 600)])));
    await settle();
    expect(im.getImUserFromCache(PEER).newMsgNUm).toBe(1);
  });

  it('a failed history load leaves only what is sent and received meanwhile', async () => {
    sdk.answer('getMessages', () => {
      throw new DimPlatformError('ERR', 'offline');
    });
    await open();
    expect(shown()).toEqual([]);
    await act(async () => sdk.emit(json([text(PEER, 'still here', T0 + 700)])));
    await settle();
    expect(contents()).toEqual(['still here']);
  });
});
