/** A request as the stand-ins recorded it. */
export interface RecordedRequest {
  server: 'api' | 'chain';
  method: string;
  /** The address path without its first "/" and without the query: "api/user/login". */
  path: string;
  /** The request target exactly as sent. */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; size: number }[];
  at: number;
}

export interface RequestFilter {
  server?: 'api' | 'chain';
  method?: string;
  path?: string;
}

export type FaultKind =
  | 'slow'
  | 'envelope401'
  | 'envelopeError'
  | 'http401'
  | 'http500'
  | 'html'
  | 'notObject'
  | 'wrongKind'
  | 'drop';

export interface FaultSpec {
  path: string;
  kind: FaultKind;
  times?: number;
  delayMs?: number;
  /** Keeps the answer back until `release()`. */
  held?: boolean;
  message?: string;
  body?: unknown;
}

export interface StandInsClient {
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  waitForRequest(filter: RequestFilter, options?: { timeout?: number }): Promise<RecordedRequest>;
  fault(spec: FaultSpec): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  reset(): Promise<unknown>;
  release(): Promise<unknown>;
  patchDb(patch: Record<string, unknown>): Promise<unknown>;
}

export interface StandInsProcess extends StandInsClient {
  apiUrl: string;
  chainUrl: string;
  close(): Promise<void>;
}

export function createClient(apiUrl: string): StandInsClient;
export function startStandInsProcess(options?: {
  apiPort?: number;
  chainPort?: number;
}): Promise<StandInsProcess>;
