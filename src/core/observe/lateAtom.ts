// State the first screen reads (the screen stack, the language) cannot wait for MobX, which loads once
// that screen is up. It keeps plain listeners for React and, once MobX is in, a MobX atom per value,
// so observers and reactions written later see its changes as they see any observable.

/** What a MobX atom offers; `createAtom` makes one. */
export type Atom = { reportObserved(): boolean; reportChanged(): void };
export type AtomFactory = (name: string) => Atom;

let factory: AtomFactory | undefined;
const waiting = new Set<LateAtom>();

/** A change signal: plain listeners at once, a MobX atom from the moment MobX is connected. */
export class LateAtom {
  private atom: Atom | undefined;
  private listeners = new Set<() => void>();

  constructor(private readonly name: string) {
    if (factory) this.atom = factory(name);
    else waiting.add(this);
  }

  /** Called by a getter: makes the running MobX derivation (if any) depend on this value. */
  observed(): void {
    this.atom?.reportObserved();
  }

  /** Called after the value changed. */
  changed(): void {
    this.atom?.reportChanged();
    for (const l of [...this.listeners]) l();
  }

  /** For React's useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  connect(make: AtomFactory): void {
    this.atom = make(this.name);
  }
}

/** Called once MobX has loaded: every signal made so far, and every later one, gets its atom. */
export function connectLateAtoms(make: AtomFactory): void {
  factory = make;
  for (const a of waiting) a.connect(make);
  waiting.clear();
}
