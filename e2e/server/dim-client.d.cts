export interface DimCall {
  method: string;
  args: Record<string, unknown>;
  /**
   * The socket's login before this call ran, so a first "im_login" is recorded without one.
   */
  identifier?: string;
  at: number;
}

export interface DimFault {
  method: string;
  kind: 'error6014' | 'error' | 'failed' | 'notArray' | 'answer' | 'drop' | 'hang' | 'stall';
  code?: string;
  message?: string;
  answer?: unknown;
  /**
   * Left out, the fault applies until cleared and hides faults queued later for the same method.
   */
  times?: number;
  delayMs?: number;
}

export interface DimMember {
  key: string;
  mobile: string;
  sign: string;
  nickname: string;
}

export interface DimClient {
  members(): Promise<DimMember[]>;
  calls(filter?: { method?: string; identifier?: string }): Promise<DimCall[]>;
  waitForCalls(
    filter: { method?: string; identifier?: string },
    options?: { count?: number; timeout?: number },
  ): Promise<DimCall[]>;
  fault(spec: DimFault): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  reset(): Promise<unknown>;
  /**
   * An empty identifier counts as none, so it closes every socket.
   */
  drop(identifier?: string): Promise<unknown>;
  stall(identifier?: string): Promise<unknown>;
  connections(mode: 'accept' | 'refuse' | 'stall' | 'close'): Promise<unknown>;
  message(spec: { from: string; to: string; text?: string; image?: boolean }): Promise<unknown>;
}

export interface DimStandInProcess extends DimClient {
  url: string;
  httpUrl: string;
  close(): Promise<void>;
}

export function createDimClient(httpUrl: string): DimClient;
export function startDimStandInProcess(options?: { port?: number }): Promise<DimStandInProcess>;
