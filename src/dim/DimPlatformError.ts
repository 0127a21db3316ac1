/**
 * A failure raised on the far side of the messaging channel: the SDK's error code, its message
 * and optional details. The manager shows `toString()` after its toast prefixes and looks in it
 * for the SDK's "6014" (not logged in).
 */
export class DimPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'DimPlatformError';
  }

  toString(): string {
    const details = this.details === undefined || this.details === null ? '' : this.details;
    const shown = typeof details === 'string' ? details : JSON.stringify(details);
    return shown ? `${this.code}, ${this.message}, ${shown}` : `${this.code}, ${this.message}`;
  }
}
