/*
 * Checks how a notice detail turns its decoded fields into a label and a success flag. Both
 * methods compare with texts such as "1" by strict equality, so the cases with JSON numbers pass
 * only because decoding turns the number into text first.
 */
import { JsonObject } from '../generated/json/base/exact_json';
import { MessageInfoData } from './message_info_entity';

const detail = (json: JsonObject) => new MessageInfoData().fromJson(json);

describe('a notice detail', () => {
  it.each<[string, JsonObject, string]>([
    ['"1"', { confirm_type: '1' }, '已同意'],
    ['"2"', { confirm_type: '2' }, '已驳回'],
    ['the number 2', { confirm_type: 2 }, '已驳回'],
    ['"0"', { confirm_type: '0' }, '待处理'],
    ['none', {}, '待处理'],
  ])('confirmation state %s shows its label', (_case, json, label) => {
    expect(detail(json).confirmTypeShow()).toBe(label);
  });

  it.each<[string, JsonObject, boolean]>([
    ['"1"', { result: '1' }, true],
    ['the number 1', { result: 1 }, true],
    ['"0"', { result: '0' }, false],
    ['none', {}, false],
  ])('check result %s is a success: %s', (_case, json, ok) => {
    expect(detail(json).chakanRsOK()).toBe(ok);
  });

  // The list record reads the same keys as integers and a single text, so values cannot be carried
  // over between the two.
  it('reads "read" and "del" as texts and "pdf" as a list of texts', () => {
    const d = detail({ read: 1, del: 0, pdf: ['a.pdf', 3] });
    expect([d.read, d.del, d.pdf]).toEqual(['1', '0', ['a.pdf', '3']]);
  });
});
