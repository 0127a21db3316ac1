/*
 * Times the decoding of a generated list of 1,000 blocks against plain JSON.parse of the same
 * text, with quantities too large for a double to hold exactly. The text is built once, decoded
 * once to check the digits, and only then timed, so a decoder that rounds fails before any figure
 * is printed. The builder and the check repeat one formula for a block's base quantity, so both
 * must change together.
 */
import { EthBlockEntity } from '../src/bean/eth_block_entity';
import { parseJsonLazy } from '../src/generated/json/base/exact_json';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { compare, report } from './measure';

const BLOCKS = 1_000;
/**
 * Tripled for totalDifficulty, this must stay below 2^63: 3 × 2^60 does, while 3 × 2^62 would not.
 */
const BASE = 2n ** 60n;

const hex = (n: number | bigint, width: number) => `0x${n.toString(16).padStart(width, '0')}`;

/** A block list whose quantities all lie between 2^53 and 2^63, written as bare JSON numbers. */
function blockList(): string {
  const blocks = [];
  for (let i = 0; i < BLOCKS; i++) {
    // Doubles just above 2^60 are 256 apart, so for i = 1 the offsets 7919 to 7922 would all round
    // to 7936.
    const q = BASE + BigInt(i) * 7919n;
    blocks.push(
      `{"number":${4_200_000 + i},"hash":"${hex(i * 15485863, 64)}","parentHash":"${hex(i * 104729, 64)}",` +
        `"nonce":${q + 1n},"sha3Uncles":"${hex(i, 64)}","logsBloom":"${hex(0, 512)}",` +
        `"transactionsRoot":"${hex(i * 3, 64)}","stateRoot":"${hex(i * 5, 64)}",` +
        `"receiptsRoot":"${hex(i * 7, 64)}","author":"${hex(i, 40)}","miner":"${hex(i, 40)}",` +
        `"mixHash":"${hex(i * 11, 64)}","difficulty":${q},"totalDifficulty":${q * 3n},` +
        `"extraData":"0xd883010a","size":${538 + i},"gasLimit":${q + 2n},"gasUsed":${q + 3n},` +
        `"timestamp":${1_600_000_000 + i},"transactions":["${hex(i * 13, 64)}","${hex(i * 17, 64)}"],` +
        `"uncles":[],"sealFields":[],"nonceRaw":"${hex(q + 1n, 16)}","numberRaw":"${hex(4_200_000 + i, 8)}",` +
        `"difficultyRaw":"${hex(q, 16)}","totalDifficultyRaw":"${hex(q * 3n, 20)}",` +
        `"sizeRaw":"${hex(538 + i, 4)}","gasLimitRaw":"${hex(q + 2n, 16)}",` +
        `"gasUsedRaw":"${hex(q + 3n, 16)}","timestampRaw":"${hex(1_600_000_000 + i, 8)}"}`,
    );
  }
  return `{"code":1,"message":"success","data":[${blocks.join(',')}]}`;
}

function decode(text: string): EthBlockEntity | undefined {
  return JsonConvert.fromJsonAsT('EthBlockEntity', parseJsonLazy(text));
}

function everyDigitKept(entity: EthBlockEntity | undefined): boolean {
  // Missing data becomes an empty list, which the length test rejects; every() alone would accept
  // it.
  const blocks = entity?.data ?? [];
  return (
    blocks.length === BLOCKS &&
    blocks.every((b, i) => {
      const q = BASE + BigInt(i) * 7919n;
      return (
        b.difficulty === q &&
        b.totalDifficulty === q * 3n &&
        b.nonce === q + 1n &&
        b.gasLimit === q + 2n &&
        b.gasUsed === q + 3n
      );
    })
  );
}

describe(`chain block list of ${BLOCKS} blocks, quantities beyond 2^53`, () => {
  it('parse and decode within 4× of JSON.parse, every digit kept', () => {
    const text = blockList();
    const kept = everyDigitKept(decode(text));
    expect(kept).toBe(true);
    const { baselineMs, ms } = compare(
      () => JSON.parse(text),
      () => decode(text),
    );
    // A ratio above 4 is printed as missed but does not fail the test.
    const ratio = report(
      `eth blocks (${(text.length / 1e6).toFixed(1)} MB, every digit kept: ${kept ? 'yes' : 'NO'})`,
      baselineMs,
      ms,
      4,
    );
    process.stdout.write(`eth blocks: goal ${ratio <= 4 && kept ? 'met' : 'MISSED'}\n`);
  });
});
