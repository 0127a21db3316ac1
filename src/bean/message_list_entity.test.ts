/*
 * Checks the two rules a notice in the list applies, its title and whether it belongs to the
 * logged-in member, and then the kinds of three fields. The title cases need the translations
 * loaded first; the ownership cases need the member set in Global, because isme() reads it at the
 * moment of the call.
 */
import { Global } from '../common/Global';
import { initI18n, tr } from '../common/i18n';
import { JsonObject } from '../generated/json/base/exact_json';
import { LoginInfoDataUserinfo } from './login_info_entity';
import { MessageListDataData } from './message_list_entity';

initI18n('zh');

const notice = (json: JsonObject) => new MessageListDataData().fromJson(json);

describe('the title of a notice', () => {
  it.each<[number, string]>([
    [1, 'ZHUAN_Z_C_GONG'],
    [2, 'QING_QRZ_ZHANG'],
    [3, 'DI_SFCKJGC_GONG'],
    [4, 'DI_SFCKJGS_BAI'],
    [5, 'DI_SFXKJ_GUO'],
    [6, 'SHOU_K_D_ZHANG'],
    [7, 'QI_YHZXYSLC_GONG'],
    [8, 'MEI_THZXYSLC_GONG'],
    [9, 'GU_QFYXJFFJLSLC_GONG'],
    [10, 'SAN_FZXXYSLC_GONG'],
    [11, 'GU_QBXFFJLSLC_GONG'],
  ])('"title_type" %i shows the translation of %s', (titleType, key) => {
    // The comparison below calls tr() on both sides, so it would also pass for a key that comes
    // back untranslated; this line rules that out.
    expect(tr(key)).not.toBe(key);
    expect(notice({ title_type: titleType, title: 'own' }).showTitle()).toBe(tr(key));
  });

  // 0 and 12 lie just outside the mapped types 1 to 11.
  it.each<[string, JsonObject, string]>([
    ['0', { title_type: 0, title: 'own' }, 'own'],
    ['12', { title_type: 12, title: 'own' }, 'own'],
    ['none', { title: 'own' }, 'own'],
    ['none, without a title', {}, ''],
    ['12, without a title', { title_type: 12 }, ''],
  ])('"title_type" %s shows the own title', (_case, json, expected) => {
    expect(notice(json).showTitle()).toBe(expected);
  });
});

describe('own notices', () => {
  // Two missing ids compare equal, so a notice without "user_id" counts as own when the held
  // member lacks one too. Only the absence of a member forces false.
  it.each<[string, JsonObject, JsonObject | undefined, boolean]>([
    ['same "user_id"', { user_id: 8 }, { user_id: 8 }, true],
    ['another "user_id"', { user_id: 8 }, { user_id: 9 }, false],
    ['compared with "user_id", not "id"', { user_id: 8 }, { id: 8, user_id: 9 }, false],
    ['neither has one', {}, {}, true],
    ['only the member has one', {}, { user_id: 8 }, false],
    ['no member held', { user_id: 8 }, undefined, false],
    ['no member held, no "user_id"', {}, undefined, false],
  ])('%s', (_case, json, member, expected) => {
    // An undefined member is stored as such, which also clears the member left by the case before.
    Global.loginUserInfo = member && new LoginInfoDataUserinfo().fromJson(member);
    expect(notice(json).isme()).toBe(expected);
  });
});

it('reads "read" and "del" as integers and "pdf" as a text', () => {
  const n = notice({ read: 1, del: 0, pdf: 'a.pdf' });
  expect([n.read, n.del, n.pdf]).toEqual([1n, 0n, 'a.pdf']);
});
