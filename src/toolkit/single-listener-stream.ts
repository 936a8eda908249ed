/**
 * A stream with at most one listener. Events added before anyone listens are kept and handed
 * over once a listener subscribes; every event reaches the listener asynchronously, in order.
 */
export class SingleListenerStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((event: T) => void) | undefined;
  private listened = false;
  private closed = false;

  /** Fails once the stream is closed. */
  add(event: T): void {
    if (this.closed) throw new Error("Cannot add an event to a closed stream");
    if (this.listened && !this.listener) return;
    this.buffer.push(event);
    if (this.listener) this.scheduleDelivery();
  }

  /** Only one listener, ever; answers the unsubscribe, after which events are dropped. */
  listen(listener: (event: T) => void): () => void {
    if (this.listened) throw new Error("This stream has already been listened to");
    this.listened = true;
    this.listener = listener;
    if (this.buffer.length > 0) this.scheduleDelivery();
    return () => {
      this.listener = undefined;
      this.buffer.length = 0;
    };
  }

  /** Kept events still reach a listener; nothing can be added afterwards. */
  close(): void {
    this.closed = true;
  }

  private scheduleDelivery(): void {
    queueMicrotask(() => {
      while (this.listener && this.buffer.length > 0) {
        const [event] = this.buffer.splice(0, 1);
        this.listener(event);
      }
    });
  }
}
