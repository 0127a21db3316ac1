import { CommonUtil } from '../../common/CommonUtil';
import { currentMember } from '../currentMember';

/** A chat peer, named by a member's mobile number; cached by the messaging manager. */
export class ChatUser {
  userid: string | undefined;
  username: string | undefined;
  avatar: string | undefined;
  newMsgNUm: number | undefined;
  lasMsgTime = 0n;
  lastMsg = '';
  /** Set once the peer's profile and last message have been asked for. */
  inited = false;

  /** A peer met for the first time: named by its identifier until its profile comes. */
  static newim(userid: string): ChatUser {
    const user = new ChatUser();
    user.userid = userid;
    user.username = userid;
    user.avatar = '';
    user.newMsgNUm = 0;
    user.lasMsgTime = BigInt(CommonUtil.currentTimeMillis());
    return user;
  }

  /** The logged-in member as a peer. */
  static me(): ChatUser {
    const member = currentMember.get();
    const user = new ChatUser();
    user.userid = member?.mobile;
    user.username = member?.username;
    user.avatar = member?.avatar;
    user.newMsgNUm = 0;
    return user;
  }

  /** A copy that does not follow later changes; `inited` is not copied. */
  clone(): ChatUser {
    const user = new ChatUser();
    user.userid = this.userid;
    user.username = this.username;
    user.avatar = this.avatar;
    user.newMsgNUm = this.newMsgNUm;
    user.lasMsgTime = this.lasMsgTime;
    user.lastMsg = this.lastMsg;
    return user;
  }

  toString(): string {
    return (
      `ChatUser{userid: ${this.userid}, username: ${this.username}, ` +
      `avatar: ${this.avatar || ''}, newMsgNUm: ${this.newMsgNUm}, lastMsg: ${this.lastMsg || ''}}`
    );
  }
}
