/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { DioManager } from './DioManager';
import { initI18n, tr } from './i18n';
import { TokenStore } from './TokenStore';
import { Url } from './Url';

// The HTTP library loads with the first request (on the web a chunk of its own), and that load
// can fail like any fetch.
let mockLibraryMissing = false;
// Jest lifts this call above the imports, and a factory may refer to an outer variable only if its
// name starts with "mock". The flag is read when the library is first required, not when this file
// loads, so a test can still choose the outcome.
jest.mock('axios', () => {
  if (mockLibraryMissing) throw new Error('Loading chunk 7 failed');
  return jest.requireActual('axios');
});

let server: http.Server;

beforeAll(async () => {
  initI18n('zh');
  await TokenStore.set('');
  // A real local server answers, so the second request passes through the actual library.
  server = http.createServer((_req, res) => res.end('{"code":1,"msg":"ok","data":{}}'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  jest.replaceProperty(Url, 'BASE_URL', `http://127.0.0.1:${port}/api/`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('a client that could not load fails that request only; the next one loads it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  DioManager.resetForTests();
  mockLibraryMissing = true;
  const dio = DioManager.getInstance();
  // The failed load arrives as an error result, not as a rejected promise.
  expect(await dio.send('post', Url.ASSETS_LIST, null)).toEqual({
    kind: 'error',
    message: tr('HTTP_NO_CONNECTION'),
  });
  mockLibraryMissing = false;
  // The same instance is used again, so it must not have kept the failed load.
  expect(await dio.send('post', Url.ASSETS_LIST, null)).toEqual({
    kind: 'ok',
    body: { code: 1, msg: 'ok', data: {} },
  });
});
