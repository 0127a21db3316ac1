import type { JsonObject } from '../../generated/json/base/exact_json';
import { DioManager, type Method, type RequestFields } from '../DioManager';
import { tr } from '../i18n';
import { Log } from '../Log';

const UNREADABLE = 'FU_WU_QI_FHSJWFJX';

/** How a call ended; a failure is a value, never a thrown error. */
export type ApiResult<T> =
  | { kind: 'ok'; value: T }
  /** The text to show in a toast. */
  | { kind: 'error'; message: string }
  /** Aborted by its signal: show nothing. */
  | { kind: 'cancelled' }
  /** A 401 ended the login: show nothing. */
  | { kind: 'loggedOut' };

/** One request of the servers, typed: its arguments in, its decoded record out. */
export interface ApiCall<A, T> {
  (args: A, signal?: AbortSignal): Promise<ApiResult<T>>;
  /** The path as the servers name it, for the request log of tests. */
  readonly path: string;
}

export interface ApiCallShape<A, T> {
  method?: Method;
  path: string;
  /** A path built from the arguments (the about text's type); `path` when absent. */
  pathOf?: (args: A) => string;
  /** The request fields, in the order they are sent; none for a call without fields. */
  fields?: (args: A) => RequestFields | null;
  /** The record of a successful answer; a throw is an unreadable answer. */
  decode: (body: JsonObject) => T;
}

/**
 * Declares a call: `export const aboutText = apiCall({ path, pathOf, decode })`. The call never
 * rejects; a record that fails to decode is an `error` with the app's "unreadable answer" text.
 */
export function apiCall<A = void, T = JsonObject>(shape: ApiCallShape<A, T>): ApiCall<A, T> {
  const call = async (args: A, signal?: AbortSignal): Promise<ApiResult<T>> => {
    const path = shape.pathOf?.(args) ?? shape.path;
    const fields = shape.fields?.(args) ?? null;
    const result = await DioManager.getInstance().send(
      shape.method ?? 'post',
      path,
      fields,
      signal,
    );
    if (result.kind !== 'ok') return result;
    try {
      return { kind: 'ok', value: shape.decode(result.body) };
    } catch (e) {
      Log.e('返回数据处理失败', e);
      return { kind: 'error', message: tr(UNREADABLE) };
    }
  };
  return Object.assign(call, { path: shape.path });
}
