import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The overlay's count of running loads: each load lowers only its own raise, once, whatever
 * its outcome; `clear()` drops them all (an offline screen stops waiting).
 */
export class BusyCount {
  private running = new Set<number>();
  private next = 0;

  constructor() {
    makeObservable<BusyCount, 'running'>(this, {
      running: observable,
      busy: computed,
      raise: action,
      clear: action,
    });
  }

  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Raises the overlay for one load; the returned function lowers it (again calls do nothing). */
  raise(): () => void {
    const id = ++this.next;
    this.running.add(id);
    return action(() => {
      this.running.delete(id);
    });
  }

  clear(): void {
    this.running.clear();
  }
}
