/**
 * The registry: every record type by its class name. Screens decode an answer with
 * `JsonConvert.fromJsonAsT('LoginInfoEntity', body)`, or a list with "List<X>".
 */
import { AboutUsEntity } from '../../../bean/about_us_entity';
import { AdressCodeData, AdressCodeEntity } from '../../../bean/adress_code_entity';
import {
  AdvertExchangeData,
  AdvertExchangeDataData,
  AdvertExchangeEntity,
} from '../../../bean/advert_exchange_entity';
import { AppVersionData, AppVersionEntity } from '../../../bean/app_version_entity';
import { Assets1Data, Assets1DataList, Assets1Entity } from '../../../bean/assets1_entity';
import { AssetsInfoData, AssetsInfoEntity } from '../../../bean/assets_info_entity';
import {
  BaseUserInfoData,
  BaseUserInfoDataVerification,
  BaseUserInfoEntity,
} from '../../../bean/base_user_info_entity';
import {
  BrowerAdvert2Data,
  BrowerAdvert2DataData,
  BrowerAdvert2Entity,
} from '../../../bean/brower_advert2_entity';
import {
  BrowerAdvert3Data,
  BrowerAdvert3DataData,
  BrowerAdvert3Entity,
} from '../../../bean/brower_advert3_entity';
import {
  BrowerAdvertData,
  BrowerAdvertDataData,
  BrowerAdvertDataDataOrderpdf,
  BrowerAdvertEntity,
} from '../../../bean/brower_advert_entity';
import {
  BrowerCoinDetailData,
  BrowerCoinDetailDataInfo,
  BrowerCoinDetailDataList,
  BrowerCoinDetailDataListData,
  BrowerCoinDetailEntity,
} from '../../../bean/brower_coin_detail_entity';
import {
  BrowerCoinData,
  BrowerCoinDataData,
  BrowerCoinEntity,
} from '../../../bean/brower_coin_entity';
import { BusinessTypeData, BusinessTypeEntity } from '../../../bean/business_type_entity';
import { CompanyAssetsData, CompanyAssetsEntity } from '../../../bean/company_assets_entity';
import {
  CompanyData,
  CompanyDataList,
  CompanyDataListData,
  CompanyEntity,
} from '../../../bean/company_entity';
import {
  CompanyFrozenListData,
  CompanyFrozenListDataData,
  CompanyFrozenListEntity,
} from '../../../bean/company_frozen_list_entity';
import {
  CompanyTotalData,
  CompanyTotalDataAdvert,
  CompanyTotalDataCompany,
  CompanyTotalDataPlatfrom,
  CompanyTotalEntity,
} from '../../../bean/company_total_entity';
import { EthAdressData, EthAdressEntity } from '../../../bean/eth_adress_entity';
import { EthBlockData, EthBlockEntity } from '../../../bean/eth_block_entity';
import { EthTransactionData, EthTransactionEntity } from '../../../bean/eth_transaction_entity';
import { ConversationsData, ConversationsEntity } from '../../../bean/im/conversations_entity';
import {
  ImMessageData,
  ImMessageDataMessage,
  ImMessageDataMessageImageList,
  ImMessageDataTimConversation,
  ImMessageEntity,
} from '../../../bean/im/im_message_entity';
import {
  LoginInfoData,
  LoginInfoDataUserinfo,
  LoginInfoEntity,
} from '../../../bean/login_info_entity';
import { MessageInfoData, MessageInfoEntity } from '../../../bean/message_info_entity';
import {
  MessageListData,
  MessageListDataData,
  MessageListEntity,
} from '../../../bean/message_list_entity';
import { SouXinDetailData, SouXinDetailEntity } from '../../../bean/sou_xin_detail_entity';
import {
  SouXinListData,
  SouXinListDataData,
  SouXinListEntity,
} from '../../../bean/sou_xin_list_entity';
import { TestCheckDataData, TestCheckDataEntity } from '../../../bean/test_check_data_entity';
import {
  TransactionInfoData,
  TransactionInfoDataPdf,
  TransactionInfoEntity,
} from '../../../bean/transaction_info_entity';
import {
  TransactionRecordsData,
  TransactionRecordsDataData,
  TransactionRecordsEntity,
} from '../../../bean/transaction_records_entity';
import { MsgListData, MsgListEntity } from '../../model/msg_list_entity';
import { JsonValue, isJsonObject } from './exact_json';
import { JsonKindError, JsonRecord, decodeExactly, decodeRecord } from './json_record';

