import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Res } from '../common/Res';

interface Props {
  /** The picture's address; none or empty shows the default picture. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * A picture from the network, with the default picture in its place when the address is empty
 * and when it fails to load. A failure holds for that address only: a new one is tried again.
 */
export function NetPicture({ uri, style, contentFit = 'cover', testID }: Props) {
  const [failed, setFailed] = useState<string>();
  const source = !uri || failed === uri ? Res['res/avatar.png'] : { uri };
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={contentFit}
      style={style}
      onError={() => setFailed(uri ?? undefined)}
    />
  );
}
