/** An argument map of one call, its keys in the order they are sent. */
export type DimArgs = Record<string, unknown>;

/** What carries the calls ("dim_method") and the events ("dim_event") of the messaging SDK. */
export interface DimChannel {
  /** One call; the native answer unchanged, or a rejection with a `DimPlatformError`. */
  invoke(method: string, args: DimArgs): Promise<unknown>;
  /** Subscribes to the incoming events; returns the cancel function. */
  listen(onEvent: (event: unknown) => void): () => void;
}
