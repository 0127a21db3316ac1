import { requireOptionalNativeModule } from 'expo';

import type { DimArgs, DimChannel } from './DimChannel';
import { DimPlatformError } from './DimPlatformError';

export const NOT_AVAILABLE = 'messaging is not available in this build';

/**
 * The host's native module "Dim": `dim_method(method, args)` runs one SDK call, and the event
 * "dim_event" carries `{ data: "<JSON array of messages>" }`. It belongs to the native build;
 * Expo Go and a plain web build have none.
 */
interface DimNativeModule {
  dim_method(method: string, args: DimArgs): Promise<unknown>;
  addListener(eventName: 'dim_event', listener: (event: unknown) => void): { remove(): void };
}

function platformError(error: unknown): DimPlatformError {
  if (error instanceof DimPlatformError) return error;
  const coded = (error ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
  const code = coded.code === undefined ? 'ERR_DIM' : String(coded.code);
  const message = coded.message === undefined ? String(error) : String(coded.message);
  return new DimPlatformError(code, message, coded.details);
}

/** The channel to the native SDK; without the module every call fails with a clear error. */
export class NativeDimChannel implements DimChannel {
  private readonly module = requireOptionalNativeModule<DimNativeModule>('Dim');

  async invoke(method: string, args: DimArgs): Promise<unknown> {
    if (!this.module) throw new DimPlatformError('unavailable', NOT_AVAILABLE);
    try {
      return await this.module.dim_method(method, args);
    } catch (error) {
      throw platformError(error);
    }
  }

  listen(onEvent: (event: unknown) => void): () => void {
    const subscription = this.module?.addListener('dim_event', (event) => {
      onEvent(event !== null && typeof event === 'object' && 'data' in event ? event.data : event);
    });
    return () => subscription?.remove();
  }
}
