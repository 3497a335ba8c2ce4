// The first screen loads before the rest of the app's shared code (MobX, the call layer, the overlays);
// the start-up loads that code once the first screen is up. What needs it from the first screen waits here.

let markReady: () => void = () => undefined;
let loaded = false;
const ready = new Promise<void>((resolve) => (markReady = resolve));
let loader: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;
let failed = false;

/** Starts loading the shared code (once; again after a failed load). */
export function loadLateCode(load: () => Promise<void>): Promise<void> {
  loader = load;
  failed = false;
  loading ??= load().catch((e: unknown) => {
    loading = undefined;
    failed = true;
    throw e;
  });
  return loading;
}

/**
 * Resolves once the shared code is loaded and set up. Does not start the load (the start-up does, once
 * the first screen is drawn), except after a failed one (its chunk could not be fetched): then it tries again.
 */
export function lateCodeReady(): Promise<void> {
  if (!loaded && failed && loader) return loadLateCode(loader).then(() => ready);
  return ready;
}

/** Called by the start-up when the shared code is in. */
export function lateCodeLoaded(): void {
  loaded = true;
  markReady();
}
