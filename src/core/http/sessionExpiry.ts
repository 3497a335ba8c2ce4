// A 401 on a call that sent the session's token means the session is over, whichever screen made it.
// The app installs what then happens (the session-expired dialog, which signs out); core knows no screens.
let handler: (() => Promise<void>) | undefined;
let open: Promise<void> | undefined;

export function setSessionExpiredHandler(h: (() => Promise<void>) | undefined): void {
  handler = h;
}

/** Shows the expiry once, however many calls meet it at the same time. */
export function reportSessionExpired(): void {
  if (open || !handler) return;
  open = handler()
    .catch(() => undefined)
    .finally(() => (open = undefined));
}
