import type { Assets1DataList } from '../../bean/assets1_entity';

/** Holdings of this amount or less are "small". */
export const SMALL_AMOUNT = 500;

/**
 * The holdings shown, in answer order: those whose currency contains the search text (case not
 * distinguished) and, while small ones are hidden, whose amount is above 500. An amount that is
 * not a number counts as small.
 */
export function selectCoinList(
  allCoins: readonly Assets1DataList[],
  search: string,
  hideSmall: boolean,
): Assets1DataList[] {
  const s = search.toLowerCase();
  return allCoins.filter(
    (coin) =>
      (coin.currency ?? '').toLowerCase().includes(s) &&
      (!hideSmall || Number(coin.amount) > SMALL_AMOUNT),
  );
}
