// The route screens, loaded together when the first one is shown (see lazyScreen). The start-up
// screen is not here: it is the first paint.
export { BrowerAdressPage } from './page/brower/BrowerAdressPage';
export { BrowerHashPage } from './page/brower/BrowerHashPage';
export { BrowerTzDetailPage } from './page/brower/BrowerTzDetailPage';
export { PdfReaderPage } from './page/comm/PdfReaderPage';
export { GalleryPage } from './page/dev/GalleryPage';
export { AboutUsPage } from './page/mine/AboutUsPage';
export { InvitePage } from './page/mine/InvitePage';
export { LangSetPage } from './page/mine/LangSetPage';
export { PubNoticePage } from './page/mine/PubNoticePage';
export { CollectPage } from './page/money/CollectPage';
export { DealHistoryPage } from './page/money/DealHistoryPage';
export { ExchangePage } from './page/money/ExchangePage';
export { MutiSearchPage } from './page/money/MutiSearchPage';
export { TransferPage } from './page/money/TransferPage';
export { PaySetCheckPage } from './page/pay/PaySetCheckPage';
export { PaySetInputPage } from './page/pay/PaySetInputPage';
export { PaySetInputPage2 } from './page/pay/PaySetInputPage2';
export { PaySetPage } from './page/pay/PaySetPage';
export { MainPageQiYe } from './page/qiye/MainPageQiYe';
export { ScanPage } from './page/ScanPage';
export { LoginByPhonePage } from './page/user/LoginByPhonePage';
export { LoginPage } from './page/user/LoginPage';
export { MainPageVarlo } from './page/varlo/MainPageVarlo';
