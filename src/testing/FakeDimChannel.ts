import type { DimArgs, DimChannel } from '../dim/DimChannel';

type Answer = ((args: DimArgs) => unknown) | string | number | boolean | object | null | undefined;

/**
 * An in-memory messaging SDK for tests: records every call, answers each method as told (a
 * thrown `DimPlatformError` fails the call, a promise answers when it settles) and hands
 * `emit`ted events to its listeners.
 *
 *   const sdk = new FakeDimChannel();
 *   Dim.resetForTests(sdk);
 *   sdk.answer('getConversations', '[{"peer":"13800000002"}]');
 */
export class FakeDimChannel implements DimChannel {
  readonly calls: { method: string; args: DimArgs }[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly listeners = new Set<(event: unknown) => void>();
  /** How often `listen` was called. */
  listens = 0;

  /** Answers the method's calls with `answer` from now on; a function is called with the args. */
  answer(method: string, answer: Answer): this {
    this.answers.set(method, [answer]);
    return this;
  }

  /** Answers only the next call of the method with `answer`, then as before. */
  answerOnce(method: string, answer: Answer): this {
    this.answers.set(method, [answer, ...(this.answers.get(method) ?? [undefined])]);
    return this;
  }

  /** The recorded calls of one method. */
  callsOf(method: string): DimArgs[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  async invoke(method: string, args: DimArgs): Promise<unknown> {
    this.calls.push({ method, args });
    const queue = this.answers.get(method) ?? [];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    return typeof answer === 'function' ? await answer(args) : ((await answer) ?? 'ok');
  }

  listen(onEvent: (event: unknown) => void): () => void {
    this.listens += 1;
    const listener = (event: unknown) => onEvent(event);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
