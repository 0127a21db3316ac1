/*
 * Checks how the token list reads a page size that may come as a number or a text: whole numbers
 * in either form become a bigint, the other forms tried give undefined, and the rest of the page
 * decodes regardless.
 */
import { decodeBothWays } from '../testing/decodeBothWays';
import type { BrowerCoinEntity } from './brower_coin_entity';

/**
 * The argument is spliced in as raw JSON, so `20` is a number and `"20"` with its quotes a text.
 */
const tokens = (perPage: string) =>
  (
    decodeBothWays(
      'BrowerCoinEntity',
      `{"code":1,"data":{"total":2,"per_page":${perPage},"data":[{"currency":"QXT"}]}}`,
    ) as BrowerCoinEntity
  ).data!;

describe('"per_page" of the token list, read from its text form', () => {
  it.each([
    ['the number 20', '20', 20n],
    ['the text "20"', '"20"', 20n],
    ['a text with blanks and a sign', '" +20 "', 20n],
    ['a negative text', '"-3"', -3n],
    ['a hexadecimal text', '"0x14"', 20n],
    ['letters', '"abc"', undefined],
    ['the real 20.0', '20.0', undefined],
    ['the real 20.5', '20.5', undefined],
    ['an empty text', '""', undefined],
    ['true', 'true', undefined],
    ['an object', '{"n":20}', undefined],
  ])('%s gives %p and the rest still decodes', (_case, perPage, expected) => {
    const page = tokens(perPage);
    expect(page.perPage).toBe(expected);
    expect([page.total, page.data?.[0].currency]).toEqual([2n, 'QXT']);
  });
});
