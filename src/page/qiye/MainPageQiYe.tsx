import { BrowerMain } from '../brower/BrowerMain';
import { mainBarItems } from '../main/mainBarItems';
import { MainScreen } from '../main/MainScreen';
import { MinePage } from '../mine/MinePage';
import { MsgMain } from '../msg/MsgMain';
import { AssetsPageQiYe } from './AssetsPageQiYe';

const pages = [AssetsPageQiYe, BrowerMain, MsgMain, MinePage];

const items = mainBarItems({ msg: 2, mine: 3 });

/** The main screen of enterprise users: four pages, no raised button. */
export function MainPageQiYe() {
  return <MainScreen testID="main-qiye" pages={pages} items={items} />;
}
