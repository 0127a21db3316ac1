// The credit dashboards: the enterprise's credit boxes, the partner overview, the statistics
// lists with their grants, the enterprise's frozen and used amounts, and the business types of
// the filter screens. Data in ../dash-data.mjs; `db.dash` (set by a patch) overrides a part.
import {
  BUSINESS_TYPES,
  COMPANIES,
  COMPANY_ASSET,
  FROZEN_ROWS,
  PARTNER_TOTALS,
  grantDetail,
  grantsOf,
} from '../dash-data.mjs';

/** The data set's override of a part, or the fixture. */
const part = (ctx, name, fixture) =>
  ctx.db.dash && Object.hasOwn(ctx.db.dash, name) ? ctx.db.dash[name] : fixture;

/** "yyyy-MM-dd" of a time in seconds, in Beijing time. */
const dayOf = (seconds) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);

/** A page of rows by the request's "page" and "limit" (10 unless given). */
function pageOf(rows, fields) {
  const page = Math.max(1, Number.parseInt(fields.page ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(fields.limit ?? '10', 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/** The rows that match the filter fields that are given and not empty. */
function filtered(rows, fields, timeKey) {
  const given = (key) => (fields[key] ?? '') !== '';
  return rows.filter(
    (r) =>
      (!given('name') || r.name.includes(fields.name)) &&
      (!given('business_type') || r.business_type === fields.business_type) &&
      ['province', 'city', 'area'].every((k) => !given(k) || r[k] === fields[k]) &&
      (!given('start_time') || dayOf(r[timeKey]) >= fields.start_time) &&
      (!given('end_time') || dayOf(r[timeKey]) <= fields.end_time),
  );
}

/** Orders by "sign_time" and then "amount" ("asc" or "desc"), when given. */
function ordered(rows, fields) {
  const by = (key, value) => (a, b) =>
    fields[key] === 'desc' ? value(b) - value(a) : value(a) - value(b);
  let out = [...rows];
  if (fields.sign_time === 'asc' || fields.sign_time === 'desc') {
    out = out.sort(by('sign_time', (r) => r.signed_at));
  }
  if (fields.amount === 'asc' || fields.amount === 'desc') {
    out = out.sort(by('amount', (r) => Number(r.amount)));
  }
  return out;
}

const only = (row, keys) => Object.fromEntries(keys.map((k) => [k, row[k]]));

/** An id field as the integer its digits spell (ids pass 2^53); none for anything else. */
const idOf = (text) => (/^-?\d+$/.test(text ?? '') ? BigInt(text) : undefined);

export default {
  'api/user/company_asset'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    return ctx.ok(part(ctx, 'companyAsset', COMPANY_ASSET));
  },

  'api/user/partner_list'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    return ctx.ok(part(ctx, 'partnerTotals', PARTNER_TOTALS));
  },

  'api/user/company_list'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const side = ctx.fields.type === 'advert_uid' ? 'advert' : 'company';
    const all = ordered(
      filtered(part(ctx, side, COMPANIES[side]), ctx.fields, 'signed_at'),
      ctx.fields,
    );
    const rows = pageOf(all, ctx.fields).map((r) =>
      only(r, ['name', 'used', 'destruction', 'user_id', 'amount']),
    );
    const page = Number(ctx.fields.page ?? 1);
    return ctx.ok({
      list: {
        total: all.length,
        per_page: ctx.fields.limit ?? '10',
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / 10)),
        data: rows,
      },
    });
  },

  'api/user/credit_line'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const companyId = idOf(ctx.fields.company_id);
    const grants = grantsOf(companyId ?? 0n);
    const rows = pageOf(grants, ctx.fields);
    return ctx.ok({
      per_page: ctx.fields.limit ?? '10',
      current_page: Number(ctx.fields.page ?? 1),
      has_more: grants.length > rows.length,
      next_item: null,
      data: rows,
    });
  },

  'api/user/credit_info'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const id = idOf(ctx.fields.id);
    const side = ctx.fields.type === 'advert_id' ? 'advert' : 'company';
    const owner =
      id !== undefined && id > 0n && COMPANIES[side].find((c) => BigInt(c.user_id) === id / 100n);
    if (!owner) return ctx.fail('授信记录不存在');
    return ctx.ok(grantDetail(id, owner.name, ctx.apiUrl));
  },

  'api/user/companyFrozenList'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const all = filtered(part(ctx, 'frozenRows', FROZEN_ROWS), ctx.fields, 'created_at');
    const rows = pageOf(all, ctx.fields).map((r) =>
      only(r, ['company_uid', 'advert_uid', 'name', 'used', 'frozen']),
    );
    return ctx.ok({
      per_page: ctx.fields.limit ?? '10',
      current_page: Number(ctx.fields.page ?? 1),
      has_more: all.length > Number(ctx.fields.page ?? 1) * 10,
      next_item: null,
      data: rows,
    });
  },

  // "comany_type" (sic) 1 media, 2 enterprise; the sheets send "aa" and get the media types.
  'api/user/business_type'(ctx) {
    if (!ctx.member) return ctx.unauthorized();
    const types = BUSINESS_TYPES[ctx.fields.comany_type] ?? BUSINESS_TYPES[1];
    return ctx.ok(types.map((business_type) => ({ business_type })));
  },
};
