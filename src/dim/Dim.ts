import type { DimArgs, DimChannel } from './DimChannel';
import { NativeDimChannel } from './NativeDimChannel';
import { SocketDimChannel, type WebSocketConstructor } from './SocketDimChannel';

/** The incoming-message events of the messaging SDK: each a text holding a JSON array. */
export interface MessageStream {
  /** Subscribes; returns the cancel function. */
  listen(onEvent: (event: unknown) => void): () => void;
}

/** A messaging server at `EXPO_PUBLIC_DIM_URL` when one is set, else the host's native SDK. */
function defaultChannel(): DimChannel {
  const url = process.env.EXPO_PUBLIC_DIM_URL;
  const Socket = (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  return url && Socket ? new SocketDimChannel(url, Socket) : new NativeDimChannel();
}

/**
 * The link to the messaging SDK: one call per operation, the SDK's answer handed back as it came,
 * and the incoming messages as one shared stream. It interprets nothing; `ImManager` does.
 */
export class Dim {
  private static only?: Dim;
  private static nextChannel?: DimChannel;
  private readonly channel!: DimChannel;
  private stream?: MessageStream;

  constructor() {
    // One object per process, whoever constructs it.
    if (Dim.only) return Dim.only;
    Dim.only = this;
    this.channel = Dim.nextChannel ?? defaultChannel();
  }

  /** Drops the object; the next one speaks over `channel` (or the configured one). */
  static resetForTests(channel?: DimChannel): void {
    Dim.only = undefined;
    Dim.nextChannel = channel;
  }

  init(appid: number): Promise<unknown> {
    return this.call('init', { appid });
  }

  imLogin(identifier: string, userSig: string): Promise<unknown> {
    return this.call('im_login', { identifier, userSig });
  }

  imLogout(): Promise<unknown> {
    return this.call('im_logout', {});
  }

  /** A text holding a JSON array of conversations. */
  getConversations(): Promise<unknown> {
    return this.call('getConversations', {});
  }

  /** A text holding a JSON array of the peer's last `count` messages, newest first. */
  getMessages(identifier: string, count = 50): Promise<unknown> {
    return this.call('getMessages', { identifier, count, ctype: 1 });
  }

  sendTextMessages(identifier: string, content: string): Promise<unknown> {
    return this.call('sendTextMessages', { identifier, content });
  }

  sendImageMessages(identifier: string, imagePath: string): Promise<unknown> {
    return this.call('sendImageMessages', { identifier, image_path: imagePath });
  }

  /** A text holding a JSON array of profiles, or a failure description. */
  getUsersProfile(users: string[]): Promise<unknown> {
    return this.call('getUsersProfile', { users });
  }

  setUsersProfile(gender: number, nick: string, faceUrl: string): Promise<unknown> {
    return this.call('setUsersProfile', { gender, nick, faceUrl });
  }

  /** The same stream on every read; the channel's events are subscribed to once. */
  get onMessage(): MessageStream {
    if (!this.stream) {
      const listeners = new Set<(event: unknown) => void>();
      this.channel.listen((event) => {
        for (const listener of [...listeners]) listener(event);
      });
      this.stream = {
        listen: (onEvent) => {
          const listener = (event: unknown) => onEvent(event);
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      };
    }
    return this.stream;
  }

  private call(method: string, args: DimArgs): Promise<unknown> {
    return this.channel.invoke(method, args);
  }
}
