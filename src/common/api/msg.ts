import type { MessageInfoData } from '../../bean/message_info_entity';
import type { MessageListDataData } from '../../bean/message_list_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Url } from '../Url';
import { noticeDecisions } from '../noticeDecisions';
import { apiCall, type ApiCall, type ApiResult } from './call';

const noticeInfo = apiCall<{ id: bigint }, MessageInfoData | undefined>({
  path: Url.MESSAGE_INFO,
  fields: ({ id }) => ({ id }),
  decode: (body) => JsonConvert.fromJsonAsT('MessageInfoEntity', body)?.data,
});

/**
 * One notice in detail; none when the answer holds no record. A record asked after a decision
 * on the notice was taken shows that decision's outcome, which ends it (`noticeDecisions`).
 */
export const messageInfo: ApiCall<{ id: bigint }, MessageInfoData | undefined> = Object.assign(
  async (args: { id: bigint }, signal?: AbortSignal) => {
    const asked = noticeDecisions.asking(args.id);
    const result = await noticeInfo(args, signal);
    if (result.kind === 'ok' && result.value) noticeDecisions.shown(args.id, asked);
    return result;
  },
  { path: noticeInfo.path },
);

/** The member's decision on a transfer that waits for it. */
export const messageConfirm = apiCall<{ agree: boolean; orderId: bigint }, void>({
  path: Url.MESSAGE_CONFIRM,
  fields: ({ agree, orderId }) => ({ type: agree ? 1 : 2, order_id: orderId }),
  decode: () => undefined,
});

/**
 * The decision on notice `id`, sent once: while one is under way, or taken and not yet shown by a
 * detail answer, nothing is sent ('cancelled') from any screen.
 */
export function decideNotice({
  id,
  agree,
  orderId,
}: {
  id: bigint;
  agree: boolean;
  orderId: bigint;
}): Promise<ApiResult<void>> {
  if (!noticeDecisions.begin(id, agree)) return Promise.resolve({ kind: 'cancelled' });
  return messageConfirm({ agree, orderId }).then((result) => {
    noticeDecisions.end(id, result.kind === 'ok');
    return result;
  });
}

/** Deletes one of the member's notices. */
export const messageDel = apiCall<{ id: bigint }, void>({
  path: Url.MESSAGE_DEL,
  fields: ({ id }) => ({ id }),
  decode: () => undefined,
});

export interface NoticePageAsk {
  type: number;
  page: number;
  limit: number;
  /** A pull-down sends its fields in another order than a further page. */
  kind: 'refresh' | 'load';
}

/** One page of a notice type's list. */
export const messageList = apiCall<NoticePageAsk, { rows: MessageListDataData[]; total?: bigint }>({
  path: Url.MESSAGE_LIST,
  fields: ({ type, page, limit, kind }) =>
    kind === 'refresh'
      ? { type: String(type), limit, page: 1 }
      : { page, limit, type: String(type) },
  decode: (body) => {
    const data = JsonConvert.fromJsonAsT('MessageListEntity', body)?.data;
    return { rows: data?.data ?? [], total: data?.total };
  },
});
