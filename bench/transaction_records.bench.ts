/*
 * Times the decoding of a page of 10,000 records against plain JSON.parse of the same text, once
 * with small integers and quoted decimals, once with bare numbers whose digits a double would
 * lose. Each case builds its text, checks one decoded record and then runs the timing, so our side
 * is charged for parsing as well as decoding.
 */
import { TransactionRecordsEntity } from '../src/bean/transaction_records_entity';
import { parseJsonLazy } from '../src/generated/json/base/exact_json';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { compare, report } from './measure';

const ITEMS = 10_000;

function page(risky: boolean): string {
  const items = [];
  for (let i = 0; i < ITEMS; i++) {
    items.push({
      id: 100000 + i,
      from_id: i % 7,
      to_id: i % 5,
      from_address: `0x${(i * 7919).toString(16).padStart(24, 'a')}`,
      to_address: `0x${(i * 104729).toString(16).padStart(24, 'b')}`,
      txid: `0x${(i * 15485863).toString(16).padStart(32, 'c')}`,
      type: (i % 6) + 1,
      currency: 'QX',
      num: risky ? `@${i}.0@` : `${i}.25`,
      status: 1,
      pdf_txid: '',
      created_at: 1_600_000_000 + i,
      updated_at: 1_600_000_000 + i,
      remarks: '转账备注',
      token: '',
      pdf_address: '',
      pdf_no: risky ? `@${12345678901234567890n + BigInt(i)}@` : `NO-${i}`,
      user_id: i,
      name: '某某传媒有限公司',
      comany_type: 1,
      face: '',
      image_wall: '',
      business_type: '广告',
      business_code: 'AD',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    });
  }
  const body = {
    code: 1,
    msg: 'ok',
    time: '1600000000',
    data: { total: ITEMS, current_page: 1, last_page: 1, data: items },
  };
  // Risky values are written as bare JSON numbers: 5.0-style reals and 20-digit integers.
  return JSON.stringify(body).replace(/"@([0-9.]+)@"/g, '$1');
}

function decode(text: string): TransactionRecordsEntity | undefined {
  return JsonConvert.fromJsonAsT('TransactionRecordsEntity', parseJsonLazy(text));
}

describe('transaction records page of 10,000 items', () => {
  it.each([
    ['safe numbers', false, 2],
    ['5.0-style reals and 20-digit integers', true, 4],
  ])('%s', (name, risky, goal) => {
    const text = page(risky);
    // At index 3 the bare 3.0 must keep its zero and 12345678901234567890 + 3 must end in 893,
    // both read as strings.
    const sample = decode(text)!.data!.data![3];
    if (risky) {
      expect(sample.num).toBe('3.0');
      expect(sample.pdfNo).toBe('12345678901234567893');
    } else {
      expect(sample.num).toBe('3.25');
    }
    const { baselineMs, ms } = compare(
      () => JSON.parse(text),
      () => decode(text),
    );
    report(`${name} (${(text.length / 1e6).toFixed(1)} MB)`, baselineMs, ms, goal);
  });
});
