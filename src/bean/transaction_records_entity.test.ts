/*
 * Checks how a wallet transaction is presented to the member who is logged in. Types 1 and 5
 * depend on direction, so each record is compared with the held member's id, while other types
 * take a fixed label. The same direction tests feed the label, the icon and the row text, which is
 * why the first table checks them side by side. Translations have to be loaded while the file is
 * being read, since some tables call tr() before any test runs.
 */
import { Global } from '../common/Global';
import { initI18n, tr } from '../common/i18n';
import { JsonObject } from '../generated/json/base/exact_json';
import { LoginInfoDataUserinfo } from './login_info_entity';
import { TransactionRecordsDataData } from './transaction_records_entity';

const ME = 7;
const OTHER = 8;

const record = (json: JsonObject) => new TransactionRecordsDataData().fromJson(json);

// Labels are asserted through their keys' translations, so the cases also read as keys.
initI18n('zh');

// Set anew before each test, because one test below clears the member and would otherwise affect
// those after it.
beforeEach(() => {
  Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({ id: ME, user_id: ME });
});

// A transfer to oneself satisfies both directions, giving "1100" or "0011", and takes the label
// and icon of the sent side because that is tested first. Type 2 shares the label of a received
// transfer but not its icon: the icon follows the direction tests, which cover types 1 and 5 only.
describe('the kind of a wallet transaction', () => {
  // tests: isZhuanZhang, isShouKuan, isNormalZhuanZhang, isNormalShouKuan
  it.each<[string, JsonObject, string, string, string]>([
    ['5 sent', { type: 5, from_id: ME, to_id: OTHER }, '1000', 'ZHUAN_ZHANG', 'os_zhuanzhang'],
    ['5 received', { type: 5, from_id: OTHER, to_id: ME }, '0100', 'SHOU_KUAN', 'os_shoukuan'],
    ['5 to oneself', { type: 5, from_id: ME, to_id: ME }, '1100', 'ZHUAN_ZHANG', 'os_zhuanzhang'],
    ['5 between others', { type: 5, from_id: OTHER, to_id: 9 }, '0000', 'WEI_ZHI', 'c_ok'],
    ['1 sent', { type: 1, from_id: ME, to_id: OTHER }, '0010', 'PU_T_Z_ZHANG', 'os_zhuanzhang'],
    ['1 received', { type: 1, from_id: OTHER, to_id: ME }, '0001', 'PU_T_S_KUAN', 'os_shoukuan'],
    ['1 to oneself', { type: 1, from_id: ME, to_id: ME }, '0011', 'PU_T_Z_ZHANG', 'os_zhuanzhang'],
    ['1 between others', { type: 1, from_id: OTHER, to_id: 9 }, '0000', 'WEI_ZHI', 'c_ok'],
    ['2 received', { type: 2, from_id: OTHER, to_id: ME }, '0000', 'SHOU_KUAN', 'c_ok'],
    ['3', { type: 3, from_id: ME }, '0000', 'HUA_Z_Z_ZHANG', 'c_ok'],
    ['4', { type: 4, from_id: ME }, '0000', 'DONG_JIE', 'os_dongjie'],
    ['6', { type: 6, to_id: ME }, '0000', 'JIE_DONG', 'os_jiedong'],
    ['7', { type: 7, from_id: ME }, '0000', 'DUI_HUAN', 'c_ok'],
    ['8', { type: 8 }, '0000', 'XIAO_HUI', 'c_ok'],
    ['9', { type: 9 }, '0000', 'WEI_ZHI', 'c_ok'],
    ['10', { type: 10 }, '0000', 'WEI_ZHI', 'c_ok'],
    ['11', { type: 11 }, '0000', 'FEN_PEI', 'c_ok'],
    ['none', { from_id: ME, to_id: ME }, '0000', 'WEI_ZHI', 'c_ok'],
    ['5 without ids', { type: 5 }, '0000', 'WEI_ZHI', 'c_ok'],
  ])('type %s', (_case, json, tests, key, icon) => {
    const r = record(json);
    const flags = [r.isZhuanZhang(), r.isShouKuan(), r.isNormalZhuanZhang(), r.isNormalShouKuan()];
    // Each flag becomes one digit in the order listed above, so a type 5 sent to another member
    // reads "1000".
    expect(flags.map(Number).join('')).toBe(tests);
    expect(r.getType()).toBe(tr(key));
    expect(r.getIcon()).toBe(`res/${icon}.png`);
  });

  it('translates the label', () => {
    expect(record({ type: 4 }).getType()).toBe('冻结');
  });

  // The record has no ids either, so comparing undefined with undefined would match; the check for
  // a held member has to come first.
  it('matches no one while no member is held', () => {
    Global.loginUserInfo = undefined;
    const r = record({ type: 5 });
    expect([r.isZhuanZhang(), r.isShouKuan(), r.getType(), r.getIcon()]).toEqual([
      false,
      false,
      tr('WEI_ZHI'),
      'res/c_ok.png',
    ]);
  });
});

// The name is added only for type 5, once for each direction that matches, and the hyphen stays
// even when there is no name.
describe('the kind text of a history row', () => {
  const zz = tr('ZHUAN_ZHANG');

  it.each<[string, JsonObject, string]>([
    ['a sent transfer carries the name', { type: 5, from_id: ME, name: 'Acme' }, `${zz}-Acme`],
    [
      'one to oneself carries it twice',
      { type: 5, from_id: ME, to_id: ME, name: 'Acme' },
      `${zz}-Acme-Acme`,
    ],
    ['no name counts as empty', { type: 5, to_id: ME }, `${tr('SHOU_KUAN')}-`],
    [
      'an ordinary transfer has no name',
      { type: 1, from_id: ME, name: 'Acme' },
      tr('PU_T_Z_ZHANG'),
    ],
  ])('%s', (_case, json, expected) => {
    expect(record(json).getItemTitle()).toBe(expected);
  });

  it('shows a kind text of 30 characters whole and cuts one of 31 to 27 and "..."', () => {
    const title = (length: number) => {
      // The 1 stands for the hyphen. With a label of two characters, a length of 31 needs a name
      // of 28; the cut keeps 27 characters, 24 of them from the name, and the dots bring the
      // result back to 30.
      const name = 'n'.repeat(length - zz.length - 1);
      return record({ type: 5, from_id: ME, name }).getItemTitle();
    };
    expect(title(30)).toBe(`${zz}-${'n'.repeat(27)}`);
    expect(title(31)).toBe(`${zz}-${'n'.repeat(24)}...`);
  });
});

// The sender's address can therefore be something other than a text, and callers must not assume
// text methods on it.
describe('addresses', () => {
  it('keeps "from_address" as given and reads "to_address" as text', () => {
    const r = record({ from_address: 12, to_address: 34 });
    expect([r.fromAddress, r.toAddress]).toEqual([12, '34']);
  });
});
