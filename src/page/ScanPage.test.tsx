/*
 * Runs the scan page, opened for a result, against a mocked expo-camera. The mock reads its
 * answers from one shared mockCamera object when it is called, so a test changes availability or
 * permission there before opening the page. It also records the props given to the camera view,
 * and through them the tests play a scanned code or a mount failure by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '../common/i18n';
import { openForResult } from '../testing/openForResult';
import { ScanPage } from './ScanPage';

interface MockCameraProps {
  onBarcodeScanned?: (result: { data: string }) => void;
  onMountError?: () => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
}

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets its factory use
 * outer variables like this one only when their names start that way.
 */
const mockCamera = {
  available: (): Promise<boolean> => Promise.resolve(true),
  permission: { granted: true, canAskAgain: true },
  afterRequest: { granted: true, canAskAgain: false },
  request: jest.fn(),
  view: jest.fn<void, [MockCameraProps]>(),
};
/**
 * The props of the latest camera render: undefined until the view has been drawn, and still the
 * last ones after it is gone.
 */
const cameraProps = () => mockCamera.view.mock.lastCall?.[0];

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const CameraView = (props: MockCameraProps) => {
    mockCamera.view(props);
    return <View testID="camera" />;
  };
  // Looks the function up on each call, so a test that replaces mockCamera.available is heeded;
  // assigning the function itself would fix the first one.
  CameraView.isAvailableAsync = () => mockCamera.available();
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => mockCamera.permission,
      requestCameraPermissionsAsync: async () => {
        mockCamera.request();
        return mockCamera.afterRequest;
      },
    },
  };
});

async function openScan() {
  const onResult = await openForResult('ScanPage', { ScanPage });
  // Lets the chain of availability and permission promises settle, so the page has left its
  // checking state when the test goes on.
  await act(async () => undefined);
  return onResult;
}

beforeEach(() => {
  mockCamera.available = () => Promise.resolve(true);
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.afterRequest = { granted: true, canAskAgain: false };
  mockCamera.request.mockReset();
  mockCamera.view.mockReset();
});

describe('ScanPage', () => {
  it('pops with the text of the first QR code, unchanged, and ignores any later code', async () => {
    const onResult = await openScan();
    expect(cameraProps()?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    const scan = cameraProps()?.onBarcodeScanned;
    await act(async () => {
      // Both codes go through the same handler inside one act, before the page is drawn again, so
      // removing the camera view could not stop the second; the page's own flag has to.
      scan?.({ data: 'not an address' });
      scan?.({ data: 'second code' });
    });
    expect(onResult.mock.calls).toEqual([['not an address']]);
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  it('pops with none on the back button', async () => {
    const onResult = await openScan();
    await fireEvent.press(screen.getByTestId('app-bar-return'));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('asks for the camera when it may, and scans once it is allowed', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    await openScan();
    // The first answer was a refusal that may still be asked about, so the camera below can only
    // come from the answer to the request.
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera')).toBeOnTheScreen();
  });

  it.each([
    ['no camera', 'CI_SBMYKYDX_JI', () => (mockCamera.available = () => Promise.resolve(false))],
    [
      'a camera check that fails',
      'CI_SBMYKYDX_JI',
      () => (mockCamera.available = () => Promise.reject(new Error('no media devices'))),
    ],
    [
      'a permission denied for good',
      'WEI_HDXJQXWFS_MA',
      () => (mockCamera.permission = { granted: false, canAskAgain: false }),
    ],
    [
      'a permission refused when asked',
      'WEI_HDXJQXWFS_MA',
      () => {
        // Asking is still allowed at first, so the page goes on to the request, and the refusal
        // that comes back yields the message.
        mockCamera.permission = { granted: false, canAskAgain: true };
        mockCamera.afterRequest = { granted: false, canAskAgain: false };
      },
    ],
  ])('with %s says so instead of failing', async (_case, key, arrange) => {
    arrange();
    await openScan();
    expect(screen.getByTestId('scan-message')).toHaveTextContent(tr(key));
    expect(screen.queryByTestId('camera')).not.toBeOnTheScreen();
  });

  it('says there is no camera when the camera view cannot start', async () => {
    await openScan();
    // The camera has passed its checks and is on screen here, so the message can only come from
    // the view's own failure.
    await act(async () => cameraProps()?.onMountError?.());
    expect(screen.getByTestId('scan-message')).toHaveTextContent(tr('CI_SBMYKYDX_JI'));
  });
});
