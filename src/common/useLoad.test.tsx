import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { clearToast } from '../testing/clearToast';
import { renderWithProviders } from '../testing/render';
import { standInsForTests } from '../testing/standIns';
import { Text } from '../widget/Text';
import { messageInfo } from './api/msg';
import { useLoad, type Load } from './useLoad';

const standIns = standInsForTests();
const INFO = 'api/user/message_info';
/**
 * Lets the tests call `reload` from outside the component; it is refreshed after every render.
 */
const shown: { current?: Load<unknown> } = {};

/** Shows a notice's title as loaded, "--" while none is. */
function Probe({ id }: { id: bigint | undefined }) {
  // A missing id gives null, which useLoad turns into 'idle'; listing `id` as a dependency makes a
  // new id start a new load.
  const load = useLoad((signal) => (id === undefined ? null : messageInfo({ id }, signal)), [id]);
  useEffect(() => {
    shown.current = load;
  });
  return <Text testID="probe">{`${load.status} ${load.data?.title ?? '--'}`}</Text>;
}

const probe = () => screen.getByTestId('probe');

async function open(id: bigint | undefined) {
  const { member } = await standIns.signInAs('enterprise');
  const view = await renderWithProviders(<Probe id={id} />, { user: member });
  return view;
}

describe('useLoad', () => {
  beforeEach(clearToast);

  it('shows "--" while loading, then the record; a reload keeps it shown until its answer', async () => {
    // Two holds: one for the load on mount and one for the reload below.
    await standIns.current.fault({ path: INFO, kind: 'hold', times: 2 });
    await open(100n);
    expect(probe()).toHaveTextContent('loading --');
    await standIns.release(INFO);
    await waitFor(() => expect(probe()).toHaveTextContent('loaded 系统通知 0'));
    let reloaded: Promise<void> | undefined;
    // The promise is stored, not returned, because act would otherwise wait for an answer that is
    // still held.
    await act(async () => {
      reloaded = shown.current!.reload();
    });
    expect(probe()).toHaveTextContent('loading 系统通知 0');
    await standIns.release(INFO);
    await act(() => reloaded!);
    expect(probe()).toHaveTextContent('loaded 系统通知 0');
  });

  // The three faults take different paths: an error result sets 'failed' and toasts, a null record
  // counts as 'loaded' without touching the data, and a record that cannot be parsed ends as an
  // error too. The old title survives each.
  it.each([
    [
      'a failure shows its toast and keeps the record',
      { kind: 'envelopeError', message: '消息不存在' },
      'failed 系统通知 0',
      '消息不存在',
    ],
    [
      'an answer without a record keeps the record',
      { kind: 'envelopeError', body: { code: 1, msg: 'ok', data: null } },
      'loaded 系统通知 0',
      undefined,
    ],
    [
      'an unreadable record is a failure',
      { kind: 'envelopeError', body: { code: 1, msg: 'ok', data: { id: 'x', title: 5 } } },
      'failed 系统通知 0',
      '服务器返回的数据无法解析',
    ],
  ] as const)('on a reload, %s', async (_name, fault, text, toast) => {
    await open(100n);
    await waitFor(() => expect(probe()).toHaveTextContent('loaded 系统通知 0'));
    await standIns.current.fault({ path: INFO, times: 1, ...fault });
    await act(() => shown.current!.reload());
    expect(probe()).toHaveTextContent(text);
    if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops the answer of an older load once a newer one started', async () => {
    await standIns.current.fault({ path: INFO, kind: 'hold', times: 1 });
    const view = await open(100n);
    // The request for 100 must arrive before the id changes, so that it takes the single hold and
    // the one for 103 is answered freely.
    await standIns.current.waitForRequest({ path: INFO });
    await view.rerender(<Probe id={103n} />);
    await waitFor(() => expect(probe()).toHaveTextContent('loaded 系统通知 3'));
    await standIns.release(INFO);
    // Waits for the late answer to come in; checking earlier would pass even if it later replaced
    // the title of 103.
    await standIns.answered();
    expect(probe()).toHaveTextContent('loaded 系统通知 3');
  });

  it('sends nothing without its argument, and nothing once the screen left', async () => {
    const view = await open(undefined);
    await waitFor(() => expect(probe()).toHaveTextContent('idle --'));
    await view.rerender(<Probe id={100n} />);
    await waitFor(() => expect(probe()).toHaveTextContent('loaded 系统通知 0'));
    // Kept from before the unmount, as a handler that outlives the screen would keep it.
    const reload = shown.current!.reload;
    await view.unmount();
    await act(() => reload());
    // Only the load for 100 was sent: the undefined id gave null, and the late reload returned
    // before calling `fetch`.
    expect(await standIns.current.requests({ path: INFO })).toHaveLength(1);
  });
});
