import { isSessionExpired } from './http/sessionExpiry';

// Toasts and message bars can be raised from services, which have no screen; the UI host listens here.
export type Toast = {
  id: number;
  text: string;
  kind: 'toast' | 'bar';
  position: 'middle' | 'bottom' | 'top';
  title?: string;
  /** How long it stays, when its screen says so. */
  durationMs?: number;
  /** A bar's own background colour (CSS), when its screen gives one. */
  background?: string;
};
type Listener = (t: Toast) => void;

const listeners = new Set<Listener>();
let nextId = 1;

function emit(t: Omit<Toast, 'id'>): void {
  // Nothing of a screen shows over "Session Expired".
  if (isSessionExpired()) return;
  const full = { ...t, id: nextId++ };
  for (const l of listeners) l(full);
}

/** A short toast, in the middle of the screen unless told otherwise. */
export function showToast(text: string, position: 'middle' | 'bottom' = 'middle'): void {
  emit({ text, kind: 'toast', position });
}

/** A message bar: at the bottom on the main colour, or at the top (white, titled "Info"). */
export function showMessageBar(
  text: string,
  options: { position?: 'bottom' | 'top'; title?: string; durationMs?: number; background?: string } = {},
): void {
  emit({
    text,
    kind: 'bar',
    position: options.position ?? 'bottom',
    title: options.title,
    durationMs: options.durationMs,
    ...(options.background ? { background: options.background } : {}),
  });
}

export function onToast(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export { toastTexts } from './toastTexts';
