import type { DimArgs, DimChannel } from './DimChannel';
import { DimPlatformError } from './DimPlatformError';

/** The part of a WebSocket this channel uses (the platform's, or the `ws` package's). */
export interface WebSocketLike {
  onopen: unknown;
  onclose: unknown;
  onerror: unknown;
  onmessage: unknown;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** Reads a local image (a file path, or a web page's blob or data address) as base64. */
export type ImageReader = (path: string) => Promise<string>;

interface Call {
  id: number;
  frame: string;
  resolve: (answer: unknown) => void;
  reject: (error: DimPlatformError) => void;
}

const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 15000;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Why an address may not carry the signature; none when it may. */
function addressRefusal(url: string): string | undefined {
  const match = /^(wss?):\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(url);
  if (!match) return `not a WebSocket address: ${url}`;
  if (match[1].toLowerCase() === 'ws' && !LOOPBACK.test(match[2])) {
    return 'the messaging address must use wss: (the login signature travels over it)';
  }
  return undefined;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

const readImage: ImageReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return base64(new Uint8Array(await response.arrayBuffer()));
};

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The messaging SDK spoken to over a WebSocket. A call is `{"id", "method", "args"}`, answered by
 * `{"id", "result"}` or `{"id", "error": {"code", "message", "details"}}`; events arrive as
 * `{"event": "dim_event", "data": "<JSON array text>"}`. Calls wait for the socket to open; a
 * socket that closes fails the calls it holds, and a new one is opened with back-off.
 */
export class SocketDimChannel implements DimChannel {
  private socket?: WebSocketLike;
  private open = false;
  private closed = false;
  private retries = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private nextId = 1;
  private readonly waiting: Call[] = [];
  private readonly pending = new Map<number, Call>();
  private readonly listeners = new Set<(event: unknown) => void>();
  private readonly refusal: string | undefined;
  /** The last login's arguments (in memory only), sent again on every new socket. */
  private login?: DimArgs;

  constructor(
    private readonly url: string,
    private readonly Socket: WebSocketConstructor,
    private readonly readFile: ImageReader = readImage,
  ) {
    this.refusal = addressRefusal(url);
  }

  async invoke(method: string, args: DimArgs): Promise<unknown> {
    if (this.refusal) throw new DimPlatformError('address', this.refusal);
    if (this.closed) throw new DimPlatformError('closed', 'the messaging connection was closed');
    // A file address means nothing to the server: the bytes travel with the call.
    const sent =
      method === 'sendImageMessages' ? { ...args, image_data: await this.image(args) } : args;
    const answer = await this.call(method, sent);
    // The server ties a login to its socket: a new socket logs in again before anything else.
    if (method === 'im_login') this.login = args;
    else if (method === 'im_logout') this.login = undefined;
    return answer;
  }

  listen(onEvent: (event: unknown) => void): () => void {
    const listener = (event: unknown) => onEvent(event);
    this.listeners.add(listener);
    this.connect();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the socket for good; later calls fail. */
  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.socket?.close();
    this.drop(new DimPlatformError('closed', 'the messaging connection was closed'));
  }

  private call(method: string, args: DimArgs, first = false): Promise<unknown> {
    const id = this.nextId++;
    const frame = JSON.stringify({ id, method, args });
    return new Promise((resolve, reject) => {
      const call: Call = { id, frame, resolve, reject };
      if (this.open) {
        this.sendCall(call);
      } else {
        if (first) this.waiting.unshift(call);
        else this.waiting.push(call);
        this.connect();
      }
    });
  }

  private async image(args: DimArgs): Promise<string> {
    try {
      return await this.readFile(String(args.image_path ?? ''));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new DimPlatformError('image', `the image cannot be read: ${reason}`);
    }
  }

  private connect(): void {
    if (this.refusal || this.closed || this.socket || this.retryTimer) return;
    let socket: WebSocketLike;
    try {
      socket = new this.Socket(this.url);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.lost(
        new DimPlatformError('disconnected', `the messaging server cannot be reached: ${reason}`),
      );
      return;
    }
    this.socket = socket;
    if (this.login) {
      // A failed login shows later as the SDK's "6014", which logs in anew.
      this.call('im_login', this.login, true).catch(() => undefined);
    }
    socket.onopen = () => {
      this.open = true;
      this.retries = 0;
      for (const call of this.waiting.splice(0)) this.sendCall(call);
    };
    socket.onmessage = (event: { data?: unknown }) => this.receive(event.data);
    socket.onerror = () => undefined; // the close that follows says it
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.lost(new DimPlatformError('disconnected', 'the messaging connection closed'));
    };
  }

  private sendCall(call: Call): void {
    this.pending.set(call.id, call);
    this.socket?.send(call.frame);
  }

  private lost(error: DimPlatformError): void {
    this.socket = undefined;
    this.open = false;
    this.drop(error);
    if (this.closed) return;
    const delay = Math.min(FIRST_RETRY_MS * 2 ** this.retries, LAST_RETRY_MS);
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.listeners.size > 0 || this.waiting.length > 0) this.connect();
    }, delay);
  }

  private drop(error: DimPlatformError): void {
    const calls = [...this.pending.values(), ...this.waiting.splice(0)];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }

  private receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return; // not ours
    }
    if (!isObject(frame)) return;
    if (frame.event === 'dim_event') {
      for (const listener of [...this.listeners]) listener(frame.data);
      return;
    }
    const call = typeof frame.id === 'number' ? this.pending.get(frame.id) : undefined;
    if (!call) return;
    this.pending.delete(frame.id as number);
    if (isObject(frame.error)) {
      const { code, message, details } = frame.error;
      call.reject(new DimPlatformError(String(code ?? ''), String(message ?? ''), details));
    } else {
      call.resolve(frame.result);
    }
  }
}
