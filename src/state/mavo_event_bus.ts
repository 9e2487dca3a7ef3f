// The in-process event bus. Delivery is asynchronous: listeners run after the firing code has
// finished, in the order the events were fired. An event fired while nobody listens is lost.
type EventType<T> = abstract new (...args: never[]) => T;
type Listener<T> = (event: T) => void;

interface Subscription {
  readonly type: EventType<unknown>;
  readonly listener: Listener<unknown>;
  active: boolean;
}

export class EventBusUtils {
  private static instance: EventBusUtils | undefined;
  private readonly subscriptions = new Set<Subscription>();

  static getInstance(): EventBusUtils {
    EventBusUtils.instance ??= new EventBusUtils();
    return EventBusUtils.instance;
  }

  /** Hands the event to everyone listening now; they get it once the current code has run. */
  fire(event: object): void {
    const receivers = [...this.subscriptions].filter(({ type }) => event instanceof type);
    if (receivers.length === 0) return;
    // A resolved promise rather than a timer: the order of events is kept, and fake timers
    // in tests do not hold deliveries back.
    void Promise.resolve().then(() => {
      for (const receiver of receivers) if (receiver.active) receiver.listener(event);
    });
  }

  /** Listens to the events of one type until the returned function is called. */
  on<T>(type: EventType<T>, listener: Listener<T>): () => void {
    const subscription: Subscription = {
      type,
      listener: listener as Listener<unknown>,
      active: true,
    };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }
}
