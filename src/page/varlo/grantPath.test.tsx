/*
 * Walks from a company's row through its grants to a single grant and checks the ids in the
 * requests on the way. The real pages are registered as routes, so each id passes through the same
 * navigation arguments as in the app. Both ids are too large for a double, so one conversion to a
 * number along the path would change the digits and fail the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { pushPage } from '../../common/pushForResult';
import { queryOf } from '../../testing/listFilter';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { MeiTiSouXinListPage } from './MeiTiSouXinListPage';
import { SouXinDetailPage } from './SouXinDetailPage';
import { TotalMeiTiPage } from './TotalMeiTiPage';

const standIns = standInsForTests();
const routes = { TotalMeiTiPage, MeiTiSouXinListPage, SouXinDetailPage };

// The stand-ins' third enterprise: an id that a double rounds to 9007199254740992.
const COMPANY = '9007199254740993';
/**
 * Doubles of this size lie 128 apart and this id is not a multiple of 128, so it too would come
 * back changed.
 */
const GRANT = '900719925474099302';

/**
 * Compares the query as ordered pairs of text, so digits, parameter order and the number of
 * requests must all match.
 */
const asked = async (path: string) =>
  (await standIns.current.requests({ path })).map((r) => queryOf(r.url));

beforeEach(() => standIns.signInAs('partner'));

describe('a statistics row, its grants and a grant, by ids beyond 2^53', () => {
  it('asks for the grants and the grant by every digit of their ids', async () => {
    await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
    // The totals are left out because only the list matters here; the boxes then show "--".
    await act(async () =>
      pushPage(Global.navigatorKey, 'TotalMeiTiPage', { isMeiTi: false, totalData: undefined }),
    );
    await standIns.answered();

    // Row indexes start at 0, so this is the third company, the one whose id is `COMPANY`.
    await fireEvent.press(screen.getByTestId('stat-row-2').children[0] as never);
    await standIns.answered();
    expect(await asked('api/user/credit_line')).toEqual([
      [
        ['company_id', COMPANY],
        ['type', 'company_id'],
        ['page', '1'],
        ['limit', '10'],
      ],
    ]);
    await waitFor(() => expect(screen.getByTestId('grant-row-1')).toBeOnTheScreen());

    await fireEvent.press(screen.getByTestId('grant-row-1'));
    await standIns.answered();
    expect(await asked('api/user/credit_info')).toEqual([
      [
        ['type', 'company_id'],
        ['id', GRANT],
      ],
    ]);
    // The stand-in found that very grant: its agreement number carries the id.
    await waitFor(() =>
      expect(screen.getByTestId('grant-number')).toHaveTextContent(`XY-${GRANT}`, { exact: false }),
    );
  });
});
