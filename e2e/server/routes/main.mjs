// The main screens: the assets list of the assets tabs and of the currency sheet. The holdings
// live in ../wallet-data.mjs, where transfers and exchanges move them.
import { holdingsOf, walletOf } from '../wallet-data.mjs';

export default {
  // POSTed by the assets tab, fetched with "aa" = "aa" by the currency sheet.
  'api/user/assets'({ db, member, ok, unauthorized }) {
    if (!member) return unauthorized();
    // A member without a wallet of its own holds nothing.
    if (!walletOf(db, member)) return ok({ list: [], total_amount: '0' });
    return ok(holdingsOf(db, member));
  },
};
