/*
 * Exercises the one shared bus through its public calls: a test subscribes, fires, waits for
 * `settle` and compares what arrived. Since the bus outlives each test, listeners are stopped
 * before the test ends.
 */
import { StringContentEvent } from './event_update_homepage';
import { EventBusUtils } from './mavo_event_bus';

const bus = EventBusUtils.getInstance();
/**
 * `setImmediate` runs after pending promise callbacks, so deliveries already queued by `fire` are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

class OtherEvent {}

describe('EventBusUtils', () => {
  it('is one bus', () => {
    expect(EventBusUtils.getInstance()).toBe(bus);
  });

  it('delivers after the firing code has finished, in the order fired', async () => {
    const received: string[] = [];
    const stop = bus.on(StringContentEvent, (event) => received.push(event.str));
    bus.fire(new StringContentEvent('a'));
    bus.fire(new StringContentEvent('b'));
    // Runs before either delivery, hence 'fired' comes first in the expected order.
    received.push('fired');
    await settle();
    expect(received).toEqual(['fired', 'a', 'b']);
    stop();
  });

  it('delivers to every listener of the type only', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const others: unknown[] = [];
    const stops = [
      bus.on(StringContentEvent, (event) => first.push(event.str)),
      bus.on(StringContentEvent, (event) => second.push(event.str)),
      bus.on(OtherEvent, (event) => others.push(event)),
    ];
    bus.fire(new StringContentEvent('backhome'));
    await settle();
    expect([first, second, others]).toEqual([['backhome'], ['backhome'], []]);
    stops.forEach((stop) => stop());
  });

  it('loses an event fired while nobody listens', async () => {
    bus.fire(new StringContentEvent('lost'));
    const received: string[] = [];
    // Subscribes before the promise callbacks run, yet still too late: `fire` picks its receivers
    // when called.
    const stop = bus.on(StringContentEvent, (event) => received.push(event.str));
    await settle();
    expect(received).toEqual([]);
    stop();
  });

  it('delivers nothing after unsubscribing, not even an event already on its way', async () => {
    const received: string[] = [];
    const stop = bus.on(StringContentEvent, (event) => received.push(event.str));
    bus.fire(new StringContentEvent('on its way'));
    // 'on its way' has already picked this subscription, so only its cleared `active` flag holds
    // the event back; 'later' finds no subscription.
    stop();
    bus.fire(new StringContentEvent('later'));
    await settle();
    expect(received).toEqual([]);
  });
});
