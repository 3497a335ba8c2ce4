import { runInAction } from 'mobx';

/**
 * "Apply only while alive" and "latest request wins" for a screen state or controller:
 *
 *   const isCurrent = this.guard.begin('list');
 *   const outcome = await service.read();
 *   if (!isCurrent()) return; // disposed, or a newer 'list' request began
 *
 * Requests under different keys do not supersede each other.
 */
export class RequestGuard {
  private readonly latest = new Map<string, number>();
  private disposed = false;

  /** Starts a request; the returned check is true while the owner lives and no newer request of the key began. */
  begin(key = ''): () => boolean {
    const mine = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, mine);
    return () => !this.disposed && this.latest.get(key) === mine;
  }

  /** Runs the change as a MobX action while the owner lives; a late reply's change is dropped. */
  apply(change: () => void): void {
    if (!this.disposed) runInAction(change);
  }

  /** False once disposed: late replies are dropped. */
  get alive(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
