// The chain browser's API paths: token totals and list, token detail, document records by role.
import { avatarPng } from '../assets.mjs';
import { documentsOf, tokenDetailOf, tokensOf } from '../browerData.mjs';

/** A positive integer field, or the default. */
const intOf = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

/** One page of rows in the API's paging block. */
function pageOf(rows, page, size) {
  return {
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    data: rows.slice((page - 1) * size, page * size),
  };
}

/**
 * The document records of the member the "token" header names. The header alone counts: a
 * token given in the query is no login.
 */
function documents(role) {
  return ({ fields, member, apiUrl, ok, fail, unauthorized }) => {
    if (!member) return unauthorized();
    if (member.role !== role) return fail('无权查看');
    const size = intOf(fields.limit, 20);
    return ok(pageOf(documentsOf(apiUrl, role), intOf(fields.page, 1), size));
  };
}

const ICON_COLOURS = { QX: [0, 84, 229], QXT: [45, 169, 121] };

export default {
  'api/browser/browserGeneralTotal'({ ok, apiUrl }) {
    return ok(tokensOf(apiUrl).length);
  },

  'api/browser/browserGeneralList'({ fields, apiUrl, ok }) {
    const name = (fields.name ?? '').trim().toLowerCase();
    const size = Math.min(intOf(fields.pagesize, 10), 200);
    const found = tokensOf(apiUrl).filter((t) => t.currency.toLowerCase().includes(name));
    return ok(pageOf(found, 1, size));
  },

  'api/browser/GeneralInfo'({ fields, apiUrl, ok, fail }) {
    const detail = tokenDetailOf(apiUrl, fields.name ?? '');
    if (!detail) return fail('通证不存在');
    const size = intOf(fields.list_rows, 10);
    return ok({ info: detail.info, list: pageOf(detail.records, intOf(fields.page, 1), size) });
  },

  'api/browser/browserAdvertList': documents(1),
  '/api/browser/financeLists': documents(2),
  '/api/browser/pdfupload': documents(3),

  // The tokens' icons.
  'files/token-QX.png': ({ reply }) =>
    reply(200, avatarPng(ICON_COLOURS.QX), { 'Content-Type': 'image/png' }),
  'files/token-QXT.png': ({ reply }) =>
    reply(200, avatarPng(ICON_COLOURS.QXT), { 'Content-Type': 'image/png' }),
};
