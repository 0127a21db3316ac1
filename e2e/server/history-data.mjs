/**
 * Fixture data of the wallet history: the transaction records of every member, with the detail
 * fields that "api/user/transaction_info" serves. Read-only: a test replaces a member's list
 * through `patchDb({ history: { records: { media: [...] } } })`, which a reset drops again.
 * Transfers served by "api/user/transaction" (db.wallets, see wallet-data.mjs) are added on top
 * by routes/history.mjs.
 */
import { createHash } from 'node:crypto';

import { MEMBERS } from './fixtures.mjs';
import { addressOf } from './wallet-data.mjs';

// 2024-06-10 08:00 in Beijing time; each record is an hour older than the one before it.
const T0 = 1717977600;
const HOUR = 3600;

const hash = (seed) => `0x${createHash('sha256').update(seed).digest('hex')}`;

/** Counterparties by member id. */
const PEERS = {
  101: { id: 102, name: '蓝海传媒', key: 'media' },
  102: { id: 101, name: '星河科技有限公司', key: 'enterprise' },
  103: { id: 102, name: '蓝海传媒', key: 'media' },
  105: { id: 101, name: '星河科技有限公司', key: 'enterprise' },
};

/**
 * The kinds in the order they repeat: type and direction ('out' sent by the member, 'in'
 * received, '' neither). Every kind of the wallet appears at least twice in a list of 25.
 */
const CYCLE = [
  [5, 'out'],
  [5, 'in'],
  [1, 'out'],
  [1, 'in'],
  [4, ''],
  [6, ''],
  [7, ''],
  [8, ''],
  [11, ''],
  [2, 'in'],
  [3, 'out'],
];

/** Some agreements name no document, so the app's refusal of an empty address shows too. */
const documentOf = (apiUrl, i) => (i % 4 === 3 ? '' : `${apiUrl}files/sample.pdf?record=${i}`);

function recordOf(key, currency, i, apiUrl) {
  const me = MEMBERS[key];
  const peer = PEERS[me.id] ?? PEERS[101];
  const [type, direction] = CYCLE[i % CYCLE.length];
  const out = direction === 'out';
  const id = me.id * 10000 + (currency === 'QX' ? 0 : currency.length * 1000) + i + 1;
  const mine = addressOf(key);
  const theirs = addressOf(peer.key);
  return {
    id,
    type,
    from_id: direction === 'in' ? peer.id : me.id,
    to_id: out ? peer.id : me.id,
    user_id: me.id,
    currency,
    num: String(((i * 37) % 500) + 0.5 * (i % 3) + 1),
    txid: hash(`tx-${id}`),
    created_at: T0 - i * HOUR,
    name: peer.name,
    // The detail fields.
    from_address: direction === 'in' ? theirs : mine,
    to_address: out ? theirs : mine,
    height: 182000 - i,
    shares: `${(i % 9) + 1}%`,
    agreement_name: `QX-${String(id).slice(-4)}`,
    agreement_file: documentOf(apiUrl, i),
    pdf_no: `NO-${id}`,
    pdf_txid: hash(`pdf-${id}`),
    detail_currency: type === 8 ? '' : 'QXT',
  };
}

/** How many records each member has per currency: three pages of the QX list and fewer else. */
const COUNTS = {
  enterprise: { QX: 25 },
  media: { QX: 25, QXT: 12, VOLKA: 4 },
  partner: { QX: 14, QXT: 6 },
  mediaBare: {},
  other: {},
};

/** The fixture records of a member, newest first, every currency. */
export function recordsOf(key, apiUrl) {
  return Object.entries(COUNTS[key] ?? {}).flatMap(([currency, count]) =>
    Array.from({ length: count }, (_, i) => recordOf(key, currency, i, apiUrl)),
  );
}

/** The fields of "api/user/transaction_records" rows. */
export const LIST_FIELDS = [
  'id',
  'from_id',
  'to_id',
  'user_id',
  'type',
  'currency',
  'num',
  'txid',
  'created_at',
  'name',
];

/** The fields of the "api/user/transaction_info" detail (its "currency" is `detail_currency`). */
export const DETAIL_FIELDS = [
  'id',
  'type',
  'from_address',
  'to_address',
  'height',
  'shares',
  'agreement_name',
  'agreement_file',
  'pdf_no',
  'pdf_txid',
  'name',
];
