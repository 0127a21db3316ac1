// The wallet: payment password, one holding, transfer, exchange offers and exchange, receive
// address. Balances live in ../wallet-data.mjs, which the assets list reads too.
import { createHash } from 'node:crypto';

import { DEMO_SMS_CODE } from '../fixtures.mjs';
import { move, toUnits, walletOf } from '../wallet-data.mjs';

/**
 * Tests the raw text, so leading zeros count: "012345" passes, "12345" does not.
 */
const SIX_DIGITS = /^\d{6}$/;

/** The wallet of the calling member, or the answer that refuses the call. */
function callerWallet(ctx) {
  // A caller with no login and a member without a wallet both give undefined, so one check in each
  // handler covers both.
  return ctx.member ? walletOf(ctx.db, ctx.member) : undefined;
}

/** Refuses a payment whose password is missing or wrong; undefined when it may go on. */
function checkPayPassword(ctx, wallet, password) {
  // An empty stored password means none is set. This test must come first: an omitted password
  // field defaults to '' and would equal it.
  if (wallet.payPassword === '') return ctx.fail('请先设置支付密码');
  if (password !== wallet.payPassword) return ctx.fail('支付密码错误');
  return undefined;
}

/**
 * Handlers that change data do so only after their last check, so a refused call leaves the
 * password, balances and offers as they were.
 */
export default {
  'api/user/set_paypassword'(ctx) {
    const wallet = callerWallet(ctx);
    if (!wallet) return ctx.unauthorized();
    const { captcha = '', pay_password = '', pay_password_d = '' } = ctx.fields;
    if (captcha !== DEMO_SMS_CODE) return ctx.fail('验证码不正确');
    if (!SIX_DIGITS.test(pay_password)) return ctx.fail('支付密码必须为6位数字');
    if (pay_password !== pay_password_d) return ctx.fail('两次输入的密码不一致');
    wallet.payPassword = pay_password;
    // The profile keeps a digest only, as the real server does.
    ctx.member.profile.pay_password = createHash('md5').update(pay_password).digest('hex');
    return ctx.ok(null, '设置成功');
  },

  'api/user/assetsInfo'(ctx) {
    const wallet = callerWallet(ctx);
    if (!wallet) return ctx.unauthorized();
    const symbol = ctx.fields.symbol ?? '';
    const h = wallet.holdings.find((x) => x.currency === symbol);
    if (!h) return ctx.fail('币种不存在');
    // The id is built as in holdingsOf, from member id and list position: member 3's second
    // holding is 31 in both answers.
    return ctx.ok({
      id: ctx.member.id * 10 + wallet.holdings.indexOf(h),
      currency: h.currency,
      user_id: ctx.member.id,
      amount: h.amount,
      frozen: '0',
      address: wallet.address,
      destruction: '0',
      contract_address: h.contract_address,
      icon: h.icon,
      used: '0',
      blueicon: h.icon,
      whiteicon: h.icon,
    });
  },

  'api/user/transaction'(ctx) {
    const wallet = callerWallet(ctx);
    if (!wallet) return ctx.unauthorized();
    const { currency = '', num = '', address = '', password = '' } = ctx.fields;
    const refused = checkPayPassword(ctx, wallet, password);
    if (refused) return refused;
    if (address.trim() === '') return ctx.fail('转出地址不能为空');
    if (address === wallet.address) return ctx.fail('不能转给自己');
    const units = toUnits(num);
    // toUnits takes plain digits with up to eight decimals: "1.5" gives 150000000n, while "-5" or
    // "1e3" gives undefined. Refusing those keeps the debit below from turning into a credit.
    if (units === undefined || units === 0n) return ctx.fail('转出数量不正确');
    const h = wallet.holdings.find((x) => x.currency === currency);
    if (!h || (toUnits(h.amount) ?? 0n) < units) return ctx.fail('余额不足');
    move(wallet, currency, -units, ctx.apiUrl);
    // An address that belongs to no member is still paid: the units leave the sender and nobody is
    // credited. A peer without this currency gets a new holding from move.
    const peer = Object.values(ctx.db.wallets.members).find((w) => w.address === address);
    if (peer) move(peer, currency, units, ctx.apiUrl);
    // Append only: the history routes derive a record's id, txid and height from its index here,
    // and divide the millisecond time down to seconds.
    wallet.transfers.push({ currency, num, address, at: Date.now() });
    return ctx.ok(null, '转账成功');
  },

  'api/user/advertExchange'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const offers = ctx.db.wallets.offers.map((o) => ({
      id: o.id,
      no: `EX-${o.id}`,
      currency: o.currency,
      amount: o.amount,
      status: 0,
      expire_time: o.expire,
      name: o.name,
    }));
    return ctx.ok({ total: offers.length, current_page: 1, last_page: 1, data: offers });
  },

  'api/user/QxExchange'(ctx) {
    const wallet = callerWallet(ctx);
    if (!wallet) return ctx.unauthorized();
    const { id = '', type = '', password = '' } = ctx.fields;
    const refused = checkPayPassword(ctx, wallet, password);
    if (refused) return refused;
    if (type !== 'QXT' && type !== 'VOLKA') return ctx.fail('兑换币种不正确');
    const offers = ctx.db.wallets.offers;
    const offer = offers.find((o) => String(o.id) === id);
    if (!offer) return ctx.fail('兑换数据不存在');
    // The swap is one to one: for an offer of 50.5 QX paid in QXT, 2500.5 QXT becomes 2450 and
    // 1000 QX becomes 1050.5.
    const units = toUnits(offer.amount) ?? 0n;
    const h = wallet.holdings.find((x) => x.currency === type);
    if (!h || (toUnits(h.amount) ?? 0n) < units) return ctx.fail('余额不足');
    move(wallet, type, -units, ctx.apiUrl);
    move(wallet, offer.currency, units, ctx.apiUrl);
    // The offers are shared by all members, so once taken, this id is refused for everyone.
    offers.splice(offers.indexOf(offer), 1);
    wallet.exchanges.push({ id: offer.id, type, at: Date.now() });
    return ctx.ok(null, '兑换成功');
  },

  'api/user/userAddressCode'(ctx) {
    const wallet = callerWallet(ctx);
    if (!wallet) return ctx.unauthorized();
    // The coin must be lower case to match the file names walletFiles builds.
    const icon = (coin) => `${ctx.apiUrl}files/coin-${coin}.png`;
    return ctx.ok({
      address: wallet.address,
      blueQx: icon('qx'),
      whiteQX: icon('qx'),
      blueQXT: icon('qxt'),
      whiteQXT: icon('qxt'),
      qx: 'QX',
      qxt: 'QXT',
    });
  },
};
