import { useNavigation } from '@react-navigation/native';
import { ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Address } from '../../address_picker/address_picker';
import type { Assets1DataList } from '../../bean/assets1_entity';
import { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { sampleFileAddress } from '../../common/api/dev';
import { Config } from '../../common/Config';
import { pushPage } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { session } from '../../common/session';
import { tr } from '../../common/i18n';
import { ComboSelectData } from '../../event/ComboSelectData';
import { useUserInfo } from '../../event/UserInfoState';
import { CommTitle } from '../../widget/CommTitle';
import { GStyle } from '../../widget/GStyle';
import { IconText } from '../../widget/IconText';
import { PreviewImagesWidget } from '../../widget/PreviewImagesWidget';
import { ProgressDialogHost } from '../../widget/ProgressDialogHost';
import { Text } from '../../widget/Text';
import { AssestDialog } from '../../widget/dialog/AssestDialog';
import { BottomSheet } from '../../widget/dialog/BottomSheet';
import { CrouseDialog } from '../../widget/dialog/CrouseDialog';
import { SelectAdressDialog } from '../../widget/dialog/SelectAdressDialog';
import { SelectTimeDialog } from '../../widget/dialog/SelectTimeDialog';
import { useProgressDialog } from '../../widget/useProgressDialog';
import { useTabController } from '../../widget/useTabController';
import { AdressSelectPage } from '../base/AdressSelectPage';
import { BaseContent } from '../../widget/BaseContent';
import { BrowerTabContent } from '../../widget/BrowerTabContent';
import { ComboSelectPage } from '../base/ComboSelectPage';
import { CommContent } from '../../widget/CommContent';
import { CommTabContent } from '../../widget/CommTabContent';
import { sampleImages } from './sampleImages';

type Sheet =
  'assest-meidia' | 'assest-volka' | 'crouse-deal' | 'crouse-meidia' | 'time' | 'address';

// Sample members for the role and flag rules of the sheets.
const USERS: Record<string, { role: bigint; flags: [bigint, bigint, bigint, bigint, bigint] }> = {
  enterprise: { role: 1n, flags: [0n, 0n, 0n, 0n, 0n] },
  media: { role: 2n, flags: [1n, 1n, 1n, 1n, 1n] },
  partner: { role: 3n, flags: [1n, 1n, 0n, 0n, 1n] },
};

function sampleUser(name: string): LoginInfoDataUserinfo {
  const { role, flags } = USERS[name];
  const user = new LoginInfoDataUserinfo();
  user.id = 1n;
  user.username = `gallery-${name}`;
  user.role = role;
  [user.transfer1, user.transfer2, user.transfer3, user.exchange1, user.exchange2] = flags;
  return user;
}

function describe(address: Address | undefined): string {
  if (!address) return 'address: none';
  const { currentProvince: p, currentCity: c, currentDistrict: d } = address;
  return `address: ${p.province ?? ''}/${c?.city ?? ''}/${d?.area ?? ''}`;
}

function section(title: string, children: ReactNode) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Development only: every shared component with sample data, for the browser tests. */
export function GalleryPage() {
  useTranslation();
  const [result, setResult] = useState('');
  const [userName, setUserName] = useState('media');
  // The sample member, set after the render; the title bars and sheets read it.
  useEffect(() => session.setMember(sampleUser(userName)), [userName]);
  useUserInfo();
  const [sheet, setSheet] = useState<Sheet>();
  const [preview, setPreview] = useState(false);
  const [orderRows, setOrderRows] = useState(() => [
    new ComboSelectData('asc', tr('SHUN_XU')),
    new ComboSelectData('desc', tr('DAO_XU')),
  ]);
  const tabs = useTabController(2);
  const browerTabs = useTabController(2);
  const progress = useProgressDialog();
  const navigation = useNavigation();

  const close = () => setSheet(undefined);
  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable key={id} testID={id} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <ProgressDialogHost />
      <ScrollView testID="gallery" contentContainerStyle={styles.content}>
        <View style={styles.result}>
          <Text testID="gallery-result">{result}</Text>
        </View>
        {section(
          'Member',
          <View style={styles.buttons}>
            {Object.keys(USERS).map((name) =>
              button(`gallery-user-${name}`, name + (name === userName ? ' ✓' : ''), () => {
                setUserName(name);
              }),
            )}
          </View>,
        )}
        {section(
          'LoginByPhonePage',
          <View style={styles.buttons}>
            {button('open-login-phone', 'SMS login', () => navigation.navigate('/LoginPhone'))}
          </View>,
        )}
        {section(
          'PdfReaderPage',
          <View style={styles.buttons}>
            {button('open-pdf', 'sample.pdf', () =>
              pushPage(navigation, 'PdfReaderPage', {
                title: 'PDF',
                url: sampleFileAddress('sample.pdf'),
              }),
            )}
            {button('open-pdf-empty', 'no address', () =>
              pushPage(navigation, 'PdfReaderPage', { title: 'PDF', url: '' }),
            )}
          </View>,
        )}
        {section(
          'Sheets',
          <View style={styles.buttons}>
            {(
              [
                'assest-meidia',
                'assest-volka',
                'crouse-deal',
                'crouse-meidia',
                'time',
                'address',
              ] as const
            ).map((s) => button(`open-${s}`, s, () => setSheet(s)))}
            {button('open-progress', 'progress', () => {
              void progress.show();
              setTimeout(() => void progress.hide(), 1500);
            })}
            {button('open-preview', 'preview', () => setPreview(true))}
          </View>,
        )}
        {section(
          'Title bars',
          <View style={styles.bars}>
            {CommTitle.backAppbar('backAppbar')}
            {CommTitle.zichanAppbar('zichanAppbar', { onPressed: () => setResult('scan') })}
            {CommTitle.viewAppbar('viewAppbar', { titleColor: Config.textBlackColor })}
            {CommTitle.viewBlueAppbar('viewBlueAppbar')}
            {CommTitle.searchAppbar(undefined, (text) => setResult(`search: ${text}`), {
              onPressed: () => setResult('history'),
            })}
            {CommTitle.searchViewAppbar(undefined, (text) => setResult(`ok: ${text}`))}
          </View>,
        )}
        {section(
          'Frames, icon text and badge',
          <View style={styles.frames}>
            <View style={styles.frame}>
              <CommContent body={<Text style={styles.pad}>CommContent</Text>} />
            </View>
            <View style={styles.frame}>
              <BaseContent
                color={Config.whiteColor}
                body={<Text style={styles.pad}>BaseContent</Text>}
              />
            </View>
            <View style={styles.tabFrame}>
              <CommTabContent
                title="CommTabContent"
                tabs={['A', 'B']}
                pages={[<Text key="a">page A</Text>, <Text key="b">page B</Text>]}
                controller={tabs}
                indicatorInset={36}
                onTap={(i) => setResult(`tab: ${i}`)}
              />
            </View>
            <View style={styles.tabFrame}>
              <BrowerTabContent
                header={<View style={styles.header} />}
                tabs={['C', 'D']}
                pages={[<Text key="c">page C</Text>, <Text key="d">page D</Text>]}
                controller={browerTabs}
                indicatorInset={24}
              />
            </View>
            <View style={styles.row}>
              <IconText
                icon={Res['res/ic_search.png']}
                text="IconText"
                iconInsets={{ marginRight: 4 }}
                style={{ fontSize: 24, color: Config.textBlackColor }}
              />
              {GStyle.badge(99)}
              {GStyle.badge(100)}
            </View>
          </View>,
        )}
        {section(
          'ComboSelectPage',
          <View style={styles.embedded}>
            <ComboSelectPage
              items={orderRows}
              onItemsChange={setOrderRows}
              tag="TIME"
              onFinish={(values, names, tag) =>
                setResult(`combo: ${values.join(',')} ${names} ${tag}`)
              }
            />
          </View>,
        )}
        {section(
          'AdressSelectPage',
          <View style={styles.embedded}>
            <AdressSelectPage onFinish={(a) => setResult(describe(a))} />
          </View>,
        )}
      </ScrollView>

      <BottomSheet visible={sheet !== undefined} onDismiss={close} testID="gallery-sheet">
        {sheet === 'assest-meidia' || sheet === 'assest-volka' ? (
          <AssestDialog
            type={sheet === 'assest-volka' ? 'VOLKA' : 'MEIDIA'}
            onFinish={(asset: Assets1DataList | undefined) => {
              close();
              setResult(`asset: ${asset?.currency ?? 'none'}`);
            }}
          />
        ) : null}
        {sheet === 'crouse-deal' || sheet === 'crouse-meidia' ? (
          <CrouseDialog
            type={sheet === 'crouse-meidia' ? 'MEIDIA' : 'DEAL'}
            onFinish={(values, names) => {
              close();
              setResult(`type: [${values.join(',')}] ${names}`);
            }}
          />
        ) : null}
        {sheet === 'time' ? (
          <SelectTimeDialog
            onFinish={(start, end) => {
              close();
              setResult(`time: ${start} ${end}`);
            }}
          />
        ) : null}
        {sheet === 'address' ? (
          <SelectAdressDialog
            onFinish={(address) => {
              close();
              setResult(describe(address));
            }}
          />
        ) : null}
      </BottomSheet>

      <Modal visible={preview} onRequestClose={() => setPreview(false)}>
        <PreviewImagesWidget
          images={sampleImages}
          index={1}
          checkedColor="#FFFFFF"
          uncheckedColor="#9E9E9E"
          isLocal={false}
          onClose={() => setPreview(false)}
        />
      </Modal>
    </View>
  );
}

export default GalleryPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { paddingBottom: 40 },
  result: { padding: 12, backgroundColor: '#FFFFFF', minHeight: 44 },
  section: { marginTop: 12 },
  sectionTitle: { paddingHorizontal: 12, paddingVertical: 6, color: Config.inputHintColor },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Config.blueColor,
  },
  buttonText: { color: Config.whiteColor },
  bars: { gap: 6 },
  frames: { gap: 12 },
  frame: { height: 100 },
  tabFrame: { height: 260 },
  header: { flex: 1, backgroundColor: Config.blueColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  pad: { padding: 12 },
  embedded: { height: 320, backgroundColor: '#FFFFFF' },
});
