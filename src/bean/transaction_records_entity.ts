import { currentMember } from './currentMember';
import type { ResName } from '../common/Res';
import { TextCut } from '../common/TextCut';
import { tr } from '../common/i18n';
import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/transaction_records": one page of the wallet history. */
export class TransactionRecordsEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => TransactionRecordsData),
}) {}

export class TransactionRecordsData extends JsonRecord.define({
  total: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => TransactionRecordsDataData),
}) {}

/** Kind labels of the types that no direction decides. */
const TYPE_KEYS: ReadonlyMap<bigint, string> = new Map([
  [2n, 'SHOU_KUAN'],
  [3n, 'HUA_Z_Z_ZHANG'],
  [4n, 'DONG_JIE'],
  [6n, 'JIE_DONG'],
  [7n, 'DUI_HUAN'],
  [8n, 'XIAO_HUI'],
  [11n, 'FEN_PEI'],
]);

/** One wallet transaction, with the rules that decide how the history shows it. */
export class TransactionRecordsDataData extends JsonRecord.define({
  id: K.int,
  from_id: K.int,
  to_id: K.int,
  from_address: K.any,
  to_address: K.text,
  txid: K.text,
  type: K.int,
  currency: K.text,
  num: K.text,
  status: K.int,
  pdf_txid: K.text,
  created_at: K.int,
  updated_at: K.int,
  remarks: K.text,
  token: K.text,
  pdf_address: K.text,
  pdf_no: K.text,
  user_id: K.int,
  name: K.text,
  comany_type: K.int,
  face: K.text,
  image_wall: K.text,
  business_type: K.text,
  business_code: K.text,
  province: K.text,
  city: K.text,
  area: K.text,
}) {
  /** Whether `id` is the logged-in member's; no member held, no match. */
  private isMember(id: bigint | undefined): boolean {
    const user = currentMember.get();
    return user !== undefined && id === user.id;
  }

  /** A transfer (type 5) sent by the logged-in member. */
  isZhuanZhang(): boolean {
    return this.type === 5n && this.isMember(this.fromId);
  }

  /** A transfer (type 5) received by the logged-in member. */
  isShouKuan(): boolean {
    return this.type === 5n && this.isMember(this.toId);
  }

  /** An ordinary transfer (type 1) sent by the logged-in member. */
  isNormalZhuanZhang(): boolean {
    return this.type === 1n && this.isMember(this.fromId);
  }

  /** An ordinary transfer (type 1) received by the logged-in member. */
  isNormalShouKuan(): boolean {
    return this.type === 1n && this.isMember(this.toId);
  }

  /** The asset picture of the kind. */
  getIcon(): ResName {
    if (this.isZhuanZhang() || this.isNormalZhuanZhang()) return 'res/os_zhuanzhang.png';
    if (this.isShouKuan() || this.isNormalShouKuan()) return 'res/os_shoukuan.png';
    if (this.type === 4n) return 'res/os_dongjie.png';
    if (this.type === 6n) return 'res/os_jiedong.png';
    return 'res/c_ok.png';
  }

  /** The translated kind label. */
  getType(): string {
    return tr(this.typeKey());
  }

  private typeKey(): string {
    if (this.isZhuanZhang()) return 'ZHUAN_ZHANG';
    if (this.isShouKuan()) return 'SHOU_KUAN';
    if (this.isNormalZhuanZhang()) return 'PU_T_Z_ZHANG';
    if (this.isNormalShouKuan()) return 'PU_T_S_KUAN';
    return (this.type !== undefined && TYPE_KEYS.get(this.type)) || 'WEI_ZHI';
  }

  /**
   * The kind text of a history row: the label, the other party's name after each direction
   * of a type-5 transfer that is the member's (so twice for one sent to oneself), cut to 30.
   */
  getItemTitle(): string {
    let title = this.getType();
    if (this.isZhuanZhang()) title += `-${this.name ?? ''}`;
    if (this.isShouKuan()) title += `-${this.name ?? ''}`;
    return TextCut.head(title);
  }
}
