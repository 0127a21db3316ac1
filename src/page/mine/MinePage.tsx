/*
 * Shows the logged-in member's profile header, a menu and a logout button, and redraws from what
 * useUserInfo returns. A press on the header picks a picture and posts it; a successful upload
 * leads into a reload of the member, after which the new avatar is also handed to the chat side.
 * Menu presses travel by row index: an entry with a page is pushed onto the stack, the one without
 * goes to the version check. Logout passes through a confirmation dialog before the session is
 * ended. One progress dialog spans both the upload and the reload that follows it.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { uploadAvatar } from '../../common/api/mine';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { ImManager } from '../../common/ImManager';
import { Log } from '../../common/Log';
import { Res, type ResName } from '../../common/Res';
import { useScale } from '../../common/ScreenUtil';
import { session } from '../../common/session';
import { useLastingPost } from '../../common/useLastingPost';
import { useRequest } from '../../common/useRequest';
import { useStackNavigation } from '../../common/useStackNavigation';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { useUserInfo } from '../../event/UserInfoState';
import { CommTitle } from '../../widget/CommTitle';
import { UpdateDialog } from '../../widget/dialog/UpdateDialog';
import { NetPicture } from '../../widget/NetPicture';
import { Text } from '../../widget/Text';
import { useProgressDialog } from '../../widget/useProgressDialog';
import { LogoutDialog } from './LogoutDialog';
import { isNewerVersion, useVersionCheck } from './useVersionCheck';

// The pages of the menu, all opened without arguments.
type MenuPage = 'InvitePage' | 'PubNoticePage' | 'PaySetPage' | 'LangSetPage' | 'AboutUsPage';

/** The menu in order; rows 0 to 4 open the page named here, row 5 is the version row. */
const MENU: readonly { icon: ResName; title: string; page?: MenuPage }[] = [
  { icon: 'res/me_1.png', title: 'YAO_Q_H_YOU', page: 'InvitePage' },
  { icon: 'res/me_2.png', title: 'FA_B_G_GAO', page: 'PubNoticePage' },
  { icon: 'res/me_3.png', title: 'ZHI_F_S_ZHI', page: 'PaySetPage' },
  { icon: 'res/me_4.png', title: 'YU_Y_S_ZHI', page: 'LangSetPage' },
  { icon: 'res/me_5.png', title: 'GUAN_Y_W_MEN', page: 'AboutUsPage' },
  { icon: 'res/me_6.png', title: 'BAN_B_G_XIN' },
];
/**
 * Index of the MENU entry that has no page. The hint, the update mark and the missing divider hang
 * on this number, while the press goes by the absent page, so an entry inserted above it means
 * raising this value too.
 */
const VERSION_ROW = 5;

