/*
 * Puts a sheet's content above one done button and passes each press of that button on to the
 * owner. The frame knows nothing of the selection: every sheet keeps its own choice and reads it
 * inside the onDone it hands in.
 */
import { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../Text';

export interface BaseDialogProps {
  content: ReactNode;
  /**
   * Gets no arguments and also runs when nothing is chosen, so the sheet has to cope with an empty
   * choice.
   */
  onDone(): void;
}

/** The frame of every selection sheet: the sheet's content over its one done button. */
export function BaseDialog({ content, onDone }: BaseDialogProps) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  return (
    <View>
      {content}
      <Pressable testID="sheet-done" style={styles.button} onPress={onDone}>
        <Text style={styles.label}>{t('WAN_CHENG')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the design height (43 of 86), which gives the button round ends.
 */
const makeStyles = scaledStyles(({ w, h }) => ({
  button: {
    alignSelf: 'center',
    width: w(656),
    height: w(86),
    borderRadius: w(43),
    marginVertical: h(10),
    backgroundColor: Config.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { color: Config.whiteColor, fontSize: w(26) },
}));
