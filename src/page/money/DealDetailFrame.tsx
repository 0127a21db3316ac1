import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';

export interface DealDetailFrameProps {
  title: string;
  /** On the blue band, above the translucent lip. */
  header?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the record details: the title bar, and a scrolling content card under a blue
 * band that ends in a translucent lip. Empty while no member is held (after a logout).
 */
export function DealDetailFrame({ title, header, children, testID }: DealDetailFrameProps) {
  const s = useScaledStyles(makeStyles);
  const user = useUserInfo();
  return (
    <View style={s.screen} testID={testID}>
      {CommTitle.backAppbar(title)}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.safe}>
        <ScrollView contentContainerStyle={s.scroll}>
          {user ? (
            <CommContent
              header={
                <View style={s.band}>
                  {header}
                  <View style={s.lip} />
                </View>
              }
              body={<View style={s.body}>{children}</View>}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, h }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  safe: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { backgroundColor: Config.blueColor },
  lip: {
    height: h(20),
    marginHorizontal: w(28),
    borderTopLeftRadius: w(55),
    borderTopRightRadius: w(55),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  body: { flexGrow: 1 },
}));
