// A 401 on a call that sent the session's token means the session is over, whichever screen made it.
// The app installs what then happens (the session-expired dialog, which signs out); core knows no screens.
let handler: (() => Promise<void>) | undefined;
let open: Promise<void> | undefined;
let expired = false;
const listeners = new Set<(expired: boolean) => void>();

function setExpired(value: boolean): void {
  if (expired === value) return;
  expired = value;
  for (const l of [...listeners]) l(value);
}

export function setSessionExpiredHandler(h: (() => Promise<void>) | undefined): void {
  handler = h;
}

/**
 * True from a 401 until the session-expired dialog has done its work: screens then show no sheet, bar or
 * toast of their own (nothing may cover the dialog's OK).
 */
export function isSessionExpired(): boolean {
  return expired;
}

export function onSessionExpiredChange(l: (expired: boolean) => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Shows the expiry once, however many calls meet it at the same time. */
export function reportSessionExpired(): void {
  if (open || !handler) return;
  setExpired(true);
  open = handler()
    .catch(() => undefined)
    .finally(() => {
      open = undefined;
      setExpired(false);
    });
}
