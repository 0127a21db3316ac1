import type { JsonObject } from '../generated/json/base/exact_json';

/** A file sent as one multipart part (the avatar upload). */
export interface FilePart {
  kind: 'file';
  uri: string;
  name: string;
  type: string;
}

export type RequestFields = Record<string, string | number | FilePart>;
export type OnSuccess = (body: JsonObject) => void;
export type OnError = (message: string) => void;

/** The one HTTP client (being built; the interface is final). */
export class DioManager {
  private static only?: DioManager;

  static getInstance(): DioManager {
    return (DioManager.only ??= new DioManager());
  }

  post(
    _path: string,
    _fields: RequestFields | null,
    _onSuccess: OnSuccess,
    onError?: OnError,
  ): void {
    onError?.('not connected');
  }

  get(
    _path: string,
    _fields: RequestFields | null,
    _onSuccess: OnSuccess,
    onError?: OnError,
  ): void {
    onError?.('not connected');
  }

  async getToken(): Promise<string> {
    return '';
  }

  async getLang(): Promise<string | undefined> {
    return undefined;
  }
}
