/*
 * Holds one observable busy flag; the accessor asks the registry, so its callers share the
 * registered instance.
 */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '@/core/registry';

/** The app-wide busy flag behind the progress overlay. */
export class ProgressBarController {
  isLoading = false;
  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }
  /**
   * A plain flag, not a count: the latest call decides.
   */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

export const progressBarController = (): ProgressBarController =>
  registry.put(ProgressBarController, () => new ProgressBarController());
