/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** Image assets by the names the screens use ("res/…"). */
export const Res = {
  'res/load.gif': require('../../assets/res/load.gif'),
} satisfies Record<string, ImageSourcePropType>;

export type ResName = keyof typeof Res;
