// Notices: the lists by type, a notice's detail (which marks it read), deleting one's own, and
// the decision on a transfer waiting for confirmation.
import { createMsgNotices } from '../msg-data.mjs';

const LIST_FIELDS = [
  'id',
  'title',
  'content',
  'mobile',
  'created_at',
  'updated_at',
  'type',
  'user_id',
  'read',
  'del',
  'order_id',
  'confirm',
  'title_type',
  'pdf_hash',
];

/** The notices of this data set, made on first use (a reset starts from fresh ones). */
const noticesOf = (db, apiUrl) => (db.msgNotices ??= createMsgNotices(apiUrl));

/** Announcements are public; a system notice (type 3) belongs to the member it is sent to. */
const visible = (n, member) => n.type !== 3 || n.user_id === member.id;

const listRow = (n) => Object.fromEntries(LIST_FIELDS.filter((k) => k in n).map((k) => [k, n[k]]));

const positive = (text, fallback) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export default {
  'api/user/message_list'({ fields, db, apiUrl, member, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    const type = Number(fields.type);
    if (![1, 3, 4, 5].includes(type)) return fail('类型不正确');
    const limit = positive(fields.limit, 20);
    const page = positive(fields.page, 1);
    const all = noticesOf(db, apiUrl).filter((n) => n.type === type && visible(n, member));
    const data = all.slice((page - 1) * limit, page * limit).map(listRow);
    return ok({
      total: all.length,
      per_page: limit,
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / limit)),
      data,
    });
  },

  'api/user/message_info'({ fields, db, apiUrl, member, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    // Ids are compared by their digits: they pass 2^53.
    const notice = noticesOf(db, apiUrl).find(
      (n) => String(n.id) === fields.id && visible(n, member),
    );
    if (!notice) return fail('消息不存在');
    notice.read = 1;
    return ok({ ...notice, read: String(notice.read), del: String(notice.del) });
  },

  'api/user/message_del'({ fields, db, apiUrl, member, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    const notices = noticesOf(db, apiUrl);
    const at = notices.findIndex((n) => String(n.id) === fields.id);
    const notice = notices[at];
    if (!notice || notice.user_id !== member.id) return fail('消息不存在');
    if (notice.type === 1 || notice.type === 4) return fail('公告不可删除');
    notices.splice(at, 1);
    return ok(null, '删除成功');
  },

  'api/user/messageConfirm'({ fields, db, apiUrl, member, ok, fail, unauthorized }) {
    if (!member) return unauthorized();
    const decision = Number(fields.type);
    if (decision !== 1 && decision !== 2) return fail('操作类型不正确');
    const notice = noticesOf(db, apiUrl).find(
      (n) =>
        String(n.order_id) === fields.order_id && n.user_id === member.id && n.title_type === 2,
    );
    if (!notice) return fail('订单不存在');
    if (notice.confirm !== 1) return fail('该划转已处理');
    notice.confirm = 0;
    notice.confirm_type = String(decision);
    return ok(null, decision === 1 ? '已同意' : '已驳回');
  },
};
