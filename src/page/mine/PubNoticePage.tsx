/*
 * Lets a member write a notice and posts it with a type derived from the role. Title and text live
 * in component state and go out unchanged; only a blank text is stopped beforehand. The post runs
 * through useLastingPost, which reports whether it started, and the progress dialog opens on that
 * report and closes when the post settles. Success shows a toast and closes the page, while a
 * failure leaves the page and its texts in place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { publishNotice } from '../../common/api/mine';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLastingPost } from '../../common/useLastingPost';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text, TextInput } from '../../widget/Text';
import { useProgressDialog } from '../../widget/useProgressDialog';
import { PageButton } from './PageButton';

const TITLE_MAX = 20;
/**
 * Serves both as the input's limit and as the right-hand number of the counter, so the two cannot
 * drift apart.
 */
const CONTENT_MAX = 200;

/** The notice type follows the role: "5" for a media user, "1" otherwise. */
function noticeType(): string {
  // When both role checks hold, the enterprise side wins and the type is "1", in line with
  // roleText, which asks isComp first.
  return Global.isMedia() && !Global.isComp() ? '5' : '1';
}

/**
 * A user with neither role gets an empty line above the title box.
 */
function roleText(): string {
  if (Global.isComp()) return tr('NIN_KYFBGGXQGMTGS_O');
  if (Global.isMedia()) return tr('NIN_KYFBGGGQYGS_O');
  return '';
}

/** Enterprises and media users publish a notice: a title and a text, sent as typed. */
export function PubNoticePage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const pr = useProgressDialog();
  // A notice once sent is published whatever the member does; a second press while it is out
  // sends nothing.
  const post = useLastingPost();

  const _commit = () => {
    // The trimmed copy is used for this check alone, so a text of mere spaces is refused while
    // leading and trailing spaces of a real text are kept. An empty title is allowed.
    if (CommonUtil.isEmpty(content.trim())) {
      CommonUtil.showToast(tr('GONG_GNRBNW_KONG'));
      return;
    }
    // The texts and the role are read when the post is built. The settled handler hides the dialog
    // after success and failure alike.
    const sent = post.run(() => publishNotice({ content, title, type: noticeType() }), {
      ok: () => {
        CommonUtil.showToast(tr('FA_B_C_GONG'));
        post.close();
      },
      settled: () => void pr.hide(),
    });
    // A press refused because a post is still out must not open the dialog again, hence the check
    // on the result.
    if (sent) void pr.show();
  };

  const header = () => (
    <View style={styles.header}>
      <Text style={styles.roleText}>{roleText()}</Text>
      <View style={styles.titleBox}>
        <View style={styles.titleGap} />
        <TextInput
          testID="notice-title"
          style={styles.titleInput}
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX}
          placeholder={t('QING_SRB_TI')}
          placeholderTextColor={Config.inputHintColor}
        />
      </View>
    </View>
  );

  // The counter uses the string's length, which counts UTF-16 units: 37 common Chinese characters
  // give "37/200", whereas one emoji usually adds 2 or more.
  const body = () => (
    <View>
      <View style={styles.contentBox}>
        <TextInput
          testID="notice-content"
          style={styles.contentInput}
          value={content}
          onChangeText={setContent}
          maxLength={CONTENT_MAX}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={t('QING_TXBYDXQHY_SUAN')}
          placeholderTextColor={Config.inputHintColor}
        />
      </View>
      <Text testID="notice-counter" style={styles.counter}>
        {`${content.length}/${CONTENT_MAX}`}
      </Text>
      <PageButton
        testID="notice-submit"
        label={t('LI_J_F_BU')}
        onPress={_commit}
        style={styles.button}
      />
    </View>
  );

  return (
    <CommContentPage
      title={t('FA_B_G_GAO')}
      renderHeader={header}
      renderBody={body}
      safeArea={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The text input fills contentBox through flex 1, so the box's scaled height sets the writing
 * area.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
  header: {
    backgroundColor: Config.blueColor,
    paddingHorizontal: w(47),
    paddingTop: w(60),
    paddingBottom: w(50),
  },
  roleText: {
    color: Config.whiteColor,
    fontSize: sp(24),
    paddingLeft: w(15),
    paddingBottom: w(30),
  },
  titleBox: {
    height: h(86),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Config.inputGreyBg,
    borderWidth: 1,
    borderColor: Config.inputGreyBg,
    borderRadius: 3,
  },
  titleGap: { width: h(24) },
  titleInput: {
    flex: 1,
    color: Config.textBlackColor,
    fontSize: sp(24),
    padding: 0,
  },
  contentBox: { height: h(180), marginHorizontal: w(34), marginTop: w(45) },
  contentInput: {
    flex: 1,
    color: Config.textBlackColor,
    fontSize: sp(24),
    textAlign: 'left',
    padding: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    marginRight: w(34),
    color: Config.inputHintColor,
    fontSize: 12,
  },
  button: { marginTop: h(120), marginBottom: h(5) },
}));
