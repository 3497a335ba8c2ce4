import { Capacitor } from '@capacitor/core';

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** One device facility: the device or web form is chosen at first use; tests swap in a fake. */
export function facility<T>(choose: () => T): { get(): T; set(impl: T | undefined): void } {
  let impl: T | undefined;
  return {
    get: () => (impl ??= choose()),
    set: (next) => {
      impl = next;
    },
  };
}
