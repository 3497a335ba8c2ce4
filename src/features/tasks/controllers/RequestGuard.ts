/** "Apply only while alive" and "latest request wins" (same shape as the shared guard, until it lands). */
export class RequestGuard {
  private readonly latest = new Map<string, number>();
  private disposed = false;

  begin(key = ''): () => boolean {
    const mine = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, mine);
    return () => !this.disposed && this.latest.get(key) === mine;
  }

  get alive(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
