// The app-wide event bus: pages that do not know each other fire small events and subscribe by class.
// Delivery is asynchronous (after the firing step), in firing order, to the subscribers present at firing.

export class BookShelfJoinEvent {
  constructor(readonly value = 1) {}
}
export class HomePopulerEvent {}
export class NovelRekomenEvent {}
export class UpdatePointEvent {
  constructor(readonly value = 1) {}
}
export class ArticleNewEvent {
  constructor(
    readonly typeIndex: number,
    readonly topicId: number,
  ) {}
}
export class UpdateLongBookTalkEvent {}
export class OnePayLockEvent {
  constructor(readonly value = 1) {}
}
export class UpdateReaderCoinEvent {
  constructor(readonly value = 1) {}
}
/** 1: the settings menu, 2: the chapter drawer. */
export class UpdateReaderSettingPopEvent {
  constructor(readonly value: number) {}
}

/** The classes the bus carries; anything else is refused at `fire`. */
export const BUS_EVENTS = [
  BookShelfJoinEvent,
  HomePopulerEvent,
  NovelRekomenEvent,
  UpdatePointEvent,
  ArticleNewEvent,
  UpdateLongBookTalkEvent,
  OnePayLockEvent,
  UpdateReaderCoinEvent,
  UpdateReaderSettingPopEvent,
] as const;

export type BusEvent = InstanceType<(typeof BUS_EVENTS)[number]>;
/** An event class, whatever its constructor takes. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
  readonly active: boolean;
}

interface Listener {
  type: EventClass<unknown>;
  handler: (event: never) => void;
  active: boolean;
}

/** Something that releases what it owns when it goes (controllers register their cancels here). */
export interface SubscriptionOwner {
  add(cancel: () => void): void;
}

class EventBus {
  private listeners: Listener[] = [];

  /** Hands the event to the bus and returns at once. */
  fire(event: BusEvent): void {
    if (!BUS_EVENTS.some((type) => event instanceof type)) throw new TypeError('not a bus event');
    // Who hears it is fixed now; a later subscriber gets nothing of it.
    const targets = this.listeners.filter((l) => event.constructor === l.type);
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          (l.handler as (e: BusEvent) => void)(event);
        } catch (error) {
          // one subscriber's fault must not keep the event from the others
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Subscribes to the events of one class; the owner, when given, ends the subscription with itself. */
  on<E extends BusEvent>(
    type: EventClass<E>,
    handler: (event: E) => void,
    owner?: SubscriptionOwner,
  ): Subscription {
    const listener: Listener = { type, handler, active: true };
    this.listeners.push(listener);
    const subscription: Subscription = {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
      get active() {
        return listener.active;
      },
    };
    owner?.add(() => subscription.cancel());
    return subscription;
  }

  /** Tests only: the number of live subscriptions. */
  get size(): number {
    return this.listeners.length;
  }
}

/** Collects a controller's subscriptions and ends them all at once (call `release` in its close hook). */
export class Subscriptions implements SubscriptionOwner {
  private cancels: Array<() => void> = [];
  add(cancel: () => void): void {
    this.cancels.push(cancel);
  }
  release(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
  }
}

let bus: EventBus | undefined;
/** The one bus, made on first use. */
export const eventBus = {
  fire(event: BusEvent): void {
    bus ??= new EventBus();
    bus.fire(event);
  },
  on<E extends BusEvent>(
    type: EventClass<E>,
    handler: (event: E) => void,
    owner?: SubscriptionOwner,
  ): Subscription {
    bus ??= new EventBus();
    return bus.on(type, handler, owner);
  },
  get size(): number {
    return bus?.size ?? 0;
  },
};
