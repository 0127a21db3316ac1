import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Log, redact } from './Log';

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
    expect(redact(body)).toEqual({
      code: 1,
      data: { userinfo: { mobile: '138' }, list: [{ name: 'ok' }] },
    });
  });

  it('never writes a record or a text made from it', () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const user = new LoginInfoDataUserinfo().fromJson({
      token: 'secret-token',
      sign: 'secret-sign',
    });
    Log.d('用户', { user });
    spy.mockRestore();
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});
