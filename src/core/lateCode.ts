// The first screen loads before the rest of the app's shared code (MobX, the call layer, the overlays);
// the start-up loads that code once the first screen is up. What needs it from the first screen waits here.

let markReady: () => void = () => undefined;
let loaded = false;
const ready = new Promise<void>((resolve) => (markReady = resolve));
let loader: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;

/** The start-up names how the shared code loads; `lateCodeReady` starts it if nothing has yet. */
export function setLateCodeLoader(load: () => Promise<void>): void {
  loader = load;
}

/**
 * Resolves once the shared code is loaded and set up. Starts the load when it has not started, or when
 * an earlier one failed (its chunk could not be fetched): that one is tried again.
 */
export function lateCodeReady(): Promise<void> {
  if (loaded || !loader) return ready;
  loading ??= loader().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading.then(() => ready);
}

/** Called by the start-up when the shared code is in. */
export function lateCodeLoaded(): void {
  loaded = true;
  markReady();
}
