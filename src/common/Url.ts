/**
 * Server addresses and API paths. Addresses are configuration (EXPO_PUBLIC_ values baked in at
 * build time); each ends with "/". `isDev` picks the development API and download hosts.
 * Each is read as `process.env.EXPO_PUBLIC_…` in full: only that form is baked into a build.
 */

function base(value: string | undefined, fallback: string): string {
  const url = value && value.length > 0 ? value : fallback;
  return url.endsWith('/') ? url : `${url}/`;
}

export class Url {
  static readonly isDev =
    process.env.EXPO_PUBLIC_IS_DEV === '1' || process.env.EXPO_PUBLIC_IS_DEV === 'true';

  static readonly DEV_BASE_URL = base(
    process.env.EXPO_PUBLIC_DEV_BASE_URL,
    'http://127.0.0.1:8801/',
  );
  static readonly BASE_URL = Url.isDev
    ? Url.DEV_BASE_URL
    : base(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.qx.example/');
  static readonly CHIAN_URL = base(process.env.EXPO_PUBLIC_CHIAN_URL, 'https://chain.qx.example/');

  static readonly DEV_BASE_INVITE_URL = `${base(process.env.EXPO_PUBLIC_DEV_DOWNLOAD_URL, 'http://127.0.0.1:8801/')}down.html`;
  static readonly BASE_INVITE_URL = Url.isDev
    ? Url.DEV_BASE_INVITE_URL
    : `${base(process.env.EXPO_PUBLIC_DOWNLOAD_URL, 'https://download.qx.example/')}down.html`;

  static readonly getAddress = 'eth/getAddressFrom';
  static readonly getEthBlockList = 'eth/getEthBlockListFrom';
  static readonly getEthTransactionList = 'eth/getEthTransactionListFrom';
  static readonly browserTotal = 'eth/index';
  /** The paths served by the chain-data server. */
  static readonly EHT_APIS: readonly string[] = [
    Url.browserTotal,
    Url.getEthBlockList,
    Url.getEthTransactionList,
    Url.getAddress,
  ];

  static readonly BROWER_PDFUPLOAD = '/api/browser/pdfupload';
  static readonly BROWER_FINANCELISTS = '/api/browser/financeLists';
  static readonly BROWER_ADVERT = 'api/browser/browserAdvertList';
  static readonly BROWER_COIN_DETAIL = 'api/browser/GeneralInfo';
  static readonly BROWER_COIN = 'api/browser/browserGeneralList';
  static readonly browserGeneralTotal = 'api/browser/browserGeneralTotal';
  static readonly APP_VERSION = 'api/user/version';
  static readonly CREDIT_INFO = 'api/user/credit_info';
  static readonly CREDIT_LINE = 'api/user/credit_line';
  static readonly USER_AVATAR = 'api/user/uploadface';
  static readonly ADVERTEXCHANGE = 'api/user/advertExchange';
  static readonly ASSETSINFO = 'api/user/assetsInfo';
  static readonly USERADDRESSCODE = 'api/user/userAddressCode';
  static readonly COMPANYFROZENLIST = 'api/user/companyFrozenList';
  static readonly BUSINESS_TYPE = 'api/user/business_type';
  static readonly COMPANY_ASSET = 'api/user/company_asset';
  static readonly PARTNER_LIST = 'api/user/partner_list';
  static readonly COMPANY_LIST = 'api/user/company_list';
  static readonly TRANSACTION_INFO = 'api/user/transaction_info';
  static readonly TRANSACTION_RECORDS = 'api/user/transaction_records';
  static readonly ASSETS_LIST = 'api/user/assets';
  static readonly MESSAGE_DEL = 'api/user/message_del';
  static readonly ADVERTISING = 'api/user/advertising';
  /** The caller appends the type value. */
  static readonly ABOUT_US = 'api/user/getConfigvalue?type=';
  static readonly MESSAGE_CONFIRM = 'api/user/messageConfirm';
  static readonly MESSAGE_INFO = 'api/user/message_info';
  static readonly MESSAGE_LIST = 'api/user/message_list';
  /** Exempt from the forced logout. */
  static readonly USER_INFO = 'api/user/user_info';
  static readonly MOBILELOGIN = 'api/user/mobilelogin';
  static readonly LOGIN = 'api/user/login';
  static readonly SET_PAYPASSWORD = 'api/user/set_paypassword';
  static readonly GET_CODE = 'api/sms/send';

  /** The request address of a path: never a doubled "/" where base and path meet. */
  static join(baseUrl: string, path: string): string {
    return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  }
}
