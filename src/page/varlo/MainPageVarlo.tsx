import { useState } from 'react';

import { Global } from '../../common/Global';
import { BrowerMain } from '../brower/BrowerMain';
import { MainScreen } from '../main/MainScreen';
import type { MainCentreButton } from '../main/MainBottomBar';
import { mainBarItems } from '../main/mainBarItems';
import { MinePage } from '../mine/MinePage';
import { MsgMain } from '../msg/MsgMain';
import { AssetsPageVarlo } from './AssetsPageVarlo';
import { TotalPageVarlo } from './TotalPageVarlo';

const pages = [AssetsPageVarlo, BrowerMain, TotalPageVarlo, MsgMain, MinePage];

const items = mainBarItems({ msg: 3, mine: 4 });

// Only partners reach the overview, through the raised button.
const centre: MainCentreButton = { icon: 'res/home_varlo.png', page: 2, testID: 'tab-total' };

/** The main screen of media users and partners. */
export function MainPageVarlo() {
  // Decided once, as the screen is built: a new login builds a new screen.
  const [partner] = useState(() => Global.isVarlo());
  return (
    <MainScreen
      testID="main-varlo"
      pages={pages}
      items={items}
      centre={partner ? centre : undefined}
    />
  );
}
