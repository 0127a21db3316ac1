import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import {
  isJsonObject,
  JsonNumber,
  exactJson,
  parseJsonLazy,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/exact_json';
import { textOf } from '../generated/json/base/json_record';
import { Config } from './Config';
import type { FilePart } from './filePart';
import { appendFilePart } from './formFilePart';
import { tr } from './i18n';
import { Log } from './Log';
import { PrefStore } from './PrefStore';
import { TokenStore } from './TokenStore';
import { Url } from './Url';

export type { FilePart } from './filePart';

/** Request fields; integers travel as their decimal text, absent values are left out. */
export type RequestFields = Record<string, string | number | bigint | FilePart | null | undefined>;
export type OnSuccess = (body: JsonObject) => void;
export type OnError = (message: string) => void;

/** How a request ended; a failure is a value, never a thrown error. */
export type DioResult =
  | { kind: 'ok'; body: JsonObject }
  /** The text to show in a toast. */
  | { kind: 'error'; message: string }
  /** Aborted by its signal: show nothing. */
  | { kind: 'cancelled' }
  /** A 401 ended the login: show nothing. */
  | { kind: 'loggedOut' };

export type Method = 'get' | 'post';
type Headers = Record<string, string>;

const LANGS = new Map([
  ['zh', 'zh_CN'],
  ['en', 'en_US'],
  ['kr', 'ko_KR'],
]);
const UNREADABLE = 'FU_WU_QI_FHSJWFJX';

function mapLang(stored: string | null): string | undefined {
  return stored === null ? undefined : (LANGS.get(stored) ?? stored);
}

function isFile(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && (value as FilePart).kind === 'file';
}

/** The fields that carry a value, in the map's order. */
function present(fields: RequestFields | null): [string, string | FilePart][] {
  const out: [string, string | FilePart][] = [];
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value === null || value === undefined) continue;
    out.push([key, isFile(value) ? value : String(value)]);
  }
  return out;
}

function withQuery(url: string, fields: RequestFields | null): string {
  const pairs = present(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

async function formOf(fields: RequestFields | null): Promise<FormData | undefined> {
  const entries = present(fields);
  if (entries.length === 0) return undefined;
  const form = new FormData();
  for (const [key, value] of entries) {
    if (typeof value === 'string') form.append(key, value);
    else await appendFilePart(form, key, value);
  }
  return form;
}

function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

// Answers are parsed natively; the records decoded from them read exact numbers where needed.
function readJson(data: unknown): JsonValue | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    return parseJsonLazy(data);
  } catch {
    return undefined;
  }
}

/** The envelope code as a number; a text "1" is no code. */
function codeOf(body: JsonObject): number | undefined {
  const code = body.code;
  return typeof code === 'number' || code instanceof JsonNumber ? Number(code) : undefined;
}

function textField(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  // A number's text as written ("5.0"), which a lazily parsed answer no longer holds.
  return typeof value === 'string' ? value : textOf((exactJson(body) as JsonObject)[key]);
}

// axios loads with the first request, so the start-up screen paints without it (on the web it is a
// chunk of its own, out of the first load). Until it has loaded, no error can be one of its own.
let axios: typeof import('axios') | undefined;
const isAxiosError = (error: unknown): error is AxiosError => axios?.isAxiosError(error) ?? false;
const isCancel = (error: unknown): boolean => axios?.isCancel(error) ?? false;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's own words for a request that got no usable answer, in the member's language. */
function failureText(error: unknown): string {
  // Not the client's own error: the client's code or a file part could not be fetched.
  if (!isAxiosError(error)) return tr('HTTP_NO_CONNECTION');
  if (error.response) return tr('HTTP_ERROR_STATUS', { status: error.response.status });
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return tr('HTTP_TIMEOUT');
  return tr('HTTP_NO_CONNECTION');
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  return typeof headers === 'object' && headers !== null ? { ...headers } : {};
}

/** The one HTTP client: picks the server by path, reads the envelope, ends a login on 401. */
export class DioManager {
  private static only?: DioManager;

