/*
 * These tests pin down what reaches the console: `redact` on objects, `isSecretKey` on field
 * names, and `Log.d` and `Log.e` on whole lines. The log tests swap the console methods for spies
 * that collect the lines, run the call, restore the console and then search the collected text for
 * secret values.
 */
import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Log, isSecretKey, redact } from './Log';

describe('redact', () => {
  it('leaves out the values of secret keys at any depth, whatever their case', () => {
    const body = {
      code: 1,
      token: 't-123',
      data: {
        userinfo: { mobile: '138', sign: 's-456', Password: 'p', salt: 'x', pay_password: 'y' },
        list: [{ paypassword: 'z', name: 'ok' }],
      },
    };
    // `toEqual` on the whole object shows that secret keys disappear rather than being blanked,
    // and that the walk goes into arrays as well as nested maps.
    expect(redact(body)).toEqual({
      code: 1,
      data: { userinfo: { mobile: '138' }, list: [{ name: 'ok' }] },
    });
  });

  it('never writes a record or a text made from it', () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // A class instance is not a plain object, so `redact` puts its constructor name in brackets
    // instead of walking its fields.
    const user = new LoginInfoDataUserinfo().fromJson({
      token: 'secret-token',
      sign: 'secret-sign',
    });
    Log.d('用户', { user });
    spy.mockRestore();
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});

// Names are lower-cased, then matched exactly, so `userSig` is secret while `sign_time` and
// `tokentotal` are not. Passwords match by substring, which is how `pay_password_d` is caught.
describe('secret field names', () => {
  it.each([
    ['token', true],
    ['sign', true],
    ['userSig', true],
    ['password', true],
    ['Password', true],
    ['pay_password', true],
    ['pay_password_d', true],
    ['paypassword', true],
    ['old_password', true],
    ['captcha', true],
    ['salt', true],
    ['code', false],
    ['mobile', false],
    ['sign_time', false],
    ['tokentotal', false],
    ['hasSetPass', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('every way a header, body or argument map is written', () => {
  // Both methods are captured because `Log.d` writes to `console.log` and `Log.e` to
  // `console.warn`. `write` must be synchronous: the spies are gone as soon as it returns.
  function logged(write: () => void): string {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((l: string) => lines.push(l));
    const warn = jest.spyOn(console, 'warn').mockImplementation((l: string) => lines.push(l));
    write();
    log.mockRestore();
    warn.mockRestore();
    return lines.join('\n');
  }
  // Each secret value has its own prefix, so a leak shows even when the key is gone; `mobile`
  // proves that harmless fields survive.
  const fields = {
    mobile: '13800000000',
    captcha: 'SMS-1234',
    pay_password: 'PAY-111111',
    pay_password_d: 'PAYD-111111',
    userSig: 'SIG-abc',
  };

  it.each([
    ['a map', fields],
    ['a nested argument map', { identifier: 'u1', args: [fields] }],
    ['a JSON text', JSON.stringify(fields)],
    ['a form-encoded text', new URLSearchParams(fields).toString()],
  ])('%s loses every secret and keeps the rest', (_name, value) => {
    const line = logged(() => Log.d('请求参数', value));
    expect(line).not.toMatch(/SMS-|PAY-|PAYD-|SIG-/);
    expect(line).toContain('13800000000');
  });

  // The spaces keep the first text from matching the form pattern despite its "=", so it passes
  // through whole. A call without a value adds no "==>", and an `Error` contributes only its
  // message.
  it('writes a failure or a plain text as it is when it carries no fields', () => {
    expect(logged(() => Log.d('开始搜索===>abc 123'))).toBe('开始搜索===>abc 123');
    expect(logged(() => Log.d('返回code', '1'))).toBe('返回code==>1');
    expect(logged(() => Log.e('请求失败', new Error('timeout of 15000ms exceeded')))).toBe(
      '请求失败==>timeout of 15000ms exceeded',
    );
  });

  // Labels and error messages take the same text path as values: the first call writes
  // `mobile=138`, the second keeps only `x=2` after the arrow.
  it('redacts a form text given as the label or an error message', () => {
    const line = logged(() => {
      Log.d('captcha=SMS-1&mobile=138');
      Log.e('请求失败', new Error('pay_password=PAY-1&x=2'));
    });
    expect(line).not.toMatch(/SMS-|PAY-/);
    expect(line).toContain('mobile=138');
  });
});
