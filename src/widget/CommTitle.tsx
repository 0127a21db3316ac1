import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { Global } from '../common/Global';
import { Res } from '../common/Res';
import { h, w } from '../common/ScreenUtil';
import { AppBarSearch } from './AppBarSearch';
import { ProgressDialog } from './ProgressDialog';
import { SAppBarSearch } from './SAppBarSearch';
import { Text } from './Text';
import { TitleBar } from './TitleBar';

/** Every screen's title bar comes from here, so all bars share one height, colour and size. */
export class CommTitle {
  /** The standard blue title bar, with the back arrow when there is a screen to return to. */
  static backAppbar(title: string) {
    return <TitleBar title={title} back />;
  }

  /** The assets title bar: a scan action for members allowed to transfer ("transfer1"). */
  static zichanAppbar(title: string, { onPressed }: { onPressed?: () => void } = {}) {
    // After a forced logout there is no user while the screen may still build: no action then.
    const canScan = Global.loginUserInfo?.transfer1 === 1;
    return (
      <TitleBar
        title={title}
        actions={
          canScan ? (
            <Pressable testID="title-scan" style={styles.scan} onPress={() => onPressed?.()}>
              <Image source={Res['res/s_scan.png']} style={styles.scanIcon} />
            </Pressable>
          ) : null
        }
      />
    );
  }

  /** A white title strip (no status-bar area); `isBlueBg` has no effect. */
  static viewAppbar(
    title: string,
    { titleColor = Config.textBlackColor }: { isBlueBg?: boolean; titleColor?: string } = {},
  ) {
    return (
      <View testID="title-strip" style={[styles.strip, { backgroundColor: Config.whiteColor }]}>
        <Text style={[styles.stripTitle, { color: titleColor }]}>{title}</Text>
      </View>
    );
  }

  /** A blue title strip (no status-bar area). */
  static viewBlueAppbar(title: string) {
    return (
      <View testID="title-strip" style={[styles.strip, { backgroundColor: Config.blueColor }]}>
        <Text style={[styles.stripTitle, { color: Config.whiteColor }]}>{title}</Text>
      </View>
    );
  }

  /** Only the status-bar area, in blue; the title is not shown. */
  static emptyAppbar(_title?: string) {
    return <TitleBar height={0} testID="empty-app-bar" />;
  }

  /** The blue search bar (searches from the keyboard) with a history action. */
  static searchAppbar(
    hint: string | undefined,
    onSearch: (text: string) => void,
    { onPressed }: { onPressed?: () => void } = {},
  ) {
    return (
      <SAppBarSearch
        hint={hint}
        onSearch={onSearch}
        actions={
          <Pressable testID="search-history" style={styles.history} onPress={() => onPressed?.()}>
            <Image source={Res['res/history_search.png']} style={styles.historyIcon} />
          </Pressable>
        }
      />
    );
  }

  /** The grey search bar with clear and OK; a given `onPressed` has no effect. */
  static searchViewAppbar(
    hint: string | undefined,
    onSearch: (text: string) => void,
    _options: { onPressed?: () => void } = {},
  ) {
    return <AppBarSearch hint={hint} onSearch={onSearch} />;
  }

  /**
   * The app's progress dialog preset. Call it on every build; it shows the message that any
   * screen set last.
   */
  static buildProgress(): ProgressDialog {
    const pr = new ProgressDialog();
    pr.style({
      progressWidget: (
        <View style={styles.spinner}>
          <ActivityIndicator color={Config.mainColor} size="large" />
        </View>
      ),
      maxProgress: 100,
      progressTextStyle: { fontSize: 13 },
      messageTextStyle: { fontSize: 19 },
    });
    return pr;
  }
}

const styles = StyleSheet.create({
  scan: { paddingLeft: w(45), paddingRight: w(47), height: '100%', justifyContent: 'center' },
  scanIcon: { width: w(35), height: w(35), tintColor: Config.whiteColor },
  strip: { height: h(110), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripTitle: { fontSize: Config.TS_36 },
  history: { paddingLeft: w(15), paddingRight: w(43), height: '100%', justifyContent: 'center' },
  historyIcon: { width: w(30), height: w(30) },
  spinner: { padding: 8 },
});