  // axios has one time-out for the whole exchange: 500 s, the longer of the connect (500 s)
  // and receive (300 s) limits, so no request fails sooner than either would allow. Bodies go
  // as built (axios would rewrite them under a JSON Content-Type) and answers come as raw text,
  // so that big numbers survive the exact parser.
  private client?: Promise<AxiosInstance>;

  private loadClient(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      (loaded) => {
        axios = loaded;
        return loaded.create({
          timeout: 500_000,
          responseType: 'text',
          transformRequest: [(data: unknown) => data],
          transformResponse: [(data: unknown) => data],
        });
      },
      (error: unknown) => {
        // A chunk that could not be fetched is tried again with the next request.
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  /** True from an HTTP 401 that ended the login until the next answer with a success status. */
  private tokenExpired = false;

  // Ends a login that the server no longer accepts. The session puts its own in place when it
  // loads, which every way to a token passes through; until then only the token is dropped.
  private static endForcedLogin: () => Promise<void> = () => TokenStore.set('');

  /** The session's end of a forced logout (the toast, the member, the stack). */
  static onForcedLogout(end: () => Promise<void>): void {
    DioManager.endForcedLogin = end;
  }

  static getInstance(): DioManager {
    return (DioManager.only ??= new DioManager());
  }

  /** Drops the instance so that a test starts from a fresh client. */
  static resetForTests(): void {
    DioManager.only = undefined;
  }

  /**
   * The callback form: `onSuccess` with the envelope, or `onError` with the text to show. A
   * throwing `onSuccess` reaches `onError` as an unreadable answer. Aborting `signal` only skips
   * the callbacks' call.
   */
  post(
    path: string,
    fields: RequestFields | null,
    onSuccess: OnSuccess,
    onError?: OnError,
    signal?: AbortSignal,
  ): void {
    this.deliver(this.send('post', path, fields, signal), onSuccess, onError);
  }

  get(
    path: string,
    fields: RequestFields | null,
    onSuccess: OnSuccess,
    onError?: OnError,
    signal?: AbortSignal,
  ): void {
    this.deliver(this.send('get', path, fields, signal), onSuccess, onError);
  }

  /**
   * The awaitable form. Never rejects: a failure is `error` with the text to show, a request
   * aborted by `signal` (before or after its answer came) is `cancelled`, and a 401 that ended
   * the login is `loggedOut` once the login is over.
   */
  async send(
    method: Method,
    path: string,
    fields: RequestFields | null,
    signal?: AbortSignal,
  ): Promise<DioResult> {
    let result: DioResult;
    try {
      result = await this.requstHttp(path, method, fields, signal);
    } catch (e) {
      Log.e('请求异常', e);
      result = { kind: 'error', message: tr(UNREADABLE) };
    }
    if (signal?.aborted && result.kind !== 'loggedOut') return { kind: 'cancelled' };
    return result;
  }

  /** The stored login token, or the empty text. */
  async getToken(): Promise<string> {
    return TokenStore.get();
  }

  /** The stored language as the servers name it ("zh" → "zh_CN"); none when nothing is stored. */
  async getLang(): Promise<string | undefined> {
    return mapLang(await PrefStore.getString('language'));
  }

  private deliver(
    result: Promise<DioResult>,
    onSuccess: OnSuccess,
    onError: OnError | undefined,
  ): void {
    result
      .then((r) => {
        if (r.kind === 'error') return onError?.(r.message);
        if (r.kind !== 'ok') return;
        try {
          onSuccess(r.body);
        } catch (e) {
          // A record that fails to decode must not leave the screen waiting on its spinner.
          Log.e('返回数据处理失败', e);
          onError?.(tr(UNREADABLE));
        }
      })
      // A throwing error callback is the caller's fault; it must not become an unhandled rejection.
      .catch((e: unknown) => Log.e('请求回调异常', e));
  }

  private checkServer(path: string): boolean {
    return Url.EHT_APIS.includes(path);
  }

  private async requstHttp(
    path: string,
    method: Method,
    fields: RequestFields | null,
    signal?: AbortSignal,
  ): Promise<DioResult> {
    if (signal?.aborted) return { kind: 'cancelled' };
    const chain = this.checkServer(path);
    let url = Url.join(chain ? Url.CHIAN_URL : Url.BASE_URL, path);
    let headers: Headers = {};
    let response: AxiosResponse;
    try {
      let data: FormData | string | undefined;
      if (method === 'get') {
        url = withQuery(url, fields);
      } else {
        // An empty text rather than no data: axios would drop the Content-Type of a bodiless post.
        data = (await formOf(fields)) ?? '';
      }
      headers = await this.headersFor(chain, data instanceof FormData);
      Log.d('请求', `${method.toUpperCase()} ${withoutQuery(url)}`);
      Log.d('请求头', headers);
      const client = await this.loadClient();
      response = await client.request({ method, url, headers, data, signal });
    } catch (error) {
      return this.onFailure(path, url, headers, error);
    }
    return this.onAnswer(path, url, chain, response, headers);
  }

  private async headersFor(chain: boolean, hasForm: boolean): Promise<Headers> {
    // The chain-data server gets no credentials nor client details, whatever the method.
    if (chain) return { 'Content-Type': hasForm ? 'multipart/form-data' : 'application/json' };
    const [token, lang] = await Promise.all([TokenStore.get(), this.getLang()]);
    const headers: Headers = { 'Content-Type': 'multipart/form-data', token };
    if (lang !== undefined) headers.lang = lang;
    headers['EXP-DEVICE'] = Platform.OS === 'android' ? 'ANDROID' : 'iOS';
    return headers;
  }

  private async onAnswer(
    path: string,
    url: string,
    chain: boolean,
    response: AxiosResponse,
    headers: Headers,
  ): Promise<DioResult> {
    this.tokenExpired = false;
    const json = readJson(response.data);
    Log.d('响应', `${response.status} ${withoutQuery(url)}`);
    Log.d('响应头', plainHeaders(response.headers));
    if (Config.isDebug) {
      Log.d('请求url', path);
      Log.d('请求头', headers);
      // A body that is not JSON cannot be redacted, so it is never written.
      Log.d('返回参数', json ?? '[not JSON]');
    }
    if (!isJsonObject(json)) return { kind: 'error', message: tr(UNREADABLE) };
    Log.d('返回code', textField(json, 'code'));
    const code = codeOf(json);
    if (code === 1 || (chain && code === 0)) return { kind: 'ok', body: json };
    if (code === 401 && path !== Url.USER_INFO) return this.forceLogout();
    return { kind: 'error', message: textField(json, 'msg') || textField(json, 'message') };
  }

  private async onFailure(
    path: string,
    url: string,
    headers: Headers,
    error: unknown,
  ): Promise<DioResult> {
    if (isCancel(error)) return { kind: 'cancelled' };
    const response = isAxiosError(error) ? error.response : undefined;
    Log.e('请求失败', `${withoutQuery(url)} ${errorText(error)}`);
    if (response) {
      Log.d('失败响应', response.status);
      Log.d('失败响应头', plainHeaders(response.headers));
    }
    if (Config.isDebug) {
      Log.d('请求异常url', path);
      Log.d('请求头', headers);
      Log.d('请求异常', errorText(error));
    }
    if (response?.status === 401 && path !== Url.USER_INFO) {
      if (this.tokenExpired) return { kind: 'loggedOut' };
      this.tokenExpired = true;
      return this.forceLogout();
    }
    const body = readJson(response?.data);
    const message = isJsonObject(body) ? body.message : undefined;
    if (typeof message === 'string' && message !== '') return { kind: 'error', message };
    return { kind: 'error', message: failureText(error) };
  }

  private async forceLogout(): Promise<DioResult> {
    await DioManager.endForcedLogin();
    return { kind: 'loggedOut' };
  }
}
