import { CommonUtil } from '../../common/CommonUtil';
import { currentMember } from '../currentMember';
import { JsonRecord, K } from '../../generated/json/base/json_record';

/** Messages from the messaging SDK: its array wrapped as `{"data": [...]}`. */
export class ImMessageEntity extends JsonRecord.define({
  data: K.list(() => ImMessageData),
}) {}

/** One chat message; the sender is a member's mobile number. */
export class ImMessageData extends JsonRecord.define({
  message: K.rec(() => ImMessageDataMessage),
  sender: K.text,
  timConversation: K.rec(() => ImMessageDataTimConversation),
  timeStamp: K.int,
}) {
  /** An outgoing text message from the logged-in member, stamped now. */
  static newText(text: string): ImMessageData {
    const body = new ImMessageDataMessage();
    body.text = text;
    return ImMessageData.outgoing(body);
  }

  /** An outgoing image message; `path` is the local file of the picked picture. */
  static newImg(path: string): ImMessageData {
    const image = new ImMessageDataMessageImageList();
    image.url = path;
    const body = new ImMessageDataMessage();
    body.imageList = [image];
    body.path = 'LOCAL';
    return ImMessageData.outgoing(body);
  }

  private static outgoing(body: ImMessageDataMessage): ImMessageData {
    const msg = new ImMessageData();
    msg.message = body;
    msg.sender = currentMember.get()?.mobile;
    msg.timeStamp = BigInt(CommonUtil.currentTimeMillis());
    return msg;
  }

  /** An image message: its body has at least one image. */
  img(): boolean {
    return (this.message?.imageList?.length ?? 0) > 0;
  }

  /** An image sent from this device: its "url" is a local file path. */
  localimg(): boolean {
    return this.message?.path === 'LOCAL';
  }

  /** Sent by the logged-in member. */
  mine(): boolean {
    const user = currentMember.get();
    return user !== undefined && this.sender === user.mobile;
  }

  /** The first image's address for an image message, else the text; never none. */
  getContent(): string {
    const body = this.message;
    return (this.img() ? body?.imageList?.[0]?.url : body?.text) ?? '';
  }

  /** The local date and time of the message, or the empty text for no real time stamp. */
  time(): string {
    const t = this.timeStamp;
    return t !== undefined && t > 9999n ? CommonUtil.fromatTime(t) : '';
  }
}

export class ImMessageDataMessage extends JsonRecord.define({
  text: K.text,
  taskId: K.text,
  imageList: K.list(() => ImMessageDataMessageImageList),
  format: K.text,
  level: K.text,
  path: K.text,
}) {}

export class ImMessageDataMessageImageList extends JsonRecord.define({
  uuid: K.text,
  url: K.text,
  type: K.text,
  size: K.text,
  height: K.text,
  width: K.text,
}) {}

/** The conversation's fields; a conversation-list entry reads and writes the same ones. */
export const conversationFields = {
  peer: K.text,
  type: K.text,
};

export class ImMessageDataTimConversation extends JsonRecord.define(conversationFields) {}
