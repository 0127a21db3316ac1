import type { MessageListDataData } from '../../bean/message_list_entity';

/** What the notice list hands the detail pages: the tapped row's record, in memory. */
export interface NoticeArgs {
  item: MessageListDataData;
}
