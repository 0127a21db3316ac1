import { Pressable, View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { TextCut } from '../../common/TextCut';
import { Text } from '../../widget/Text';

interface Props {
  label: string;
  urls: readonly (string | undefined)[] | undefined;
  /** Design units between the label, the links and the line's bottom. */
  gap: number;
  /** Design units of the line's inset at both ends, and of the divider's. */
  inset: number;
  dividerInset: number;
  onOpen: (url: string | undefined) => () => void;
  testID: string;
}

/** A label at the left and its document links, one under the other, at the right. */
export function BrowerPdfList({ label, urls, gap, inset, dividerInset, onOpen, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  const { w } = useScale();
  return (
    <View>
      <View style={[styles.line, { paddingHorizontal: w(inset), paddingBottom: w(gap) }]}>
        <Text style={[styles.label, { marginTop: w(gap) }]}>{label}</Text>
        <View style={styles.links}>
          {(urls ?? []).map((url, i) => (
            <Pressable key={i} role="link" onPress={onOpen(url)} testID={`${testID}-${i}`}>
              <Text numberOfLines={2} style={[styles.link, { marginTop: w(gap) }]}>
                {TextCut.tail(url)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={[styles.divider, { marginHorizontal: w(dividerInset) }]} />
    </View>
  );
}

const makeStyles = scaledStyles(({ sp }) => ({
  line: { flexDirection: 'row' },
  label: { fontSize: sp(24), color: Config.textBlackColor },
  links: { flex: 1, alignItems: 'flex-end' },
  link: { fontSize: sp(24), color: Config.pinkColor },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
