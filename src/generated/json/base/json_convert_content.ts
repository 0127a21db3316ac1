/**
 * The registry: every record type by its class name. Screens decode an answer with
 * `JsonConvert.fromJsonAsT('LoginInfoEntity', body)`, or a list with "List<X>".
 */
import { AboutUsEntity } from '../../../bean/about_us_entity';
import { AppVersionData, AppVersionEntity } from '../../../bean/app_version_entity';
import {
  BaseUserInfoData,
  BaseUserInfoDataVerification,
  BaseUserInfoEntity,
} from '../../../bean/base_user_info_entity';
import {
  LoginInfoData,
  LoginInfoDataUserinfo,
  LoginInfoEntity,
} from '../../../bean/login_info_entity';
import { TestCheckDataData, TestCheckDataEntity } from '../../../bean/test_check_data_entity';
import { MsgListData, MsgListEntity } from '../../model/msg_list_entity';
import { JsonValue, isJsonObject } from './exact_json';
import { JsonKindError, JsonRecord } from './json_record';

// In the order of the source files; names are the class names, unaffected by minification.
const registry = {
  AppVersionEntity,
  AppVersionData,
  TestCheckDataEntity,
  TestCheckDataData,
  AboutUsEntity,
  MsgListEntity,
  MsgListData,
  LoginInfoEntity,
  LoginInfoData,
  LoginInfoDataUserinfo,
  BaseUserInfoEntity,
  BaseUserInfoData,
  BaseUserInfoDataVerification,
} satisfies Record<string, new () => JsonRecord>;

type Registry = typeof registry;
export type RecordName = keyof Registry;
export type ListName = `List<${RecordName}>`;
export type Decoded<N extends string> = N extends `List<${infer E extends RecordName}>`
  ? InstanceType<Registry[E]>[]
  : N extends RecordName
    ? InstanceType<Registry[N]>
    : unknown;

const types = new Map<string, new () => JsonRecord>(Object.entries(registry));

function _fromJsonSingle(name: string, json: JsonValue): JsonRecord | undefined {
  const Type = types.get(name);
  if (!Type) return undefined;
  if (!isJsonObject(json)) throw new JsonKindError(`${name}: expected a JSON object`);
  return new Type().fromJson(json);
}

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
function fromJsonAsT(name: string, json: JsonValue): unknown;
function fromJsonAsT(name: string, json: JsonValue): unknown {
  if (Array.isArray(json) && name.includes('List<')) {
    const element = name.slice(5, -1);
    const out = _getListFromType(element);
    if (!out) return undefined;
    for (const e of json) out.push(_fromJsonSingle(element, e)!);
    return out;
  }
  return _fromJsonSingle(name, json);
}

export const JsonConvert = {
  fromJsonAsT,
  _fromJsonSingle,
  _getListFromType,
  /** The registered class names, in registry order. */
  names: (): string[] => [...types.keys()],
};
