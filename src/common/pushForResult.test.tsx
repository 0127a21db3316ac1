import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { openForResult } from '../testing/openForResult';
import { Text } from '../widget/Text';
import { Global } from './Global';
import { usePageResult } from './pushForResult';

function PickerPage() {
  const { popWithResult } = usePageResult<string>();
  return (
    <Pressable testID="pick" onPress={() => popWithResult('0xSECRET-LOOKING-VALUE')}>
      <Text>picker</Text>
    </Pressable>
  );
}

async function openPicker() {
  const onResult = await openForResult('ScanPage', {
    ScanPage: PickerPage,
    '/Login': () => null,
  });
  expect(await screen.findByText('picker')).toBeOnTheScreen();
  return onResult;
}

describe('pushForResult', () => {
  it('resolves with the popped value, which never enters the navigation state', async () => {
    const onResult = await openPicker();
    const state = JSON.stringify(Global.navigatorKey.getRootState());
    await fireEvent.press(screen.getByTestId('pick'));
    expect(onResult).toHaveBeenCalledWith('0xSECRET-LOOKING-VALUE');
    expect(state).not.toContain('SECRET');
    expect(JSON.stringify(Global.navigatorKey.getRootState())).not.toContain('SECRET');
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
  });

  it.each([
    ['goes back', () => Global.navigatorKey.goBack()],
    ['is reset away', () => Global.navigatorKey.reset({ index: 0, routes: [{ name: '/Login' }] })],
  ])('resolves with undefined when the page %s without a result', async (_how, leave) => {
    const onResult = await openPicker();
    await act(async () => leave());
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('keeps two pages apart: each opener gets its own page’s value', async () => {
    const onResult = await openPicker();
    await fireEvent.press(screen.getByTestId('pick'));
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => Global.navigatorKey.goBack());
    expect(onResult.mock.calls).toEqual([['0xSECRET-LOOKING-VALUE'], [undefined]]);
  });
});