/** The last tab of both main screens: profile with avatar upload, menu, version check, logout. */
export function MinePage() {
  const { t } = useTranslation();
  const { w, sp } = useScale();
  const navigation = useStackNavigation();
  const user = useUserInfo();
  const delay = useDelayedPress();
  // Titles are translated once: a language change rebuilds the main screens and this tab.
  const [rows] = useState(() => MENU.map((row) => ({ ...row, title: tr(row.title) })));
  // One hook result serves three places: version decides the mark on the row, tapVersion answers
  // the press, and dialog holds the props spread into UpdateDialog.
  const check = useVersionCheck('mine');
  const [confirming, setConfirming] = useState(false);
  const pr = useProgressDialog();
  // Two request helpers with different roles: this one supplies the signal for the member reload,
  // while the picture itself goes out through the lasting post below.
  const requests = useRequest();
  const upload = useLastingPost();

  // Runs as the success step of the upload, so the progress dialog is still open on entry and must
  // be closed here; the upload's own error handler does not run in this case.
  const getUserInfo = async () => {
    const reloaded = await session.reloadMember({
      signal: requests.signal(),
      onError: (message) => CommonUtil.showToast(message),
    });
    // Closed whatever happened, also when the tab went meanwhile.
    void pr.hide();
    // Read after the await, so that it is the member as the reload left it and not one captured
    // earlier. A failed reload, or no member by now, ends the work before the chat side is
    // touched.
    const member = Global.loginUserInfo;
    if (!reloaded || !member) return;
    const im = ImManager.getInstance();
    void im.setUserInfo();
    // The mobile number is the key into the chat user cache, so a member without one is skipped.
    // The avatar is assigned even when it is undefined.
    if (member.mobile !== undefined) im.getImUserFromCache(member.mobile).avatar = member.avatar;
  };

  // Goes from the picker through the type check to the upload. Cancelling ends quietly, while a
  // picker error or a video ends with a toast; none of these has opened the progress dialog yet.
  const pickImg = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      // The picker takes quality on a scale from 0 to 1, so 0.6 trades some detail for a smaller
      // upload.
      picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.6 });
    } catch (e) {
      // The browser's picker refuses a file that is neither a picture nor a video.
      Log.e('选择图片失败', e);
      return CommonUtil.showToast(tr('AVATAR_NOT_IMAGE'));
    }
    // A cancelled result carries no assets, hence the check before indexing. When there are
    // assets, just the first is used.
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return;
    // Refuses by named type and does not demand "image", so an asset that arrives without a type
    // still goes on to the upload.
    if (asset.type === 'video' || asset.type === 'pairedVideo') {
      return CommonUtil.showToast(tr('AVATAR_NOT_IMAGE'));
    }
    Log.d(`选择的图片=>${asset.uri}`);
    // The upload goes on when the tab goes; one at a time.
    if (upload.inFlight()) return;
    // Opened only after the in-flight check, since a press that returns there starts no upload of
    // its own that would close the dialog.
    void pr.show();
    // The dialog is closed on either outcome: on failure by the error handler here, on success by
    // getUserInfo once the reload has finished.
    upload.run(() => uploadAvatar({ uri: asset.uri, fileName: asset.fileName }), {
      ok: getUserInfo,
      error: () => void pr.hide(),
    });
  };

  // Takes the index in MENU. For example 2 finds PaySetPage and pushes it, while 5 finds no page
  // and falls through to the version check.
  const onClick = (index: number) => {
    const page = MENU[index].page;
    if (page) return void pushPage(navigation, page);
    check.tapVersion();
  };

  const exit = () => void session.endLogin({ forced: false });

  const exitLogin = () => setConfirming(true);

  // Reached only from the dialog's confirm button. The LOGOUT command is fired before endLogin is
  // called, so its listeners are notified ahead of the session's end; keep that order.
  const confirmLogout = () => {
    eventBus.fire(new ImCmd('LOGOUT'));
    setConfirming(false);
    exit();
  };

  // Draws the row at a MENU index. The title comes from the translated copy in state, while the
  // hint is looked up with t on each render.
  const _renderItem = (index: number) => {
    const row = rows[index];
    const newer = index === VERSION_ROW && isNewerVersion(check.version);
    // Row 0 gets a fixed text, row 5 the version label followed by VERSION_NAME, and rows 1 to 4
    // an empty string. The title style has flex 1, which pushes hint and arrow to the right edge.
    const hint =
      index === 0
        ? t('XIA_Z_NONE')
        : index === VERSION_ROW
          ? t('DANG_Q_B_BEN') + Config.VERSION_NAME
          : '';
    return (
      <View key={index}>
        <Pressable
          testID={`mine-row-${index}`}
          role="button"
          onPress={delay(() => onClick(index))}
          style={[styles.row, { height: w(109), paddingHorizontal: w(40) }]}
        >
          <Image
            source={Res[row.icon]}
            style={[styles.blue, { width: w(44), height: w(44), marginRight: w(24) }]}
          />
          <Text style={[styles.title, { fontSize: sp(28) }]}>{row.title}</Text>
          {newer ? (
            <Image
              testID="mine-version-mark"
              source={Res['res/me_version.png']}
              style={[styles.red, { width: w(23), height: w(23), marginRight: w(12) }]}
            />
          ) : null}
          <Text style={[styles.hint, { fontSize: sp(24), marginRight: w(12) }]}>{hint}</Text>
          <Image
            source={Res['res/arrow_right.png']}
            style={[styles.grey, { width: w(26), height: w(26) }]}
          />
        </Pressable>
        {index === VERSION_ROW ? null : <View style={styles.divider} />}
      </View>
    );
  };

  // Needs a member, so the caller checks for one first. Row 1 is left out when isVarlo holds by
  // drawing null in its place, not by filtering the list: the rows after it keep their indexes,
  // and the third entry still opens PaySetPage through index 2. A missing mobile number becomes an
  // empty string, so that the account line does not read "undefined".
  const _renderMainContent = (me: LoginInfoDataUserinfo) => (
    <View style={styles.content}>
      {CommTitle.viewBlueAppbar(t('WO_DE'))}
      <Pressable
        testID="mine-avatar"
        onPress={() => void pickImg()}
        style={[styles.header, { paddingHorizontal: w(40), paddingVertical: w(40) }]}
      >
        <NetPicture
          testID="mine-avatar-image"
          uri={me.avatar}
          style={{ width: w(147), height: w(147), borderRadius: w(147) / 2 }}
        />
        <View style={{ marginLeft: w(30), flexShrink: 1 }}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(34), marginBottom: w(20) }]}>
            {me.username}
          </Text>
          <View style={[styles.pill, { height: w(60), paddingHorizontal: w(24) }]}>
            <Image
              source={Res['res/me_0.png']}
              style={[styles.blue, { width: w(36), height: w(36), marginRight: w(10) }]}
            />
            <Text style={[styles.account, { fontSize: sp(24) }]}>
              {t('ZHANG_HAO') + (me.mobile ?? '')}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={[styles.card, { paddingBottom: w(60) }]}>
        {rows.map((_, index) => (index === 1 && Global.isVarlo() ? null : _renderItem(index)))}
        <Pressable
          testID="mine-logout"
          role="button"
          onPress={exitLogin}
          style={[styles.logout, { width: w(656), height: w(86), marginTop: w(60) }]}
        >
          <Text style={{ color: Config.whiteColor, fontSize: sp(30) }}>{t('TUI_C_D_LU')}</Text>
        </Pressable>
      </View>
    </View>
  );

  // Without a member the scroll area stays empty, yet both dialogs remain mounted because they sit
  // outside it.
  return (
    <View style={styles.screen}>
      {CommTitle.emptyAppbar()}
      <SafeAreaView edges={['left', 'right']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {user ? _renderMainContent(user) : <View />}
        </ScrollView>
      </SafeAreaView>
      <UpdateDialog {...check.dialog} />
      <LogoutDialog
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={confirmLogout}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the screen scale; scaled sizes are added inline with w and sp. The
 * flexGrow on scroll, content and card lets the white card reach the bottom of a tall screen,
 * where the blue background would otherwise show. The tintColor entries recolour the icon images.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.blueColor },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Config.blueColor },
  name: { color: Config.whiteColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 43,
    borderWidth: 1,
    borderColor: Config.inputGreyBg,
    backgroundColor: Config.inputGreyBg,
  },
  account: { color: Config.blueColor },
  card: {
    flexGrow: 1,
    backgroundColor: Config.whiteColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Config.textBlackColor },
  hint: { color: Config.inputHintColor },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
  blue: { tintColor: Config.blueColor },
  red: { tintColor: Config.redTextColor },
  grey: { tintColor: Config.inputHintColor },
  logout: {
    alignSelf: 'center',
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.blueColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
