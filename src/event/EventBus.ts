import mitt, { Emitter } from 'mitt';

/** An event class: its instances travel on the bus, subscribers choose by class. */
export interface EventType<E> {
  readonly eventName: string;
  new (...args: never[]): E;
}

type Events = Record<string, unknown>;

/**
 * The process-wide event bus. `fire` returns at once; subscribers receive the event in a later
 * step of the event loop, in publishing order (timers of equal delay run in the order they were
 * set). Events fired while nobody listens are lost.
 */
export class EventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  fire<E extends object>(event: E): void {
    const name = (event.constructor as EventType<E>).eventName;
    setTimeout(() => this.emitter.emit(name, event), 0);
  }

  /** Subscribes to every later event of one class; returns the cancel function. */
  on<E>(type: EventType<E>, handler: (event: E) => void): () => void {
    const listener = (event: unknown) => handler(event as E);
    this.emitter.on(type.eventName, listener);
    return () => this.emitter.off(type.eventName, listener);
  }
}

export const eventBus = new EventBus();
