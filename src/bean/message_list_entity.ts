import { currentMember } from './currentMember';
import { tr } from '../common/i18n';
import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/message_list": one page of notices. */
export class MessageListEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => MessageListData),
}) {}

export class MessageListData extends JsonRecord.define({
  total: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => MessageListDataData),
}) {}

/** Fixed titles by "title_type"; any other type shows the notice's own title. */
const TITLE_KEYS: ReadonlyMap<bigint, string> = new Map([
  [1n, 'ZHUAN_Z_C_GONG'],
  [2n, 'QING_QRZ_ZHANG'],
  [3n, 'DI_SFCKJGC_GONG'],
  [4n, 'DI_SFCKJGS_BAI'],
  [5n, 'DI_SFXKJ_GUO'],
  [6n, 'SHOU_K_D_ZHANG'],
  [7n, 'QI_YHZXYSLC_GONG'],
  [8n, 'MEI_THZXYSLC_GONG'],
  [9n, 'GU_QFYXJFFJLSLC_GONG'],
  [10n, 'SAN_FZXXYSLC_GONG'],
  [11n, 'GU_QBXFFJLSLC_GONG'],
]);

/** One notice of the list. */
export class MessageListDataData extends JsonRecord.define({
  id: K.int,
  title: K.text,
  content: K.text,
  mobile: K.text,
  created_at: K.int,
  type: K.int,
  user_id: K.int,
  read: K.int,
  updated_at: K.int,
  order_id: K.int,
  del: K.int,
  hash: K.text,
  pdf_hash: K.text,
  pdf: K.text,
  confirm: K.int,
  title_type: K.int,
}) {
  /** The title to show; the empty text for a notice without one. */
  showTitle(): string {
    const key = this.titleType === undefined ? undefined : TITLE_KEYS.get(this.titleType);
    return key ? tr(key) : (this.title ?? '');
  }

  /** Published by the logged-in member; no member held, none is. */
  isme(): boolean {
    const user = currentMember.get();
    return user !== undefined && this.userId === user.userId;
  }
}
