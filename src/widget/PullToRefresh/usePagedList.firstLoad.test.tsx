import { render, screen } from '@testing-library/react-native';

import { apiCall } from '../../common/api/call';
import { initI18n, tr } from '../../common/i18n';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { standInsForTests } from '../../testing/standIns';
import { RefreshList } from './RefreshList';
import { usePagedList } from './usePagedList';

// The first page is held by the stand-ins until the test lets it go.
const standIns = standInsForTests();
const LIST = 'api/user/list';

const listOf = apiCall<{ page: number }, { rows: string[] }>({
  path: LIST,
  fields: ({ page }) => ({ page }),
  // An answer without data or without a list decodes to no rows instead of throwing.
  decode: (body: JsonObject) => ({ rows: ((body.data as JsonObject)?.list ?? []) as string[] }),
});

function Paged({ quietStart }: { quietStart: boolean }) {
  const list = usePagedList<string>({
    fetch: (page, _kind, signal) => listOf({ page }, signal),
    stop: 'short',
    quietStart,
  });
  return <RefreshList testID="list" renderItem={() => null} {...list.listProps} />;
}

beforeAll(() => initI18n('zh'));

describe('usePagedList, first load', () => {
  it.each([
    ['with the pull-down', false],
    ['quietly', true],
  ])('%s: the footer says it loads over the empty list, then what came', async (_n, quiet) => {
    // Set before rendering, because the list asks for page 1 on mounting and the answer could
    // otherwise come before the checks.
    await standIns.current.fault({ path: LIST, kind: 'hold', times: 1 });
    await render(<Paged quietStart={quiet} />);
    // Makes sure the request is really under way, so the checks below see loading and not the
    // state before it.
    await standIns.current.waitForRequest({ path: LIST });
    const list = () => screen.getByTestId('list');
    expect(list().props.refreshControl.props.refreshing).toBe(!quiet);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('JIA_Z_ZHONG_2'));
    await standIns.release(LIST, { code: 1, msg: 'ok', data: { list: ['a', 'b'] } });
    await standIns.answered();
    expect(list().props.data).toEqual(['a', 'b']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Two rows are a short page under the 'short' stop, so the list ends here.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('MEI_YGDSJ_LE'));
  });
});
