/**
 * Checks how `Url` picks its hosts from the environment and joins paths. Its addresses are static
 * fields, computed once when the module loads, so each test loads a fresh copy through `loadUrl`
 * under the environment it needs.
 */
type UrlClass = typeof import('./Url').Url;

function loadUrl(env: Record<string, string>): UrlClass {
  const saved = { ...process.env };
  // The variables must be in place before the module is loaded; later changes would not reach the
  // static fields.
  Object.assign(process.env, env);
  let Url!: UrlClass;
  // The isolated registry forces the module to be evaluated again instead of returning a cached
  // class.
  jest.isolateModules(() => {
    Url = (jest.requireActual('./Url') as typeof import('./Url')).Url;
  });
  process.env = saved;
  return Url;
}

const hosts = {
  EXPO_PUBLIC_BASE_URL: 'https://api.prod.example/',
  EXPO_PUBLIC_DEV_BASE_URL: 'http://127.0.0.1:9901',
  EXPO_PUBLIC_CHIAN_URL: 'https://chain.example/',
  EXPO_PUBLIC_DOWNLOAD_URL: 'https://dl.prod.example/',
  EXPO_PUBLIC_DEV_DOWNLOAD_URL: 'http://127.0.0.1:9901/',
};

describe('Url', () => {
  it.each([
    ['0', 'https://api.prod.example/', 'https://dl.prod.example/down.html'],
    ['1', 'http://127.0.0.1:9901/', 'http://127.0.0.1:9901/down.html'],
  ])('isDev %s picks the API and download hosts', (isDev, api, invite) => {
    const Url = loadUrl({ ...hosts, EXPO_PUBLIC_IS_DEV: isDev });
    expect(Url.BASE_URL).toBe(api);
    expect(Url.BASE_INVITE_URL).toBe(invite);
    expect(Url.CHIAN_URL).toBe('https://chain.example/');
  });

  it.each(['/api/browser/pdfupload', 'api/browser/pdfupload'])(
    'joins %s without a doubled slash',
    (path) => {
      const Url = loadUrl(hosts);
      expect(Url.join('https://api.prod.example/', path)).toBe(
        'https://api.prod.example/api/browser/pdfupload',
      );
    },
  );

  it('lists the chain-data paths in order', () => {
    const Url = loadUrl(hosts);
    expect(Url.EHT_APIS).toEqual([
      'eth/index',
      'eth/getEthBlockListFrom',
      'eth/getEthTransactionListFrom',
      'eth/getAddressFrom',
    ]);
  });
});
