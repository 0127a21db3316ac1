/*
 * Maps string names to bundled images, so a screen can pick a picture by a name held in data.
 * Metro resolves `require` while bundling and needs a literal path, so a path cannot be put
 * together from the name at run time. A new image therefore needs its own entry here, and a
 * missing asset breaks the bundle rather than a screen.
 */
import type { ImageSourcePropType } from 'react-native';

/** Image assets by the names the screens use ("res/…"). */
export const Res = {
  'res/load.gif': require('../../assets/res/load.gif'),
  'res/c_ok.png': require('../../assets/res/c_ok.png'),
  'res/c_no.png': require('../../assets/res/c_no.png'),
  'res/back.png': require('../../assets/res/back.png'),
  'res/history_search.png': require('../../assets/res/history_search.png'),
  'res/ic_cancel.png': require('../../assets/res/ic_cancel.png'),
  'res/ic_check_off.png': require('../../assets/res/ic_check_off.png'),
  'res/ic_check_on.png': require('../../assets/res/ic_check_on.png'),
  'res/ic_search.png': require('../../assets/res/ic_search.png'),
  'res/qxt.png': require('../../assets/res/qxt.png'),
  'res/s_scan.png': require('../../assets/res/s_scan.png'),
  'res/volka.png': require('../../assets/res/volka.png'),
  'res/arrow_right.png': require('../../assets/res/arrow_right.png'),
  'res/avatar.png': require('../../assets/res/avatar.png'),
  'res/b_mima.png': require('../../assets/res/b_mima.png'),
  'res/eye.png': require('../../assets/res/eye.png'),
  'res/me_0.png': require('../../assets/res/me_0.png'),
  'res/me_1.png': require('../../assets/res/me_1.png'),
  'res/me_2.png': require('../../assets/res/me_2.png'),
  'res/me_3.png': require('../../assets/res/me_3.png'),
  'res/me_4.png': require('../../assets/res/me_4.png'),
  'res/me_5.png': require('../../assets/res/me_5.png'),
  'res/me_6.png': require('../../assets/res/me_6.png'),
  'res/me_version.png': require('../../assets/res/me_version.png'),
  'res/mima.png': require('../../assets/res/mima.png'),
  'res/shouji.png': require('../../assets/res/shouji.png'),
  'res/os_zhuanzhang.png': require('../../assets/res/os_zhuanzhang.png'),
  'res/os_shoukuan.png': require('../../assets/res/os_shoukuan.png'),
  'res/os_dongjie.png': require('../../assets/res/os_dongjie.png'),
  'res/os_jiedong.png': require('../../assets/res/os_jiedong.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the entries without widening the keys to `string`, so this is the union of
 * the exact names and a misspelt one fails to compile. With a `Record<string, …>` annotation on
 * `Res` it would accept every string.
 */
export type ResName = keyof typeof Res;
