export type EventListener<E> = (event: E) => void;

/**
 * A broadcast channel without replay: an event reaches the listeners subscribed when it is fired, each in
 * a later turn of the event loop. A listener that unsubscribes before its turn is not called any more.
 */
export class EventBus<E> {
  private readonly listeners = new Set<{ listener: EventListener<E> }>();

  fire(event: E): void {
    for (const entry of [...this.listeners]) {
      // A timer per listener, so one that throws does not keep the event from the others.
      setTimeout(() => {
        if (this.listeners.has(entry)) entry.listener(event);
      }, 0);
    }
  }

  /** Returns the unsubscribe. */
  subscribe(listener: EventListener<E>): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