// Grouped by source file, in the registry's order; names are the class names, unaffected by
// minification.
const registry = {
  EthBlockEntity,
  EthBlockData,
  ConversationsEntity,
  ConversationsData,
  BrowerAdvertEntity,
  BrowerAdvertData,
  BrowerAdvertDataData,
  BrowerAdvertDataDataOrderpdf,
  AppVersionEntity,
  AppVersionData,
  AssetsInfoEntity,
  AssetsInfoData,
  ImMessageEntity,
  ImMessageData,
  ImMessageDataMessage,
  ImMessageDataMessageImageList,
  ImMessageDataTimConversation,
  TestCheckDataEntity,
  TestCheckDataData,
  Assets1Entity,
  Assets1Data,
  Assets1DataList,
  EthTransactionEntity,
  EthTransactionData,
  AboutUsEntity,
  MessageInfoEntity,
  MessageInfoData,
  MessageListEntity,
  MessageListData,
  MessageListDataData,
  EthAdressEntity,
  EthAdressData,
  CompanyFrozenListEntity,
  CompanyFrozenListData,
  CompanyFrozenListDataData,
  MsgListEntity,
  MsgListData,
  BrowerCoinEntity,
  BrowerCoinData,
  BrowerCoinDataData,
  CompanyEntity,
  CompanyData,
  CompanyDataList,
  CompanyDataListData,
  AdvertExchangeEntity,
  AdvertExchangeData,
  AdvertExchangeDataData,
  LoginInfoEntity,
  LoginInfoData,
  LoginInfoDataUserinfo,
  BrowerAdvert2Entity,
  BrowerAdvert2Data,
  BrowerAdvert2DataData,
  TransactionInfoEntity,
  TransactionInfoData,
  TransactionInfoDataPdf,
  SouXinListEntity,
  SouXinListData,
  SouXinListDataData,
  CompanyAssetsEntity,
  CompanyAssetsData,
  SouXinDetailEntity,
  SouXinDetailData,
  TransactionRecordsEntity,
  TransactionRecordsData,
  TransactionRecordsDataData,
  CompanyTotalEntity,
  CompanyTotalData,
  CompanyTotalDataAdvert,
  CompanyTotalDataCompany,
  CompanyTotalDataPlatfrom,
  BrowerCoinDetailEntity,
  BrowerCoinDetailData,
  BrowerCoinDetailDataInfo,
  BrowerCoinDetailDataList,
  BrowerCoinDetailDataListData,
  BusinessTypeEntity,
  BusinessTypeData,
  AdressCodeEntity,
  AdressCodeData,
  BaseUserInfoEntity,
  BaseUserInfoData,
  BaseUserInfoDataVerification,
  BrowerAdvert3Entity,
  BrowerAdvert3Data,
  BrowerAdvert3DataData,
} satisfies Record<string, new () => JsonRecord>;

/**
 * `satisfies` checks that each entry is a record class yet keeps every key with its own class
 * type. A `Record<string, ...>` annotation would widen `keyof` to `string`, and the types below
 * could no longer tell one name from another.
 */
type Registry = typeof registry;
export type RecordName = keyof Registry;
export type ListName = `List<${RecordName}>`;
/**
 * Works out the result type from the name alone: "List<EthBlockData>" gives `EthBlockData[]`,
 * "EthBlockData" gives `EthBlockData`, any other string `unknown`. At run time the list form also
 * needs an array, which is why `fromJsonAsT` adds `undefined` to this type.
 */
