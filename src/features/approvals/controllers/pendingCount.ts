import { observable, runInAction } from 'mobx';

const stale = observable.box(false);

/**
 * A decision was stored, possibly after its list closed: the home's pending count is read again, at once
 * when home is showing, else when it is shown next.
 */
export const pendingCount = {
  get stale(): boolean {
    return stale.get();
  },
  markStale(): void {
    runInAction(() => stale.set(true));
  },
  /** The count is being read again. */
  taken(): void {
    runInAction(() => stale.set(false));
  },
};
