import type { BrowerAdvertDataData } from '../../bean/brower_advert_entity';
import type { BrowerAdvert2DataData } from '../../bean/brower_advert2_entity';
import type { BrowerAdvert3DataData } from '../../bean/brower_advert3_entity';
import type { BrowerCoinDataData } from '../../bean/brower_coin_entity';
import type {
  BrowerCoinDetailDataInfo,
  BrowerCoinDetailDataListData,
} from '../../bean/brower_coin_detail_entity';
import type { EthAdressData } from '../../bean/eth_adress_entity';
import type { EthBlockData } from '../../bean/eth_block_entity';
import type { EthTransactionData } from '../../bean/eth_transaction_entity';
import {
  exactJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/exact_json';
import { textOf } from '../../generated/json/base/json_record';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Global } from '../Global';
import { Url } from '../Url';
import { apiCall, type ApiResult } from './call';

/** "data" with its numbers as written: the chain totals are read as texts, not decoded. */
const exactData = (body: JsonObject): JsonValue | undefined => (exactJson(body) as JsonObject).data;

/** The text of a count as the answer wrote it; none for none. */
const countOf = (value: JsonValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : textOf(value);

/** The platform's token count (API server); none when the answer holds none. */
export const tokenTotal = apiCall<void, string | undefined>({
  path: Url.browserGeneralTotal,
  decode: (body) => countOf(exactData(body)),
});

export interface ChainTotals {
  transactionCount: string | undefined;
  peerCount: string | undefined;
  walletCount: string | undefined;
}

/** The chain's totals (chain-data server); none for an answer without "data". */
export const chainTotals = apiCall<void, ChainTotals | undefined>({
  path: Url.browserTotal,
  fields: () => ({ number: 10 }),
  decode: (body) => {
    const data = exactData(body);
    if (!isJsonObject(data)) return undefined;
    return {
      transactionCount: countOf(data.transactionCount),
      peerCount: countOf(data.peerCount),
      walletCount: countOf(data.walletCount),
    };
  },
});

/** The latest ten blocks; none for an answer without "data". */
export const latestBlocks = apiCall<void, EthBlockData[] | undefined>({
  path: Url.getEthBlockList,
  fields: () => ({ number: 10 }),
  decode: (body) => JsonConvert.fromJsonAsT('EthBlockEntity', body)?.data,
});

/** The latest ten transactions; none for an answer without "data". */
export const latestTransactions = apiCall<void, EthTransactionData[] | undefined>({
  path: Url.getEthTransactionList,
  fields: () => ({ number: 10 }),
  decode: (body) => JsonConvert.fromJsonAsT('EthTransactionEntity', body)?.data,
});

/** The balance and outgoing count of one address; none for an answer without "data". */
export const addressTotals = apiCall<{ address: string }, EthAdressData | undefined>({
  path: Url.getAddress,
  fields: ({ address }) => ({ address }),
  decode: (body) => JsonConvert.fromJsonAsT('EthAdressEntity', body)?.data,
});

/** The tokens whose name holds `name` (all for the empty text), up to 200; none without a list. */
export const tokenList = apiCall<{ name: string }, BrowerCoinDataData[] | undefined>({
  method: 'get',
  path: Url.BROWER_COIN,
  fields: ({ name }) => ({ name, pagesize: 200 }),
  decode: (body) => JsonConvert.fromJsonAsT('BrowerCoinEntity', body)?.data?.data,
});

export interface TokenDetailAsk {
  /** The token's "currency". */
  name: string;
  page: number;
  /** A pull-down sends its fields in another order than a further page. */
  kind: 'refresh' | 'load';
}

export interface TokenDetailPage {
  rows: BrowerCoinDetailDataListData[];
  total: bigint | undefined;
  /** The token's facts, when the answer holds them. */
  info: BrowerCoinDetailDataInfo | undefined;
}

/** One page of a token's issuance records, with the token's facts. */
export const tokenDetail = apiCall<TokenDetailAsk, TokenDetailPage>({
  path: Url.BROWER_COIN_DETAIL,
  fields: ({ name, page, kind }) =>
    kind === 'refresh'
      ? { list_rows: Global.PAGE_SIZE, page: 1, name }
      : { page, list_rows: Global.PAGE_SIZE, name },
  decode: (body) => {
    const data = JsonConvert.fromJsonAsT('BrowerCoinDetailEntity', body)?.data;
    return { rows: data?.list?.data ?? [], total: data?.list?.total, info: data?.info };
  },
});

/** A document record of any role. */
export type DocRecord = BrowerAdvertDataData | BrowerAdvert2DataData | BrowerAdvert3DataData;

export interface DocumentAsk {
  page: number;
  size: number;
  kind: 'refresh' | 'load';
}

type DocumentPage<T> = { rows: T[]; total: bigint };

const documentFields = ({ page, size, kind }: DocumentAsk) =>
  kind === 'refresh' ? { limit: size, size, page: 1 } : { page, limit: size, size };

const pageOf = <T>(page: { data?: T[]; total?: bigint } | undefined): DocumentPage<T> => ({
  rows: page?.data ?? [],
  total: page?.total ?? 0n,
});

const enterpriseDocuments = apiCall<DocumentAsk, DocumentPage<BrowerAdvertDataData>>({
  method: 'get',
  path: Url.BROWER_ADVERT,
  fields: documentFields,
  decode: (body) => pageOf(JsonConvert.fromJsonAsT('BrowerAdvertEntity', body)?.data),
});

const mediaDocuments = apiCall<DocumentAsk, DocumentPage<BrowerAdvert2DataData>>({
  method: 'get',
  path: Url.BROWER_FINANCELISTS,
  fields: documentFields,
  decode: (body) => pageOf(JsonConvert.fromJsonAsT('BrowerAdvert2Entity', body)?.data),
});

const partnerDocuments = apiCall<DocumentAsk, DocumentPage<BrowerAdvert3DataData>>({
  method: 'get',
  path: Url.BROWER_PDFUPLOAD,
  fields: documentFields,
  decode: (body) => pageOf(JsonConvert.fromJsonAsT('BrowerAdvert3Entity', body)?.data),
});

// Any other role asks the enterprises' path and reads no record of it.
const otherDocuments = apiCall<DocumentAsk, DocumentPage<DocRecord>>({
  method: 'get',
  path: Url.BROWER_ADVERT,
  fields: documentFields,
  decode: () => pageOf<DocRecord>(undefined),
});

/**
 * The call of the documents put on the chain for a member of `role`: the path and the record
 * type belong to the role. The login travels in the "token" header only, never in the query.
 */
export function documentRecordsOf(
  role: bigint | undefined,
): (ask: DocumentAsk, signal?: AbortSignal) => Promise<ApiResult<DocumentPage<DocRecord>>> {
  if (role === 1n) return enterpriseDocuments;
  if (role === 2n) return mediaDocuments;
  if (role === 3n) return partnerDocuments;
  return otherDocuments;
}