export type Decoded<N extends string> = N extends `List<${infer E extends RecordName}>`
  ? InstanceType<Registry[E]>[]
  : N extends RecordName
    ? InstanceType<Registry[N]>
    : unknown;

/**
 * Looked up as a map, so a name such as "constructor" finds nothing, where indexing the object
 * would find an inherited member. `Object.entries` keeps the order of the literal, and `names`
 * relies on that.
 */
const types = new Map<string, new () => JsonRecord>(Object.entries(registry));

/**
 * Decodes one record. The name is looked up before the value, so an unregistered name gives none
 * even when the value is of the wrong kind. It sets up no number feed itself: called directly on a
 * lazily parsed value, it takes numbers as `JSON.parse` left them, and 5.0 in a text field becomes
 * "5". `fromJsonAsT` calls it inside `decodeExactly`, which supplies the feed.
 */
function _fromJsonSingle(name: string, json: JsonValue): JsonRecord | undefined {
  const Type = types.get(name);
  if (!Type) return undefined;
  // `decodeRecord` reads members without checking what it was given, so the kind has to be settled
  // here. This also covers a plain record name asked of an array: it throws, where a list name
  // asked of an object gives none.
  if (!isJsonObject(json)) throw new JsonKindError(`${name}: expected a JSON object`);
  return decodeRecord(Type, json);
}

/**
 * Takes the element's name, without "List<" and ">". Each call makes a new empty list, which the
 * caller fills and owns.
 */
function _getListFromType(name: string): JsonRecord[] | undefined {
  return types.has(name) ? [] : undefined;
}

/**
 * Decodes a JSON value into a new record of the named type, or a list for "List<X>".
 * Gives none for an unregistered name or a list asked of a non-array; throws `JsonKindError`
 * on a value of the wrong kind anywhere in the tree.
 */
function fromJsonAsT<N extends RecordName | ListName>(
  name: N,
  json: JsonValue,
): Decoded<N> | undefined;
/**
 * For names known only at run time: any string is accepted, and the caller has to narrow the
 * `unknown` result.
 */
function fromJsonAsT(name: string, json: JsonValue): unknown;
function fromJsonAsT(name: string, json: JsonValue): unknown {
  // Both conditions count. For "List<EthBlockData>" with an object this is false, the whole string
  // is then looked up as a class name, nothing is found and the result is none.
  const isList = Array.isArray(json) && name.includes('List<');
  // "List<" is five characters and ">" one: "List<EthBlockData>" is cut to "EthBlockData". The cut
  // goes by position, so the name has to be spelled exactly in this form, without blanks.
  const element = isList ? name.slice(5, -1) : name;
  // For a list this is the class of its elements. `decodeExactly` needs it to judge whether the
  // numbers of a key can be matched to the text in order, and finding it here is what makes the
  // `!` assertions in the callback hold.
  const Type = types.get(element);
  if (!Type) return undefined;
  // The callback may run several times: again after each key whose numbers have to be read from
  // the text, and a last time on the exactly parsed tree if they cannot be matched up. It must
  // therefore read `value`, not `json`, and keep nothing from one run to the next.
  return decodeExactly(Type, json, (value) => {
    if (!isList) return _fromJsonSingle(name, value);
    // Made inside the callback on purpose: a run may stop halfway, and a list shared between runs
    // would keep the elements of the broken one.
    const out = _getListFromType(element)!;
    // One element that is not an object throws and ends the whole decoding, so a partly filled
    // list is never returned. An empty array gives an empty list.
    for (const e of value as JsonValue[]) out.push(_fromJsonSingle(element, e)!);
    return out;
  });
}

/**
 * None of these functions uses `this`, so each can be passed on by itself as a callback.
 */
export const JsonConvert = {
  fromJsonAsT,
  _fromJsonSingle,
  _getListFromType,
  /** The registered class names, in registry order. */
  names: (): string[] => [...types.keys()],
};
