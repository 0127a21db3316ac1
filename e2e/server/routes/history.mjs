// The wallet history: one currency's records page by page, filtered by kind, and the detail of
// one record. Fixture records in ../history-data.mjs; transfers served by "api/user/transaction"
// join them as plain transfers, newest first, so a transfer shows in the sender's history and in
// the receiver's.
import { DETAIL_FIELDS, LIST_FIELDS, recordsOf } from '../history-data.mjs';
import { addressOf } from '../wallet-data.mjs';

const pick = (record, keys) => Object.fromEntries(keys.map((k) => [k, record[k]]));

/** The plain-transfer records of the transfers served so far that the member sent or got. */
function transfersOf(ctx, member) {
  const out = [];
  const members = Object.values(ctx.db.members);
  for (const sender of members) {
    const wallet = ctx.db.wallets.members[sender.key];
    (wallet?.transfers ?? []).forEach((t, i) => {
      const receiver = members.find((m) => addressOf(m.key) === t.address);
      if (sender.id !== member.id && receiver?.id !== member.id) return;
      out.push({
        id: 900000 + sender.id * 100 + i,
        type: 1,
        from_id: sender.id,
        to_id: receiver?.id ?? 0,
        user_id: sender.id,
        currency: t.currency,
        num: t.num,
        txid: `0x${(sender.id * 1000 + i).toString(16).padStart(64, '0')}`,
        created_at: Math.floor(t.at / 1000),
        name: member.id === sender.id ? (receiver?.username ?? '') : sender.username,
        from_address: addressOf(sender.key),
        to_address: t.address,
        height: 190000 + i,
        detail_currency: t.currency,
      });
    });
  }
  return out.sort((a, b) => b.created_at - a.created_at);
}

/** Every record of the member, newest first: the transfers served, then the fixture's. */
function historyOf(ctx, member) {
  const fixture = ctx.db.history?.records?.[member.key] ?? recordsOf(member.key, ctx.apiUrl);
  return [...transfersOf(ctx, member), ...fixture];
}

const int = (text, fallback) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export default {
  'api/user/transaction_records'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const { currency = '', type = '' } = ctx.fields;
    const page = int(ctx.fields.page, 1);
    const size = int(ctx.fields.list_rows, 10);
    const rows = historyOf(ctx, ctx.member).filter(
      (r) => r.currency === currency && (type === '' || String(r.type) === type),
    );
    return ctx.ok({
      total: rows.length,
      per_page: size,
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      data: rows.slice((page - 1) * size, page * size).map((r) => pick(r, LIST_FIELDS)),
    });
  },

  'api/user/transaction_info'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const id = ctx.fields.id ?? '';
    const record = historyOf(ctx, ctx.member).find((r) => String(r.id) === id);
    if (!record) return ctx.fail('交易记录不存在');
    return ctx.ok({ ...pick(record, DETAIL_FIELDS), currency: record.detail_currency ?? '' });
  },
};
