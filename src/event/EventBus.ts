import mitt, { Emitter } from 'mitt';

/** An event class: its instances travel on the bus, subscribers choose by class. */
export interface EventType<E> {
  readonly eventName: string;
  new (...args: never[]): E;
}

type Events = Record<string, unknown>;

/**
 * The process-wide event bus. `fire` returns at once; subscribers receive the event in a later
 * step of the event loop, in publishing order. Events fired while nobody listens are lost.
 */
export class EventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();
  private readonly queue: { name: string; event: unknown }[] = [];
  private scheduled = false;

  fire<E extends object>(event: E): void {
    const name = (event.constructor as EventType<E>).eventName;
    this.queue.push({ name, event });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.flush(), 0);
    }
  }

  /** Subscribes to every later event of one class; returns the cancel function. */
  on<E>(type: EventType<E>, handler: (event: E) => void): () => void {
    const listener = (event: unknown) => handler(event as E);
    this.emitter.on(type.eventName, listener);
    return () => this.emitter.off(type.eventName, listener);
  }

  private flush(): void {
    this.scheduled = false;
    for (const { name, event } of this.queue.splice(0)) this.emitter.emit(name, event);
  }
}

export const eventBus = new EventBus();
