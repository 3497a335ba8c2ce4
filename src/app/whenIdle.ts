/**
 * Runs work the first screen does not need once the page is idle, so its code does not compete with the
 * first screen's script and paint on a slow phone; never later than `timeoutMs`.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}
