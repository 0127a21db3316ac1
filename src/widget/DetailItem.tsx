import { Pressable, View } from 'react-native';

import { Config } from '../common/Config';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { TextCut } from '../common/TextCut';
import { usePdfLink } from '../common/usePdfLink';
import { Text } from './Text';

/** One detail row as a page lists it: a label key, its value, and for a link row the document. */
export interface DetailRow {
  label: string;
  value: string | undefined;
  link?: { address: string | undefined };
}

export interface DetailItemProps {
  label: string | undefined;
  value: string | undefined;
  /** A link row opens this document address (after the tap delay), or says it cannot. */
  link?: { address: string | undefined };
  /**
   * 'line': label and value at the two ends of a 100-high line over a separator;
   * 'colon': label, ":" and the whole value side by side, a link's value in blue.
   */
  look: 'line' | 'colon';
  /** The line look cuts label and value to 30 characters; false shows both whole. */
  cut?: boolean;
  /** The row's; its label and value get "-label" and "-value" after it. */
  testID?: string;
}

/**
 * One label-and-value row of the detail pages (records, freezes, notices, grants); a link row
 * opens its document in the PDF viewer, titled with the label as shown.
 */
export function DetailItem({ label, value, link, look, cut = true, testID }: DetailItemProps) {
  const s = useScaledStyles(makeStyles);
  const title = cut ? TextCut.head(label) : (label ?? '');
  // The viewer is titled with the label as shown, without the colon.
  const open = usePdfLink(title);
  const onPress = link ? open(link.address) : undefined;
  const shown = look === 'line' && cut ? TextCut.head(value) : (value ?? '');
  const role = link ? 'link' : undefined;
  const part = (name: string) => testID && `${testID}-${name}`;

  if (look === 'line') {
    return (
      <Pressable testID={testID} role={role} disabled={!link} onPress={onPress} style={s.lineRow}>
        <View style={s.line}>
          <Text testID={part('label')} style={s.lineLabel}>
            {title}
          </Text>
          <Text testID={part('value')} style={s.lineValue}>
            {shown}
          </Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} role={role} disabled={!link} onPress={onPress} style={s.colonRow}>
      <Text testID={part('label')} style={s.colonLabel}>{`${title}:`}</Text>
      <Text testID={part('value')} style={[s.colonValue, link ? s.linkValue : null]}>
        {shown}
      </Text>
    </Pressable>
  );
}

const makeStyles = scaledStyles(({ w, h, sp }) => ({
  lineRow: {
    marginLeft: w(57),
    marginRight: w(56),
    borderBottomWidth: 1,
    borderBottomColor: Config.lineBgColor,
  },
  line: {
    minHeight: h(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(20),
  },
  lineLabel: { flexShrink: 0, color: Config.textBlackColor, fontSize: sp(24) },
  lineValue: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    color: Config.inputHintColor,
    fontSize: sp(24),
  },
  colonRow: {
    minHeight: h(40),
    marginLeft: w(76),
    marginRight: w(56),
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  colonLabel: { flexShrink: 0, color: Config.inputHintColor, fontSize: sp(24) },
  // minWidth 0 lets a long address wrap inside the row instead of pushing past it.
  colonValue: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: w(20),
    color: Config.inputHintColor,
    fontSize: sp(24),
  },
  linkValue: { color: Config.blueColor },
}));
