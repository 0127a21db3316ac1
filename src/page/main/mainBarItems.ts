import type { MainBarItem } from './MainBottomBar';

/**
 * The four bar items both sides share, in bar order; the sides differ in the pages that the
 * messages and mine items show.
 */
export function mainBarItems(pages: { msg: number; mine: number }): readonly MainBarItem[] {
  return [
    {
      label: 'ZI_CHAN',
      icon: 'res/zichan.png',
      iconWidth: 30,
      iconHeight: 30,
      page: 0,
      testID: 'tab-assets',
    },
    {
      label: 'QU_KLLL_QI',
      icon: 'res/qukuailian.png',
      iconWidth: 40,
      iconHeight: 30,
      page: 1,
      testID: 'tab-brower',
    },
    {
      label: 'XIAO_XI',
      icon: 'res/xiaoxipng.png',
      iconWidth: 30,
      iconHeight: 30,
      page: pages.msg,
      testID: 'tab-msg',
    },
    {
      label: 'WO_DE',
      icon: 'res/wode.png',
      iconWidth: 26,
      iconHeight: 30,
      page: pages.mine,
      testID: 'tab-mine',
    },
  ];
}
