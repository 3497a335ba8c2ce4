// The first screen loads before the rest of the app's shared code (MobX, the call layer, the overlays);
// the start-up loads that code once the first screen is up. What needs it from the first screen waits here.

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (markReady = resolve));

/** Resolves once the shared code is loaded and set up (right away in a start that loaded it first). */
export function lateCodeReady(): Promise<void> {
  return ready;
}

/** Called by the start-up when the shared code is in. */
export function lateCodeLoaded(): void {
  markReady();
}
