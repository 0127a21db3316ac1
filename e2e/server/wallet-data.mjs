/**
 * The wallets of the stand-in members: holdings, receive address, payment password and the
 * exchange offers. They live on the data set (`db.wallets`, made by `createWallets` in
 * `createDb`), so a reset starts from these values and a patch reaches them:
 * `patchDb({ wallets: { members: { media: { payPassword: '' } } } })`.
 *
 * Readers: `holdingsOf(db, member)` gives the "api/user/assets" list and total of a member,
 * whose balances move with every transfer and exchange served by routes/wallet.mjs.
 */
import { createHash } from 'node:crypto';

import { avatarPng } from './assets.mjs';

/** The payment password of the members that start with one (non-secret demo values). */
export const DEMO_PAY_PASSWORD = '123456';

const COINS = {
  QX: [0, 84, 229],
  QXT: [30, 107, 255],
  VOLKA: [245, 166, 35],
};

/** Starting balances per member key, in the order the assets list shows them. */
const START = {
  enterprise: { QX: '5000' },
  media: { QX: '1000', QXT: '2500.5', VOLKA: '800' },
  partner: { QX: '300', QXT: '120' },
  other: {},
};

/** The members that start with a payment password (as the fixture profiles say). */
const WITH_PASSWORD = new Set(['enterprise', 'media']);

/** The receive address of a member key ('media'), as the stand-in gives it. */
export const addressOf = (key) =>
  `0x${createHash('sha256').update(`wallet-${key}`).digest('hex').slice(0, 40)}`;

/** The pictures of the coins, served as files of the API server. */
export function walletFiles() {
  return Object.fromEntries(
    Object.entries(COINS).map(([coin, rgb]) => [
      `files/coin-${coin.toLowerCase()}.png`,
      { type: 'image/png', data: avatarPng(rgb) },
    ]),
  );
}

/** The wallets of every member, fresh. */
export function createWallets(apiUrl) {
  const members = {};
  for (const [key, start] of Object.entries(START)) {
    members[key] = {
      address: addressOf(key),
      payPassword: WITH_PASSWORD.has(key) ? DEMO_PAY_PASSWORD : '',
      holdings: Object.entries(start).map(([currency, amount]) => ({
        currency,
        amount,
        icon: `${apiUrl}files/coin-${currency.toLowerCase()}.png`,
        contract_address: addressOf(`contract-${currency}`),
      })),
      /** Transfers and exchanges served, oldest first. */
      transfers: [],
      exchanges: [],
    };
  }
  return {
    members,
    /** The exchange offers still open; an exchange takes one. */
    offers: [
      { id: 77, name: '星河科技有限公司', amount: '200', currency: 'QX', expire: 1719000000 },
      { id: 78, name: '远山文化传媒', amount: '50.5', currency: 'QX', expire: 1719600000 },
    ],
  };
}

/** The wallet of a member. */
export function walletOf(db, member) {
  return db.wallets.members[member.key];
}

/** Decimal texts as hundred-millionths, so sums stay exact. */
const SCALE = 100000000n;
export function toUnits(text) {
  const m = /^(\d+)(?:\.(\d{1,8}))?$/.exec(String(text).trim());
  if (!m) return undefined;
  return BigInt(m[1]) * SCALE + BigInt((m[2] ?? '').padEnd(8, '0'));
}
export function fromUnits(units) {
  const whole = units / SCALE;
  const frac = (units % SCALE).toString().padStart(8, '0').replace(/0+$/, '');
  return frac ? `${whole}.${frac}` : `${whole}`;
}

/** The holding of one currency, made (empty) when the member had none. */
export function holding(wallet, currency, apiUrl) {
  let h = wallet.holdings.find((x) => x.currency === currency);
  if (!h) {
    h = {
      currency,
      amount: '0',
      icon: COINS[currency] ? `${apiUrl}files/coin-${currency.toLowerCase()}.png` : '',
      contract_address: addressOf(`contract-${currency}`),
    };
    wallet.holdings.push(h);
  }
  return h;
}

/** Moves `units` into (positive) or out of (negative) a holding. */
export function move(wallet, currency, units, apiUrl) {
  const h = holding(wallet, currency, apiUrl);
  h.amount = fromUnits((toUnits(h.amount) ?? 0n) + units);
}

/** "api/user/assets" data of a member: every holding with its share, and the total. */
export function holdingsOf(db, member) {
  const wallet = walletOf(db, member);
  const total = wallet.holdings.reduce((sum, h) => sum + (toUnits(h.amount) ?? 0n), 0n);
  const list = wallet.holdings.map((h, i) => {
    const units = toUnits(h.amount) ?? 0n;
    const share = total === 0n ? 0 : Number((units * 10000n) / total) / 100;
    return {
      id: member.id * 10 + i,
      user_id: member.id,
      currency: h.currency,
      amount: h.amount,
      frozen: '0',
      icon: h.icon,
      contract_address: h.contract_address,
      proportion: String(share),
    };
  });
  return { list, total_amount: fromUnits(total) };
}
