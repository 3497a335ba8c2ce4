type Listener<T> = (value: T) => void;

/** An event channel that replays its latest value to each new listener. */
export class LatestValueChannel<T> {
  private listeners = new Set<Listener<T>>();
  private latest: { value: T } | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The latest value, if any has been added. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** Keeps the value and hands it to every listener; a closed channel ignores it. */
  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const l of [...this.listeners]) l(value);
  }

  /** Listens from now on, after receiving the latest value at once; returns the way to stop. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
