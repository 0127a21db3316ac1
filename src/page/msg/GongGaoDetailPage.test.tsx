/*
 * Checks what the announcement detail page shows, who is offered the consult button and what
 * pressing it does. Each test builds a list row, opens the page as a chosen member and looks at
 * the screen, with a stub in place of the chat page. The consult tests also read the stored list
 * of hidden friends and the navigation stack, so storage and both chat singletons are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageListDataData } from '../../bean/message_list_entity';
import { Global } from '../../common/Global';
import { ImManager } from '../../common/ImManager';
import { PrefStore } from '../../common/PrefStore';
import { usePageArgs } from '../../common/pushForResult';
import { Dim } from '../../dim/Dim';
import { FakeDimChannel } from '../../testing/FakeDimChannel';
import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { GongGaoDetailPage } from './GongGaoDetailPage';

const PUBLISHER = '13800000001';

/**
 * Renders the id it was opened with, so a test can tell whom the chat is with.
 */
function ChatStub() {
  return <Text testID="chat-page">{usePageArgs('ChatPage')?.imUserId}</Text>;
}

/**
 * The defaults describe an announcement by member 101. Fields passed in are spread last and so
 * override them.
 */
const announcement = (fields: Record<string, unknown> = {}) =>
  new MessageListDataData().fromJson({
    id: 3,
    type: 5,
    title: '星河科技采购公告',
    content: '欢迎媒体咨询。',
    created_at: 1718000000,
    user_id: 101,
    mobile: PUBLISHER,
    ...fields,
  });

/**
 * By default the viewer is member 102 with role 2, who is not the publisher.
 */
async function open(item: MessageListDataData, role = 2, userId = 102n) {
  await openPage(
    'GongGaoDetailPage',
    { item },
    {
      user: userOf(BigInt(role), { userId, mobile: '13800000002' }),
      routes: { GongGaoDetailPage, ChatPage: ChatStub },
    },
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Dim.resetForTests(new FakeDimChannel());
  ImManager.resetForTests();
});

describe('GongGaoDetailPage', () => {
  it('shows the title, the date and the content the list row carries', async () => {
    await open(announcement());
    expect(screen.getByTestId('gonggao-title')).toHaveTextContent('星河科技采购公告');
    // 1718000000 seconds is 06:13:20 UTC on that day, so the expected text is the time at UTC+8.
    expect(screen.getByText('2024-06-10 14:13:20')).toBeOnTheScreen();
    expect(screen.getByTestId('gonggao-content')).toHaveTextContent('欢迎媒体咨询。');
    expect(screen.getByTestId('gonggao-content').props.numberOfLines).toBe(60);
  });

  it('a notice without a title says so', async () => {
    await open(announcement({ title: '' }));
    expect(screen.getByTestId('gonggao-title')).toHaveTextContent('暂无标题');
  });

  // Each row gives the viewer's role and id, the fields to override and whether the button shows.
  // In the publisher row both ids are 101; in the media row the type and publisher change along
  // with the viewer.
  it.each([
    ['a media member on an enterprise announcement', 2, 102, {}, true],
    ['an enterprise on a media announcement', 1, 101, { type: 1, user_id: 102 }, true],
    ['a partner', 3, 103, {}, false],
    ['the publisher', 1, 101, {}, false],
    ['anyone on a platform announcement', 2, 102, { type: 4, user_id: 0 }, false],
  ])(
    '%s (role %i, member %i, %j): consult button %s',
    async (_name, role, userId, fields, shown) => {
      await open(announcement(fields), role, BigInt(userId));
      expect(screen.queryByTestId('gonggao-consult') !== null).toBe(shown);
    },
  );

  it('consulting unhides the publisher and opens the chat with them', async () => {
    // Two friends are hidden so that the final check can show that only the publisher was taken
    // off the list.
    await ImManager.getInstance().ignoreFrends(PUBLISHER);
    await ImManager.getInstance().ignoreFrends('13800000003');
    await open(announcement());
    const consult = screen.getByTestId('gonggao-consult');
    // Pressed twice in a row: the route list below must still hold a single ChatPage.
    await fireEvent.press(consult);
    await fireEvent.press(consult);
    await act(async () => undefined);
    expect(screen.getByTestId('chat-page')).toHaveTextContent(PUBLISHER);
    expect(Global.navigatorKey.getState()?.routes.map((r) => r.name)).toEqual([
      'Test',
      'GongGaoDetailPage',
      'ChatPage',
    ]);
    expect(await PrefStore.getStringList('IM_IGNORE_FRENDS')).toEqual(['13800000003']);
  });

  it('without the publisher’s mobile it says so and opens nothing', async () => {
    // The button is still there without a number; it is the press that ends in a message instead
    // of a chat.
    await open(announcement({ mobile: '' }));
    await fireEvent.press(screen.getByTestId('gonggao-consult'));
    await act(async () => undefined);
    expect(screen.getByText('发布人手机号为空，不可咨询')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-page')).toBeNull();
  });
});
