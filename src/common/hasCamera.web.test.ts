// Jest resolves the phone files; this is the browser's answer.
import { hasCamera } from './hasCamera.web';

const mockAvailable = jest.fn<Promise<boolean>, []>();
// Jest lifts this call above the imports, so the factory may run before `mockAvailable` has its
// value. The arrow function puts off reading it until `hasCamera` asks, and the `mock` prefix is
// what lets the factory name it.
jest.mock('expo-camera', () => ({ CameraView: { isAvailableAsync: () => mockAvailable() } }));

describe('hasCamera (web)', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a camera', async () => true, true],
    ['no video input', async () => false, false],
    ['no media devices at all', () => Promise.reject(new Error('unavailable')), false],
  ])('a browser with %s', async (_case, answer, expected) => {
    mockAvailable.mockImplementation(answer);
    await expect(hasCamera()).resolves.toBe(expected);
  });
});
