import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { CommTabContent } from '../../widget/CommTabContent';
import { useTabController } from '../../widget/useTabController';
import { ChatListPage } from '../im/ChatListPage';
import { NoticeListPage } from './NoticeListPage';

/** A tab of the message centre: a notice list of a type, or the chat list. */
type MsgTab = { title: string; type: number } | { title: string; chat: true };

/** The tabs by role: enterprises and media users have the chat tab, everyone else does not. */
export function msgTabsOf(): readonly MsgTab[] {
  if (Global.isComp()) {
    return [
      { title: 'MEI_T_G_GAO', type: 1 },
      { title: 'ZI_X_X_XI', chat: true },
      { title: 'XI_T_T_ZHI', type: 3 },
      { title: 'PING_T_G_GAO', type: 4 },
    ];
  }
  if (Global.isMedia()) {
    return [
      { title: 'QI_Y_G_GAO', type: 5 },
      { title: 'ZI_X_X_XI', chat: true },
      { title: 'XI_T_T_ZHI', type: 3 },
      { title: 'PING_T_G_GAO', type: 4 },
    ];
  }
  return [
    { title: 'QI_Y_G_GAO', type: 5 },
    { title: 'MEI_T_G_GAO', type: 1 },
    { title: 'XI_T_T_ZHI', type: 3 },
    { title: 'PING_T_G_GAO', type: 4 },
  ];
}

/** The message centre: the role's four tabs, only the shown one mounted (it reloads each time). */
export function MsgMain() {
  const { t } = useTranslation();
  // Picked and translated once: a language change builds the screens anew.
  const [tabs] = useState(msgTabsOf);
  const [titles] = useState(() => tabs.map((tab) => tr(tab.title)));
  const controller = useTabController(titles.length);

  const renderTabViews = (): ReactNode[] =>
    tabs.map((tab) =>
      'chat' in tab ? (
        <ChatListPage key="chat" />
      ) : (
        <NoticeListPage key={tab.type} type={tab.type} />
      ),
    );

  return (
    <CommTabContent
      title={t('XIAO_X_Z_XIN')}
      tabs={titles}
      pages={renderTabViews()}
      controller={controller}
      indicatorInset={24}
    />
  );
}
