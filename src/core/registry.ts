// App-wide holder of shared controllers, found by their class.
type Ctor<T> = abstract new (...args: never[]) => T;
type Disposable = { dispose?: () => void };

const instances = new Map<Ctor<unknown>, unknown>();

export const registry = {
  /** Registers the instance unless one of its class exists; returns the registered one. */
  put<T>(ctor: Ctor<T>, create: () => T): T {
    const found = instances.get(ctor);
    if (found) return found as T;
    const made = create();
    instances.set(ctor, made);
    return made;
  },
  find<T>(ctor: Ctor<T>): T {
    const found = instances.get(ctor);
    if (!found) throw new Error(`${ctor.name} is not registered`);
    return found as T;
  },
  tryFind<T>(ctor: Ctor<T>): T | undefined {
    return instances.get(ctor) as T | undefined;
  },
  has(ctor: Ctor<unknown>): boolean {
    return instances.has(ctor);
  },
  /** Removes and disposes one controller; throws when none is registered. */
  delete(ctor: Ctor<unknown>): void {
    const found = instances.get(ctor) as Disposable | undefined;
    if (!found) throw new Error(`${ctor.name} is not registered`);
    instances.delete(ctor);
    found.dispose?.();
  },
  /** Drops every controller except those given (the shared ones live for the whole process). */
  reset(keep: Ctor<unknown>[] = []): void {
    for (const [ctor, inst] of [...instances]) {
      if (keep.includes(ctor)) continue;
      instances.delete(ctor);
      try {
        (inst as Disposable).dispose?.();
      } catch {
        // one controller failing to let go must not keep the others registered
      }
    }
  },
};
