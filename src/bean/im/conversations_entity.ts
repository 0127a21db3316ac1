import { JsonRecord, K } from '../../generated/json/base/json_record';
import { conversationFields } from './im_message_entity';

/** The SDK's conversation list, wrapped as `{"data": [...]}`. */
export class ConversationsEntity extends JsonRecord.define({
  data: K.list(() => ConversationsData),
}) {}

/** One conversation: the same keys as a message's conversation. */
export class ConversationsData extends JsonRecord.define(conversationFields) {}
