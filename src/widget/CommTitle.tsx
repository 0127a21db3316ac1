import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';
import { Global } from '../common/Global';
import { Res } from '../common/Res';
import { AppBarSearch } from './AppBarSearch';
import { ProgressDialog } from './ProgressDialog';
import { SAppBarSearch } from './SAppBarSearch';
import { TitleBar } from './TitleBar';
import { TitleIconButton } from './TitleIconButton';
import { TitleStrip } from './TitleStrip';

/** Every screen's title bar comes from here, so all bars share one height, colour and size. */
export class CommTitle {
  /** The standard blue title bar, with the back arrow when there is a screen to return to. */
  static backAppbar(title: string) {
    return <TitleBar title={title} back />;
  }

  /** The assets title bar: a scan action for members allowed to transfer ("transfer1"). */
  static zichanAppbar(title: string, { onPressed }: { onPressed?: () => void } = {}) {
    // After a forced logout there is no user while the screen may still build: no action then.
    const canScan = Global.loginUserInfo?.transfer1 === 1n;
    return (
      <TitleBar
        title={title}
        actions={
          canScan ? (
            <TitleIconButton
              testID="title-scan"
              icon={Res['res/s_scan.png']}
              size={35}
              before={45}
              after={47}
              tintColor={Config.whiteColor}
              onPress={() => onPressed?.()}
            />
          ) : null
        }
      />
    );
  }

  /** A white title strip (no status-bar area). */
  static viewAppbar(
    title: string,
    { titleColor = Config.textBlackColor }: { titleColor?: string } = {},
  ) {
    return <TitleStrip title={title} color={titleColor} backgroundColor={Config.whiteColor} />;
  }

  /** A blue title strip (no status-bar area). */
  static viewBlueAppbar(title: string) {
    return (
      <TitleStrip title={title} color={Config.whiteColor} backgroundColor={Config.blueColor} />
    );
  }

  /** Only the status-bar area, in blue. */
  static emptyAppbar() {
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
          <TitleIconButton
            testID="search-history"
            icon={Res['res/history_search.png']}
            size={30}
            before={15}
            after={43}
            onPress={() => onPressed?.()}
          />
        }
      />
    );
  }

  /** The grey search bar with clear and OK. */
  static searchViewAppbar(hint: string | undefined, onSearch: (text: string) => void) {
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
      messageTextStyle: { fontSize: 19 },
    });
    return pr;
  }
}

const styles = StyleSheet.create({
  spinner: { padding: 8 },
});
