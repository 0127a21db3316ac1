import type { AdvertExchangeDataData } from '../../bean/advert_exchange_entity';
import type { Assets1DataList } from '../../bean/assets1_entity';
import type { AssetsInfoData } from '../../bean/assets_info_entity';
import type { TransactionInfoData } from '../../bean/transaction_info_entity';
import type { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Global } from '../Global';
import { Url } from '../Url';
import { apiCall } from './call';

const TRANSFER = 'api/user/transaction';
const EXCHANGE = 'api/user/QxExchange';

export interface TransferOrder {
  currency: string;
  /** The amount as typed. */
  num: string;
  address: string;
  /** The six payment digits. */
  password: string;
}

/** The exchange offers the server lists; none when the answer holds no list. */
export const exchangeOffers = apiCall<void, AdvertExchangeDataData[] | undefined>({
  path: Url.ADVERTEXCHANGE,
  fields: () => ({ symbol: '' }),
  decode: (body) => JsonConvert.fromJsonAsT('AdvertExchangeEntity', body)?.data?.data,
});

/** Sends an amount of a holding to an address. */
export const transfer = apiCall<TransferOrder, void>({
  path: TRANSFER,
  fields: ({ currency, num, address, password }) => ({ currency, num, address, password }),
  decode: () => undefined,
});

export interface ExchangeOrder {
  /** The offer's id, as the server gave it. */
  id: bigint | undefined;
  /** The holding given: "QXT" or "VOLKA". */
  type: string;
  password: string;
}

/** Exchanges a holding against one of the listed offers. */
export const exchange = apiCall<ExchangeOrder, void>({
  path: EXCHANGE,
  fields: ({ id, type, password }) => ({ id, type, password }),
  decode: () => undefined,
});

/** The payment password, set after an SMS check (the captcha) or from the setup entry. */
export const setPayPassword = apiCall<{ captcha: string; digits: string }, void>({
  path: Url.SET_PAYPASSWORD,
  fields: ({ captcha, digits }) => ({ captcha, pay_password: digits, pay_password_d: digits }),
  decode: () => undefined,
});

/** One holding of the member: balance, contract address, picture; null when the answer holds none. */
export const assetsInfo = apiCall<{ symbol: string }, AssetsInfoData | null>({
  path: Url.ASSETSINFO,
  fields: ({ symbol }) => ({ symbol }),
  decode: (body) => JsonConvert.fromJsonAsT('AssetsInfoEntity', body)?.data ?? null,
});

export interface RecordsPageAsk {
  /** The kind code, the empty text for all kinds. */
  type: string;
  currency: string;
  page: number;
  /** A pull-down sends its fields in another order than a further page. */
  kind: 'refresh' | 'load';
}

/** One page of the member's transactions in one currency. */
export const transactionRecords = apiCall<
  RecordsPageAsk,
  { rows: TransactionRecordsDataData[]; total?: bigint }
>({
  path: Url.TRANSACTION_RECORDS,
  fields: ({ type, currency, page, kind }) =>
    kind === 'refresh'
      ? { list_rows: Global.PAGE_SIZE, page: 1, type, currency }
      : { page, list_rows: Global.PAGE_SIZE, type, currency },
  decode: (body) => {
    const data = JsonConvert.fromJsonAsT('TransactionRecordsEntity', body)?.data;
    return { rows: data?.data ?? [], total: data?.total };
  },
});

/** The detail of one history record; none when the answer holds no record. */
export const transactionInfo = apiCall<{ id: bigint | undefined }, TransactionInfoData | undefined>(
  {
    method: 'get',
    path: Url.TRANSACTION_INFO,
    fields: ({ id }) => ({ id }),
    decode: (body) => JsonConvert.fromJsonAsT('TransactionInfoEntity', body)?.data,
  },
);

/** The member's receive address; the empty text when the answer holds none. */
export const addressCode = apiCall<void, string>({
  path: Url.USERADDRESSCODE,
  decode: (body) => JsonConvert.fromJsonAsT('AdressCodeEntity', body)?.data?.address ?? '',
});

const businessTypesOf = (body: JsonObject) =>
  (JsonConvert.fromJsonAsT('BusinessTypeEntity', body)?.data ?? []).map(
    (item) => item.businessType ?? '',
  );

/** The business types of one side ("1" media, "2" enterprise, "" both). */
export const businessTypes = apiCall<{ comanyType: string }, string[]>({
  method: 'get',
  path: Url.BUSINESS_TYPE,
  fields: ({ comanyType }) => ({ comany_type: comanyType }),
  decode: businessTypesOf,
});

/** The media business types of the type sheet (the server wants a field, any field). */
export const mediaBusinessTypes = apiCall<void, string[]>({
  method: 'get',
  path: Url.BUSINESS_TYPE,
  fields: () => ({ aa: 'aa' }),
  decode: businessTypesOf,
});

/** The holdings of the currency sheet; an empty list when the answer holds none. */
export const sheetAssets = apiCall<void, Assets1DataList[]>({
  method: 'get',
  path: Url.ASSETS_LIST,
  fields: () => ({ aa: 'aa' }),
  decode: (body) => JsonConvert.fromJsonAsT('Assets1Entity', body)?.data?.list ?? [],
});

/** Sends the SMS code of the payment-password setup to a mobile number. */
export const sendPaySms = apiCall<{ mobile: string }, void>({
  path: Url.GET_CODE,
  fields: ({ mobile }) => ({ mobile, event: 'paysms' }),
  decode: () => undefined,
});
