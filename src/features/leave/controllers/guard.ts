/** "Apply only while alive" and "latest request wins", per key. */
export class RequestGuard {
  private alive = true;
  private latest = new Map<string, number>();
  private next = 0;

  get isAlive(): boolean {
    return this.alive;
  }

  /** Starts a request; the returned check is true while it is the latest of its key and the screen lives. */
  begin(key = ''): () => boolean {
    const n = ++this.next;
    this.latest.set(key, n);
    return () => this.alive && this.latest.get(key) === n;
  }

  /** True while the screen lives, whatever else started since. */
  live(): () => boolean {
    return () => this.alive;
  }

  dispose(): void {
    this.alive = false;
  }
}
