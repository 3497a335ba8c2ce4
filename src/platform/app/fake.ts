/*
 * Stands in for the device in tests, which fire back and resume by hand.
 */
import type { AppFacility } from './types';

export class FakeApp implements AppFacility {
  private handlers = new Set<() => void>();
  constructor(public appVersion = '1.0.0') {}
  async version() {
    return this.appVersion;
  }
  onBack(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  pressBack() {
    for (const h of this.handlers) h();
  }
  exit() {}
  private resumes = new Set<() => void>();
  onResume(handler: () => void) {
    this.resumes.add(handler);
    return () => this.resumes.delete(handler);
  }
  resume() {
    // Iterates over a copy, so a handler added during the loop waits for the next resume.
    for (const h of [...this.resumes]) h();
  }
}
