/*
 * Tests the channel to the native SDK with a mocked Expo module: calls and answers pass through,
 * coded errors become `DimPlatformError`, and events are unwrapped until cancelled. The tests
 * share one mock object and its listener list.
 */
import { DimPlatformError } from './DimPlatformError';
import { NativeDimChannel } from './NativeDimChannel';

/**
 * Jest hoists `jest.mock` above this constant and lets its factory use outer names that begin with
 * `mock`. The object is read only when a channel is constructed, by which time it is set.
 */
const mockModule = {
  dim_method: jest.fn(),
  listeners: [] as ((event: unknown) => void)[],
  addListener: jest.fn((_name: string, listener: (event: unknown) => void) => {
    mockModule.listeners.push(listener);
    // `splice(0)` empties the list, so the event sent after the cancel finds no listener.
    return { remove: () => mockModule.listeners.splice(0) };
  }),
};
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockModule }));

it('passes the call to the module and its answer back', async () => {
  mockModule.dim_method.mockResolvedValueOnce('[]');
  await expect(new NativeDimChannel().invoke('getConversations', {})).resolves.toBe('[]');
  expect(mockModule.dim_method).toHaveBeenCalledWith('getConversations', {});
});

it('turns the module’s coded error into a platform error', async () => {
  mockModule.dim_method.mockRejectedValueOnce(
    Object.assign(new Error('not logged in'), { code: '6014' }),
  );
  // The prepared rejection serves one call, so both checks share its promise.
  const failure = new NativeDimChannel().invoke('getConversations', {});
  await expect(failure).rejects.toBeInstanceOf(DimPlatformError);
  await expect(failure).rejects.toMatchObject({ code: '6014', message: 'not logged in' });
});

it('hands on the text of each "dim_event" until cancelled', () => {
  const seen: unknown[] = [];
  const cancel = new NativeDimChannel().listen((e) => seen.push(e));
  expect(mockModule.addListener).toHaveBeenCalledWith('dim_event', expect.any(Function));
  mockModule.listeners.forEach((l) => l({ data: '[{"sender":"1"}]' }));
  cancel();
  mockModule.listeners.forEach((l) => l({ data: '[]' }));
  expect(seen).toEqual(['[{"sender":"1"}]']);
});
