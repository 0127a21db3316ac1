/**
 * A stand-in for expo-camera's permission request, for screens that ask before they open the
 * scan page. In a test file:
 * `jest.mock('expo-camera', () => jest.requireActual('../../testing/mockCamera').expoCamera);`
 */
export const mockCamera = { granted: true, asked: 0 };

export const expoCamera = {
  Camera: {
    requestCameraPermissionsAsync: async () => {
      mockCamera.asked += 1;
      return { granted: mockCamera.granted, canAskAgain: false };
    },
  },
};

/** Granted again, and nothing asked yet. */
export function resetMockCamera(): void {
  mockCamera.granted = true;
  mockCamera.asked = 0;
}
