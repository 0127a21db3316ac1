// The notices behind "api/user/message_list" and "api/user/message_info": announcements of
// every kind (1 media, 4 platform, 5 enterprise) and each member's system notices (type 3) of
// every title type, the enterprise's transfer of title type 2 waiting for its decision.
import { MEMBERS } from './fixtures.mjs';

const T0 = 1718000000;
const HOUR = 3600;

const { enterprise, media, partner } = MEMBERS;

/** Announcements anyone may read; `user_id` is the publisher, `mobile` its chat identifier. */
function announcements() {
  const a = (id, type, publisher, title, content, extra = {}) => ({
    id,
    type,
    title,
    content,
    user_id: publisher?.id ?? 0,
    mobile: publisher?.mobile ?? '',
    title_type: 0,
    read: 0,
    del: 0,
    created_at: T0 - id * HOUR,
    ...extra,
  });
  return [
    a(1, 1, media, '蓝海传媒招商公告', '蓝海传媒开放年度广告位，欢迎企业洽谈合作。'),
    a(2, 1, MEMBERS.mediaBare, '新媒体合作说明', '合作细则见附件。', { read: 1 }),
    a(3, 5, enterprise, '星河科技采购公告', '星河科技征集年度品牌推广服务，欢迎媒体咨询。'),
    a(4, 5, media, '', '媒体发布的企业公告。'),
    a(5, 5, enterprise, '已删除的公告', '不再显示。', { del: 1 }),
    a(6, 4, undefined, '平台维护通知', '平台将于周六凌晨维护两小时。', { read: 1 }),
    a(7, 4, undefined, '平台规则更新', '新规则自下月起生效。'),
  ];
}

/** One member's system notices, one per title type 0 to 11, and a pending transfer (type 2). */
function systemNotices(member, firstId, files) {
  const pdf = [`${files}files/sample.pdf`, `${files}files/sample.pdf?copy=2`];
  const base = (n, titleType, extra = {}) => ({
    id: firstId + n,
    type: 3,
    title: `系统通知 ${titleType}`,
    content: '',
    user_id: member.id,
    mobile: '',
    title_type: titleType,
    read: n % 3 === 0 ? 1 : 0,
    del: 0,
    created_at: T0 - (20 + n) * HOUR,
    order_id: 9000 + firstId + n,
    confirm: 0,
    confirm_type: '',
    pdf,
    pdf_hash: `0xpdf${firstId + n}`,
    transfer_hash: `0xtx${firstId + n}`,
    currency: 'QXT',
    transfer_name: '蓝海传媒',
    tf_address: '0x5b3f8e2a91c0d4b7a6e9f1c2d3b4a5968778695a',
    advert_name: '蓝海传媒',
    company_name: '星河科技',
    name: titleType === 9 ? '星河科技' : '蓝海传媒',
    agreement_file: titleType === 3 ? `${files}files/sample.pdf` : '',
    no: `XY-${firstId + n}`,
    number: '500',
    result: titleType === 4 ? '0' : '1',
    ...extra,
  });
  const rows = Array.from({ length: 12 }, (_, tt) => base(tt, tt));
  // Title type 2 is a transfer waiting for the member's decision, shown first.
  rows.unshift(
    base(12, 2, {
      title: '待确认的划转',
      confirm: 1,
      created_at: T0,
      read: 0,
      number: '1200',
    }),
  );
  return rows;
}

/** Every notice of the stand-ins; `files` is the address the documents are served under. */
export function createMsgNotices(files) {
  return [
    ...announcements(),
    ...systemNotices(enterprise, 100, files),
    ...systemNotices(media, 200, files),
    ...systemNotices(partner, 300, files),
  ];
}
