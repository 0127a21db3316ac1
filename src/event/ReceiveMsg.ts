import type { ImMessageEntity } from '../bean/im/im_message_entity';

/** The messages of one incoming event of the messaging SDK; an open chat page shows them. */
export class ReceiveMsg {
  static readonly eventName = 'ReceiveMsg';
  constructor(readonly entity: ImMessageEntity) {}
}
