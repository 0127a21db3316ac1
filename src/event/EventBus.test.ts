/*
 * Checks the delayed delivery of the bus under fake timers: events are fired first, and handlers
 * run only when the test runs the pending timers.
 */
import { AssetsChangeEvent } from './AssetsChangeEvent';
import { EventBus } from './EventBus';
import { ImCmd } from './ImCmd';

describe('EventBus', () => {
  beforeEach(() => jest.useFakeTimers());

  it('delivers later, in publishing order, to the subscribers of each type', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ImCmd, (e) => seen.push(`a:${e.cmd}`));
    bus.on(ImCmd, (e) => seen.push(`b:${e.cmd}`));
    bus.on(AssetsChangeEvent, () => seen.push('assets'));

    bus.fire(new ImCmd('LOGIN'));
    bus.fire(new AssetsChangeEvent());
    bus.fire(new ImCmd('FLUSH_USER_LIST'));
    // Nothing has arrived yet, because fire only sets a zero-delay timer for each event.
    expect(seen).toEqual([]);

    jest.runOnlyPendingTimers();
    expect(seen).toEqual([
      'a:LOGIN',
      'b:LOGIN',
      'assets',
      'a:FLUSH_USER_LIST',
      'b:FLUSH_USER_LIST',
    ]);
  });

  it('loses events fired while nobody listens and stops after cancel', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.fire(new ImCmd('LOST'));
    // This must run before the subscription below: handlers are looked up when the timer runs, so
    // one added earlier would still receive LOST.
    jest.runOnlyPendingTimers();

    const cancel = bus.on(ImCmd, (e) => seen.push(e.cmd));
    bus.fire(new ImCmd('ONE'));
    jest.runOnlyPendingTimers();
    cancel();
    bus.fire(new ImCmd('TWO'));
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['ONE']);
  });
});
