import { Log } from '../common/Log';

/** The incoming-message events of the messaging SDK: each a text holding a JSON array. */
export interface MessageStream {
  /** Subscribes; returns the cancel function. */
  listen(onEvent: (event: string | null | undefined) => void): () => void;
}

/**
 * The link to the native messaging SDK. This build has no native SDK behind it yet: every call
 * is written to the log and answers at once; no message ever arrives. The signature is never
 * written anywhere.
 */
export class Dim {
  private static only?: Dim;
  private stream?: MessageStream;

  constructor() {
    // One object per process, whoever constructs it.
    if (Dim.only) return Dim.only;
    Dim.only = this;
  }

  async init(appid: number): Promise<unknown> {
    Log.d('dim_method', `init ${appid}`);
    return 'ok';
  }

  async imLogin(identifier: string, _userSig: string): Promise<unknown> {
    Log.d('dim_method', `im_login ${identifier}`);
    return 'ok';
  }

  async imLogout(): Promise<unknown> {
    Log.d('dim_method', 'im_logout');
    return 'ok';
  }

  async setUsersProfile(gender: number, nick: string, faceUrl: string): Promise<unknown> {
    Log.d('dim_method', { method: 'setUsersProfile', gender, nick, faceUrl });
    return 'ok';
  }

  /** The same stream on every read. */
  get onMessage(): MessageStream {
    return (this.stream ??= { listen: () => () => undefined });
  }
}
