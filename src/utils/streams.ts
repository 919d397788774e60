export type Unsubscribe = () => void;
export type Listener<T> = (value: T) => void;

/** Hands each value to the listeners present when it is added; nothing is kept. */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Keeps its latest value and hands it to every new listener first. */
export class Replaying<T> {
  private readonly broadcast = new Broadcast<T>();

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    this.broadcast.add(value);
  }

  listen(listener: Listener<T>): Unsubscribe {
    listener(this.latest);
    return this.broadcast.listen(listener);
  }
}

/** Subscriptions that end together, when their owner goes. */
export class SubscriptionGroup {
  private readonly subscriptions: Unsubscribe[] = [];

  add(unsubscribe: Unsubscribe): void {
    this.subscriptions.push(unsubscribe);
  }

  cancelAll(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}
