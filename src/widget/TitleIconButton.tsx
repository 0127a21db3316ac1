import { Image, ImageSourcePropType, Pressable } from 'react-native';

import { useScale } from '../common/ScreenUtil';

export interface TitleIconButtonProps {
  icon: ImageSourcePropType;
  /** Icon edge in design units. */
  size: number;
  /** Space before and after the icon in design units. */
  before: number;
  after: number;
  tintColor?: string;
  onPress(): void;
  testID: string;
}

/** An icon action at the right end of a title bar, as tall as the bar. */
export function TitleIconButton({
  icon,
  size,
  before,
  after,
  tintColor,
  onPress,
  testID,
}: TitleIconButtonProps) {
  const { w } = useScale();
  return (
    <Pressable
      testID={testID}
      style={{
        paddingLeft: w(before),
        paddingRight: w(after),
        height: '100%',
        justifyContent: 'center',
      }}
      onPress={onPress}
    >
      <Image source={icon} style={{ width: w(size), height: w(size), tintColor }} />
    </Pressable>
  );
}
