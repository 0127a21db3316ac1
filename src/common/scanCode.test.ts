/*
 * Checks the two ways scanCode ends before the scan page: no camera, and a refused permission.
 * Each case sets the mocked camera, then reads the navigator, the permission count and the toast.
 */
import { initI18n, tr } from './i18n';
import { scanCode } from './scanCode';
import { toastNotice } from './toastNotice';
import { clearToast } from '../testing/clearToast';
import { mockCamera, resetMockCamera } from '../testing/mockCamera';

jest.mock('expo-camera', () => jest.requireActual('../testing/mockCamera').expoCamera);
const mockHasCamera = jest.fn<Promise<boolean>, []>();
// The arrow puts off reading mockHasCamera until a call, because jest hoists this mock above the
// const.
jest.mock('./hasCamera', () => ({ hasCamera: () => mockHasCamera() }));

beforeAll(() => initI18n('zh'));
beforeEach(() => {
  resetMockCamera();
  clearToast();
});

describe('scanCode', () => {
  it.each([
    ['no camera', false, true, 'CI_SBMYKYDX_JI', 0],
    ['a refused permission', true, false, undefined, 1],
  ])('with %s opens nothing; toast %s', async (_case, camera, granted, toast, asked) => {
    mockHasCamera.mockResolvedValue(camera);
    mockCamera.granted = granted;
    const navigation = { dispatch: jest.fn(), isFocused: () => true };
    await expect(scanCode(navigation)).resolves.toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(mockCamera.asked).toBe(asked);
    // A refusal has no toast key, so both sides are undefined.
    expect(toastNotice.current()?.text).toBe(toast && tr(toast));
  });
});
