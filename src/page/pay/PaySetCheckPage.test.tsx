import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { renderScreen, userOf } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { PaySetCheckPage } from './PaySetCheckPage';

const standIns = standInsForTests();
const SMS = 'api/sms/send';

/**
 * Takes the place of the real entry page, so the cases can check that it was opened without
 * running it.
 */
function InputStub() {
  return <View testID="input-page" />;
}

/**
 * Only undefined brings in the default number; an empty string is kept, which is how a case gets a
 * member without a mobile.
 */
async function open(mobile: string | undefined = '13800000002') {
  await standIns.signInAs('media');
  await renderScreen('PaySetCheckPage', PaySetCheckPage, {
    user: userOf(2n, { mobile }),
    routes: { PaySetInputPage: InputStub },
  });
}

const link = () => screen.getByTestId('pay-check-get-code');
/**
 * Moves the clock inside act, so that the countdown's state changes are drawn before the next
 * check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const smsRequests = () => standIns.current.requests({ path: SMS });

describe('PaySetCheckPage', () => {
  // A toast left over from the case before could otherwise satisfy a text check.
  beforeEach(clearToast);

  beforeEach(() => {
    // Only the clock is faked: the stand-ins answer over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the mobile number and asks for a "paysms" code for it', async () => {
    await open();
    expect(screen.getByTestId('pay-check-mobile')).toHaveTextContent('13800000002');
    await fireEvent.press(link());
    expect(await screen.findByText('短信发送成功')).toBeOnTheScreen();
    const [sent] = await smsRequests();
    // Compares entries rather than an object, so the order of the fields counts too: mobile first,
    // then event.
    expect(Object.entries(sent.fields)).toEqual([
      ['mobile', '13800000002'],
      ['event', 'paysms'],
    ]);
  });

  it('counts 60 down to 1, then offers a code again; taps meanwhile send nothing', async () => {
    await open();
    await fireEvent.press(link());
    // The countdown starts with the tap, before any answer has come.
    expect(link()).toHaveTextContent('60s后重新获取');
    await advance(1000);
    expect(link()).toHaveTextContent('59s后重新获取');
    // Tapped at 59, which must neither send a request nor restart the count: 58 seconds later it
    // stands at 1, and the 60th second brings the link back.
    await fireEvent.press(link());
    await advance(58000);
    expect(link()).toHaveTextContent('1s后重新获取');
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    // Awaits the sockets, not the fake clock: a busy machine answers late.
    await standIns.answered();
    expect(await smsRequests()).toHaveLength(1);
  });

  it('ends the countdown when the request fails, so a new code can be asked at once', async () => {
    await open();
    await standIns.current.fault({
      path: SMS,
      kind: 'envelopeError',
      message: '发送频繁',
      times: 1,
    });
    await fireEvent.press(link());
    await standIns.answered();
    expect(screen.getByText('发送频繁')).toBeOnTheScreen();
    // The clock has not moved since the tap, so it is the failure that ended the countdown and not
    // the time.
    expect(link()).toHaveTextContent('获取验证码');
    await fireEvent.press(link());
    expect(link()).toHaveTextContent('60s后重新获取');
    // Looked at before the clock moves: a toast lasts a second.
    await standIns.answered();
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    await advance(1000);
    expect(link()).toHaveTextContent('59s后重新获取');
    expect(await smsRequests()).toHaveLength(2);
  });

  it('asks for a mobile number when the member record has none, and sends nothing', async () => {
    await open('');
    await fireEvent.press(link());
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    // The link keeps its text: without a number the countdown does not start either.
    expect(link()).toHaveTextContent('获取验证码');
    expect(await smsRequests()).toHaveLength(0);
  });

  it('needs a code before the entry; the code goes on as typed', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('pay-check-submit'));
    expect(screen.getByText('验证码不能为空')).toBeOnTheScreen();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('PaySetCheckPage');
    // The space and the letter are deliberate input: the page opens the entry without insisting on
    // digits.
    await fireEvent.changeText(screen.getByTestId('pay-check-code'), ' 12a4');
    // A double tap opens one entry.
    const submit = screen.getByTestId('pay-check-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('PaySetInputPage');
    const names = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(names?.filter((name) => name === 'PaySetInputPage')).toHaveLength(1);
    // The route carries an id only; the code itself stays in memory.
    expect(JSON.stringify(Global.navigatorKey.getRootState())).not.toContain('12a4');
  });
});
