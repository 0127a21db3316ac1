import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../test-utils';
import { fakeDio } from '../../testing/fakeDio';
import { AboutUsPage } from './AboutUsPage';

const ABOUT = 'api/user/getConfigvalue?type=';
const PLACEHOLDER =
  '本平台为企业、媒体公司和合作伙伴提供通证资产的持有、转账、兑换与链上查询服务。';

let dio: ReturnType<typeof fakeDio>;

/** Opens the page with a stored language (none when null) and waits for its request. */
async function open(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem('language', stored);
  await renderWithProviders(<AboutUsPage />, { user: userOf(1) });
  await act(async () => {});
}

describe('AboutUsPage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    dio = fakeDio();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['zh', 'aboutu'],
    ['en', 'enabout'],
    ['kr', 'enabout'],
    ['ko', 'enabout'],
    [null, 'enabout'],
  ])('with %p stored asks for the type %p, without fields', async (stored, type) => {
    await open(stored);
    expect(dio.paths()).toEqual([ABOUT + type]);
    expect(dio.fieldsOf(ABOUT + type)).toEqual([null]);
  });

  it.each([
    ['zh', 'aboutu', '关于我们的中文介绍'],
    ['en', 'enabout', 'About the operator, in English'],
  ])('in %p shows the placeholder, then the server text', async (stored, type, text) => {
    await open(stored);
    expect(screen.getByTestId('about-text')).toHaveTextContent(PLACEHOLDER);
    await act(() => dio.calls[0].onSuccess({ code: 1, msg: 'ok', time: '0', data: text }));
    expect(screen.getByTestId('about-text')).toHaveTextContent(text);
    expect(dio.paths()).toEqual([ABOUT + type]);
  });

  it('leaves the text area empty when the answer carries no text', async () => {
    await open('zh');
    await dio.succeed(ABOUT + 'aboutu', null);
    expect(screen.getByTestId('about-text')).toHaveTextContent('', { exact: true });
  });

  it('keeps the placeholder and shows the message when the request fails', async () => {
    await open('zh');
    await dio.fail(ABOUT + 'aboutu', '配置不存在');
    expect(screen.getByTestId('about-text')).toHaveTextContent(PLACEHOLDER);
    expect(screen.getByTestId('toast')).toHaveTextContent('配置不存在');
  });

  it('asks even while no one is logged in, and shows no body', async () => {
    UserInfoState.updateUserInfo(undefined);
    await renderWithProviders(<AboutUsPage />);
    await act(async () => {});
    expect(dio.paths()).toEqual([ABOUT + 'enabout']);
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-text')).toBeNull();
  });
});
