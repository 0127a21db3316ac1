import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../test-utils';
import { fakeDio } from '../../testing/fakeDio';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { PubNoticePage } from './PubNoticePage';

const ADVERTISING = 'api/user/advertising';

let dio: ReturnType<typeof fakeDio>;

function Mine() {
  return <View testID="mine" />;
}

/** The mine tab with the page pushed over it, as the menu opens it. */
async function open(role: number) {
  await renderWithProviders(<Mine />, { user: userOf(role), routes: { PubNoticePage } });
  await act(async () => Global.navigatorKey.navigate('PubNoticePage'));
}

const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;

async function fill(title: string, content: string) {
  await fireEvent.changeText(screen.getByTestId('notice-title'), title);
  await fireEvent.changeText(screen.getByTestId('notice-content'), content);
}

const submit = () => fireEvent.press(screen.getByTestId('notice-submit'));

describe('PubNoticePage', () => {
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;

  beforeEach(() => {
    dio = fakeDio();
    show = jest.spyOn(ProgressDialog.prototype, 'show').mockResolvedValue(true);
    hide = jest.spyOn(ProgressDialog.prototype, 'hide').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, '您可以发布公告，向全国媒体公司广而告之哦', '1'],
    [2, '您可以发布公告，告知各企业公司哦', '5'],
  ])('role %p reads %p and posts "type" %p', async (role, text, type) => {
    await open(role);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fill('标题', '内容');
    await submit();
    expect(dio.fieldsOf(ADVERTISING)).toEqual([{ content: '内容', title: '标题', type }]);
  });

  it.each(['', '   ', '\u3000'])(
    'refuses the notice text %p whatever the title',
    async (content) => {
      await open(1);
      await fill('有标题', content);
      await submit();
      expect(screen.getByTestId('toast')).toHaveTextContent('公告内容不能为空');
      expect(dio.calls).toHaveLength(0);
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('sends the texts exactly as typed, an empty title included', async () => {
    await open(2);
    await fill('', '  两边有空格  ');
    await submit();
    expect(dio.fieldsOf(ADVERTISING)).toEqual([
      { content: '  两边有空格  ', title: '', type: '5' },
    ]);
  });

  it('limits the title to 20 and the text to 200 characters', async () => {
    await open(1);
    expect(screen.getByTestId('notice-title').props.maxLength).toBe(20);
    expect(screen.getByTestId('notice-content').props.maxLength).toBe(200);
    await fill('', '字'.repeat(37));
    expect(screen.getByTestId('notice-counter')).toHaveTextContent('37/200');
  });

  it('after success hides the dialog, says so and returns to the mine tab', async () => {
    await open(1);
    await fill('t', 'c');
    await submit();
    expect(show).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('PubNoticePage');
    await dio.succeed(ADVERTISING);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('发布成功');
    expect(currentRoute()).toBe('Test');
  });

  it('after a failure shows the message and keeps the texts for another try', async () => {
    await open(2);
    await fill('t', 'c');
    await submit();
    await dio.fail(ADVERTISING, '无权发布公告');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('无权发布公告');
    expect(currentRoute()).toBe('PubNoticePage');
    expect(screen.getByTestId('notice-content').props.value).toBe('c');
    await submit();
    expect(dio.fieldsOf(ADVERTISING)).toHaveLength(2);
  });

  it('publishes once however often the button is pressed while the post is out', async () => {
    await open(1);
    await fill('t', 'c');
    await submit();
    await submit();
    expect(dio.calls).toHaveLength(1);
  });

  it('does not close the page twice when the member left before the answer', async () => {
    await open(1);
    await fill('t', 'c');
    await submit();
    await act(async () => Global.navigatorKey.goBack());
    await dio.succeed(ADVERTISING);
    expect(currentRoute()).toBe('Test');
    expect(screen.getByTestId('mine')).toBeOnTheScreen();
  });

  it('shows only the title bar while no one is logged in', async () => {
    await open(1);
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.getByText('发布公告')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-submit')).toBeNull();
  });
});
