/*
 * Shows one announcement from the record passed in the page arguments; nothing is fetched here.
 * The title, date and text scroll beneath a bar with a chat button. That bar appears only for a
 * signed-in user whom `canConsult` accepts. A tap runs through the press guard into `consult`,
 * which unhides the publisher and then pushes the chat page for that mobile number.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { MessageListDataData } from '../../bean/message_list_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { usePressGuard } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { ImManager } from '../../common/ImManager';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';

/** Whether the member may consult the publisher: not partners, not one's own, not platform ones. */
function canConsult(item: MessageListDataData): boolean {
  if (Global.isVarlo()) return false;
  if (item.isme()) return false;
  // The type is compared with a bigint. A record without a type differs from 4n and therefore
  // passes.
  return item.type !== 4n;
}

/** An announcement as the list row carries it, with a button to chat with its publisher. */
export function GongGaoDetailPage() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const styles = useScaledStyles(makeStyles);
  const user = useUserInfo();
  const args = usePageArgs('GongGaoDetailPage');
  // The initialiser runs on the first render only, so the item stays the same for as long as the
  // page is mounted.
  const [item] = useState(() => args?.item ?? new MessageListDataData());
  // A double tap opens one chat.
  const guard = usePressGuard(800);

  // The removal is awaited before the push, so the chat opens after the publisher has been
  // unhidden. If the removal rejects, the push is not reached.
  const consult = async () => {
    const mobile = item.mobile;
    // The second test also narrows the type, so the calls below receive a defined mobile number.
    if (CommonUtil.isEmpty(mobile) || mobile === undefined) {
      CommonUtil.showToast(t('FA_BRSJHWKBKZ_XUN'));
      return;
    }
    // A publisher hidden in the chat list shows there again.
    await ImManager.getInstance().removeIgnoreFrends(mobile);
    pushPage(navigation, 'ChatPage', { imUserId: mobile });
  };

  // A missing title gets a translated placeholder, while missing content becomes an empty text.
  // Content is cut off after 60 lines.
  const _renderMainContent = () => (
    <View style={styles.content}>
      <Text testID="gonggao-title" style={styles.title}>
        {CommonUtil.isEmpty(item.title) ? t('ZAN_W_B_TI') : item.title}
      </Text>
      <Text style={styles.date}>{DateUtils.formatDateTime(item.createdAt)}</Text>
      <Text testID="gonggao-content" numberOfLines={60} style={styles.text}>
        {item.content ?? ''}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar('')}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {user ? <CommContent body={_renderMainContent()} /> : null}
        </ScrollView>
        {user && canConsult(item) ? (
          <View style={styles.bar}>
            <Pressable
              testID="gonggao-consult"
              role="button"
              onPress={guard(() => void consult())}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{t('LI_J_Z_XUN')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar lies over the scroll area, so the content's bottom padding has to exceed the bar's
 * height. In design units the bar takes 9 + 30 + 86 + 30 + 9 = 164, and the padding is 200. The
 * button's radius of 43 is half its height, which rounds its ends fully.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: w(47), paddingTop: w(80), paddingBottom: w(200) },
  title: { color: Config.blackColor, fontSize: sp(32), marginBottom: w(10) },
  date: { color: Config.inputHintColor, fontSize: sp(22) },
  // Shown as read-only text: it can be neither edited nor focused.
  text: { marginTop: w(50), color: Config.inputHintColor, fontSize: sp(24) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: w(9),
    backgroundColor: Config.whiteColor,
  },
  button: {
    margin: w(30),
    marginRight: 0,
    width: w(656),
    height: w(86),
    borderRadius: w(43),
    backgroundColor: Config.blueColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: Config.whiteColor, fontSize: sp(26) },
}));
