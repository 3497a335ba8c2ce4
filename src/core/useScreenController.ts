import { useLayoutEffect, useState } from 'react';
import { registry } from './registry';

type Ctor<T> = abstract new (...args: never[]) => T;

/** Hooks a screen-owned controller may have. */
export type ControllerHooks = {
  /** Runs when the screen registers it. */
  onInit?: () => void;
  /** Runs after the screen's first paint (first loads go here). */
  onReady?: () => void;
  /** Runs when the screen that registered it closes. */
  dispose?: () => void;
};

// A removal waits one turn so a StrictMode remount can keep the same instance.
const pendingRemoval = new Map<unknown, ReturnType<typeof setTimeout>>();
const initialised = new WeakSet<object>();
const readied = new WeakSet<object>();

/**
 * A controller registered for the screen's life: a registered instance of the type wins (and stays
 * its owner's); a new one is put in the registry on mount, runs `onInit` at once and `onReady`
 * after the first paint, and is removed (with `dispose`) when the screen closes.
 */
export function useScreenController<T extends ControllerHooks & object>(ctor: Ctor<T>, create: () => T): T {
  const [slot] = useState(() => {
    const found = registry.tryFind(ctor);
    return found ? { inst: found, owned: false } : { inst: create(), owned: true };
  });
  useLayoutEffect(() => {
    const { inst, owned } = slot;
    if (!owned) return;
    const pending = pendingRemoval.get(inst);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingRemoval.delete(inst);
    } else if (!registry.has(ctor)) {
      registry.put(ctor, () => inst);
    }
    if (!initialised.has(inst)) {
      initialised.add(inst);
      inst.onInit?.();
    }
    let frame: number | undefined;
    if (!readied.has(inst))
      frame = requestAnimationFrame(() => {
        readied.add(inst);
        inst.onReady?.();
      });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      pendingRemoval.set(
        inst,
        setTimeout(() => {
          pendingRemoval.delete(inst);
          if (registry.tryFind(ctor) === inst) registry.delete(ctor);
          else inst.dispose?.();
        }, 0),
      );
    };
  }, [slot, ctor]);
  return slot.inst;
}
