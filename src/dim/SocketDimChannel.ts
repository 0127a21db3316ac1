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
  /** Drops the connection without a closing handshake (the `ws` package has it). */
  terminate?(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** Reads a local image (a file path, or a web page's blob or data address) as base64. */
export type ImageReader = (path: string) => Promise<string>;

/** How long the channel waits; every wait ends. */
export interface SocketTiming {
  /** Bound of every call, from the moment it is made. */
  callMs: number;
  /** Bound of a picture upload, whose bytes travel with the call. */
  uploadMs: number;
  /** A ping goes out this often while the socket is open. */
  heartbeatMs: number;
  /** A socket that answers nothing this long after a ping is taken for dead. */
  pongMs: number;
  /** A socket that stayed open (and logged in, when a login is held) this long resets the back-off. */
  stableMs: number;
}

export const DEFAULT_TIMING: SocketTiming = {
  callMs: 15000,
  uploadMs: 60000,
  heartbeatMs: 10000,
  pongMs: 5000,
  stableMs: 10000,
};

interface Call {
  id: number;
  method: string;
  frame: string;
  resolve: (answer: unknown) => void;
  reject: (error: DimPlatformError) => void;
  timer?: ReturnType<typeof setTimeout>;
  /** The login sent again by a new socket, not by a caller. */
  relogin?: boolean;
}

const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 15000;
const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || LOOPBACK_V4.test(host);
}

/** Why an address may not carry the signature; none when it may. */
export function addressRefusal(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `not a WebSocket address: ${url}`;
  }
  if (parsed.protocol !== 'ws:' && parsed.protocol !== 'wss:') {
    return `not a WebSocket address: ${parsed.protocol}`;
  }
  // A user part hides the real host from a reader of the address.
  if (parsed.username || parsed.password) return 'the messaging address may not carry a user part';
  if (parsed.protocol === 'ws:' && !isLoopback(parsed.hostname)) {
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

const closedError = () => new DimPlatformError('closed', 'the messaging connection was closed');

/**
 * The messaging SDK spoken to over a WebSocket. A call is `{"id", "method", "args"}`, answered by
 * `{"id", "result"}` or `{"id", "error": {"code", "message", "details"}}`; events arrive as
 * `{"event": "dim_event", "data": "<JSON array text>"}`; `{"ping": n}` is answered by
 * `{"pong": n}`. Calls wait for the socket to open and end within a bound; a socket that closes,
 * or stops answering pings, fails the calls it holds, and a new one is opened with back-off.
 */
export class SocketDimChannel implements DimChannel {
  private socket?: WebSocketLike;
  private open = false;
  private closed = false;
  private retries = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private heartbeat?: ReturnType<typeof setInterval>;
  private pongTimer?: ReturnType<typeof setTimeout>;
  private stableTimer?: ReturnType<typeof setTimeout>;
  private nextId = 1;
  private readonly waiting: Call[] = [];
  private readonly pending = new Map<number, Call>();
  private readonly listeners = new Set<(event: unknown) => void>();
  private readonly refusal: string | undefined;
  private readonly timing: SocketTiming;
  /** The held login's arguments (in memory only), sent again on every new socket. */
  private login?: DimArgs;
  /** The socket on which the held login was answered. */
  private loggedInOn?: WebSocketLike;
  /** Bumped by every logout and every login of another member: older logins are void. */
  private loginEpoch = 0;

  constructor(
    private readonly url: string,
    private readonly Socket: WebSocketConstructor,
    private readonly readFile: ImageReader = readImage,
    timing: Partial<SocketTiming> = {},
  ) {
    this.refusal = addressRefusal(url);
    this.timing = { ...DEFAULT_TIMING, ...timing };
  }

  async invoke(method: string, args: DimArgs): Promise<unknown> {
    if (this.refusal) throw new DimPlatformError('address', this.refusal);
    if (this.closed) throw closedError();
    if (method === 'im_logout') return this.logout(args);
    if (method === 'im_login') return this.logIn(args);
    if (method === 'sendImageMessages') {
      // A file address means nothing to the server: the bytes travel with the call.
      const sent = { ...args, image_data: await this.image(args) };
      return this.call(method, sent, { timeoutMs: this.timing.uploadMs });
    }
    return this.call(method, args);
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
    const socket = this.socket;
    this.stopTimers();
    this.socket = undefined;
    this.open = false;
    if (socket) this.shut(socket);
    this.drop(closedError());
  }

  /** The login ends here at once, whatever the server answers. */
  private async logout(args: DimArgs): Promise<unknown> {
    this.forgetLogin();
    const socket = this.socket;
    try {
      return await this.call('im_logout', args);
    } catch (error) {
      // The server may still hold the login on that socket: end the socket instead.
      if (socket && socket === this.socket) this.lose(socket, 'the logout was not answered');
      throw error;
    }
  }

  private async logIn(args: DimArgs): Promise<unknown> {
    const held = this.login?.identifier;
    const replacing = held !== undefined && held !== args.identifier;
    if (replacing) this.forgetLogin();
    const epoch = this.loginEpoch;
    const socket = this.socket;
    try {
      const answer = await this.call('im_login', args);
      if (epoch === this.loginEpoch) {
        this.login = args;
        this.loggedInOn = this.socket;
        this.watchStable();
      }
      return answer;
    } catch (error) {
      // After a time-out the socket's login is not known; after another member's failed login
      // it may still be the previous member's: either way the socket goes.
      const code = error instanceof DimPlatformError ? error.code : '';
      if ((code === 'timeout' || replacing) && socket && socket === this.socket) {
        this.lose(socket, 'the login did not go through');
      }
      throw error;
    }
  }

  /** No new socket logs in the member that held the login, nor does a queued re-login. */
  private forgetLogin(): void {
    this.login = undefined;
    this.loggedInOn = undefined;
    this.loginEpoch += 1;
    const relogins = this.waiting.filter((c) => c.relogin);
    for (const call of relogins) {
      this.waiting.splice(this.waiting.indexOf(call), 1);
      this.settle(call);
      call.reject(new DimPlatformError('logout', 'the login was given up'));
    }
  }

  private call(
    method: string,
    args: DimArgs,
    { timeoutMs = this.timing.callMs, relogin = false } = {},
  ): Promise<unknown> {
    const id = this.nextId++;
    const frame = JSON.stringify({ id, method, args });
    return new Promise((resolve, reject) => {
      const call: Call = { id, method, frame, resolve, reject, relogin };
      call.timer = setTimeout(() => this.timedOut(call), timeoutMs);
      if (this.open) {
        this.sendCall(call);
      } else {
        if (relogin) this.waiting.unshift(call);
        else this.waiting.push(call);
        this.connect();
      }
    });
  }

  private timedOut(call: Call): void {
    call.timer = undefined;
    this.pending.delete(call.id);
    const at = this.waiting.indexOf(call);
    if (at >= 0) this.waiting.splice(at, 1);
    call.reject(
      new DimPlatformError('timeout', `the messaging server did not answer "${call.method}"`),
    );
  }

  private settle(call: Call): void {
    clearTimeout(call.timer);
    call.timer = undefined;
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
    const login = this.login;
    if (login) {
      const epoch = this.loginEpoch;
      // A failed login shows later as the SDK's "6014", which logs in anew.
      this.call('im_login', login, { relogin: true }).then(
        () => {
          if (epoch !== this.loginEpoch || this.socket !== socket) return;
          this.loggedInOn = socket;
          this.watchStable();
        },
        () => undefined,
      );
    }
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.open = true;
      this.startHeartbeat(socket);
      if (!this.login) this.watchStable();
      for (const call of this.waiting.splice(0)) this.sendCall(call);
    };
    socket.onmessage = (event: { data?: unknown }) => {
      if (this.socket === socket) this.receive(event.data);
    };
    socket.onerror = () => undefined; // the close that follows says it
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.lost(new DimPlatformError('disconnected', 'the messaging connection closed'));
    };
  }

  private startHeartbeat(socket: WebSocketLike): void {
    let ping = 0;
    this.heartbeat = setInterval(() => {
      if (this.socket !== socket || this.pongTimer) return;
      ping += 1;
      this.pongTimer = setTimeout(() => {
        this.pongTimer = undefined;
        if (this.socket === socket) this.lose(socket, 'the messaging server stopped answering');
      }, this.timing.pongMs);
      socket.send(JSON.stringify({ ping }));
    }, this.timing.heartbeatMs);
  }

  /** The back-off starts again only once this socket has stood for a while. */
  private watchStable(): void {
    const socket = this.socket;
    clearTimeout(this.stableTimer);
    this.stableTimer = setTimeout(() => {
      this.stableTimer = undefined;
      const loggedIn = !this.login || this.loggedInOn === socket;
      if (socket && this.socket === socket && this.open && loggedIn) this.retries = 0;
    }, this.timing.stableMs);
  }

  private stopTimers(): void {
    clearInterval(this.heartbeat);
    clearTimeout(this.pongTimer);
    clearTimeout(this.stableTimer);
    this.heartbeat = undefined;
    this.pongTimer = undefined;
    this.stableTimer = undefined;
  }

  private sendCall(call: Call): void {
    this.pending.set(call.id, call);
    this.socket?.send(call.frame);
  }

  /** Ends a socket that cannot be trusted any more, without waiting for its close. */
  private lose(socket: WebSocketLike, reason: string): void {
    if (this.socket !== socket) return;
    this.shut(socket);
    this.lost(new DimPlatformError('disconnected', reason));
  }

  private shut(socket: WebSocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    try {
      if (socket.terminate) socket.terminate();
      else socket.close();
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
  }

  private lost(error: DimPlatformError): void {
    this.socket = undefined;
    this.open = false;
    this.loggedInOn = undefined;
    this.stopTimers();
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
    for (const call of calls) {
      this.settle(call);
      call.reject(error);
    }
  }

  private receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return; // not ours
    }
    // Any frame shows the socket alive.
    clearTimeout(this.pongTimer);
    this.pongTimer = undefined;
    if (!isObject(frame)) return;
    if (frame.event === 'dim_event') {
      for (const listener of [...this.listeners]) listener(frame.data);
      return;
    }
    const call = typeof frame.id === 'number' ? this.pending.get(frame.id) : undefined;
    if (!call) return;
    this.pending.delete(call.id);
    this.settle(call);
    if (isObject(frame.error)) {
      const { code, message, details } = frame.error;
      call.reject(new DimPlatformError(String(code ?? ''), String(message ?? ''), details));
    } else {
      call.resolve(frame.result);
    }
  }
}
