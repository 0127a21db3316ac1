import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { AboutUsPage } from './AboutUsPage';

const ABOUT = 'api/user/getConfigvalue';
/**
 * The built-in text in Chinese. It is expected in the 'en' case too, because `open` changes only
 * the stored language and passes none to the renderer.
 */
const PLACEHOLDER =
  '本平台为企业、媒体公司和合作伙伴提供通证资产的持有、转账、兑换与链上查询服务。';

const standIns = standInsForTests();

/** Opens the page with a stored language (none when null). */
async function open(stored: string | null) {
  // Stored before rendering, since the page sends its request as soon as it opens.
  if (stored !== null) await AsyncStorage.setItem('language', stored);
  await renderWithProviders(<AboutUsPage />, { user: userOf(1n) });
}

/** Waits until the page's request has been answered and its answer applied. */
async function answered() {
  await standIns.current.waitForRequest({ path: ABOUT });
  // The request having arrived does not mean the reply has been applied; 100 ms inside `act`
  // leaves time for the state update.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

const text = () => screen.getByTestId('about-text');

describe('AboutUsPage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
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
    await answered();
    const asked = await standIns.current.requests({ path: ABOUT });
    // The whole list is compared, so a second request would fail the case just as a wrong type
    // would.
    expect(asked.map((r) => [r.method, r.query, r.fields])).toEqual([['POST', { type }, {}]]);
  });

  it.each([
    ['zh', 'aboutu', '关于我们的中文介绍'],
    ['en', 'enabout', 'About the operator, in English'],
  ])('in %p shows the placeholder, then the server text', async (stored, type, about) => {
    await standIns.current.patchDb({ about: { [type]: about } });
    // Holds the reply back for 300 ms, so the placeholder is still there when it is looked for.
    await standIns.current.fault({ path: ABOUT, kind: 'slow', delayMs: 300 });
    await open(stored);
    expect(text()).toHaveTextContent(PLACEHOLDER);
    expect(await screen.findByText(about)).toBeOnTheScreen();
  });

  it('leaves the text area empty when the answer carries no text', async () => {
    // The page falls back with `??`, which replaces null but keeps an empty string. The area is
    // therefore empty only if the loader turns the null `data` into an empty string.
    await standIns.current.fault({
      path: ABOUT,
      kind: 'envelopeError',
      body: { code: 1, msg: 'ok', data: null },
    });
    await open('zh');
    await answered();
    // Without `exact`, an empty string would match as a part of whatever text is shown.
    expect(text()).toHaveTextContent('', { exact: true });
  });

  it('keeps the placeholder and shows the message when the request fails', async () => {
    await standIns.current.fault({ path: ABOUT, kind: 'envelopeError', message: '配置不存在' });
    await open('zh');
    expect(await screen.findByTestId('toast')).toHaveTextContent('配置不存在');
    expect(text()).toHaveTextContent(PLACEHOLDER);
  });

  it('asks even while no one is logged in, and shows no body', async () => {
    UserInfoState.updateUserInfo(undefined);
    await renderWithProviders(<AboutUsPage />);
    await answered();
    // The load belongs to the page itself and runs even though the body is not drawn.
    expect(await standIns.current.requests({ path: ABOUT })).toHaveLength(1);
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-text')).toBeNull();
  });
});
