/*
 * Draws the open sheets and dialogs from the shared overlay store, and separately the toasts that
 * services raise. The overlay host observes the store, so an entry appears or goes as the store's
 * list changes; each entry renders its own content and is given its close function. Toasts live in
 * local state instead, fed by a subscription and removed by timers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { onToast, type Toast } from '@/core/toast';
import { backdropGraceMs, overlayStore, type OverlayEntry } from './overlays';
import './overlay.css';

function Sheet({ entry }: { entry: OverlayEntry }) {
  // The drag's starting height, undefined when no drag is on. Moves without a press, or on a sheet
  // that may not be dragged, are therefore ignored.
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!entry.closeOnDrag) return;
    start.current = e.clientY;
    // Keep the moves coming once the finger leaves the grip.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    // Clamped at 0, so the sheet follows the finger down but never rises above its resting place.
    if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    // Only a pull of more than 80 px closes: from 300 down to 390 does, down to 380 springs back.
    if (start.current !== undefined && drag > 80) entry.close(undefined);
    start.current = undefined;
    setDrag(0);
  };
  // Clicks stop at the sheet, since they would otherwise bubble to the backdrop around it and
  // could close it.
  return (
    <div
      className="app-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      style={{
        height: `${(entry.heightShare ?? 0.5) * 100}%`,
        transform: drag ? `translateY(${drag}px)` : undefined,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className="app-sheet-grip"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="sheet-grip"
        aria-hidden="true"
      />
      {entry.render(entry.close)}
    </div>
  );
}

export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <div
          key={entry.id}
          className={`app-overlay app-overlay-${entry.kind}`}
          data-testid={`overlay-${entry.kind}`}
          // The tap that opened it (a double tap's second half) must not close it again at once.
          onClick={() =>
            entry.closeOnBackdrop &&
            (!entry.backdropGrace || Date.now() - entry.openedAt >= backdropGraceMs) &&
            entry.close(undefined)
          }
        >
          {entry.kind === 'sheet' ? (
            <Sheet entry={entry} />
          ) : (
            <div
              className="app-dialog"
              role="dialog"
              aria-modal="true"
              aria-label={entry.label}
              onClick={(e) => e.stopPropagation()}
            >
              {entry.render(entry.close)}
            </div>
          )}
        </div>
      ))}
    </>
  );
});

/** Short toasts raised by services and screens. */
export function ToastHost() {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // Subscribes once per mount; what onToast returns becomes the effect's cleanup.
  useEffect(
    () =>
      onToast((t) => {
        // The updater form is needed because this callback outlives the render that made it, and a
        // captured list would drop toasts added since.
        setToasts((list) => [...list, t]);
        // Each toast has its own timer and is removed by id, so overlapping toasts leave
        // independently.
        setTimeout(
          () => setToasts((list) => list.filter((x) => x.id !== t.id)),
          t.durationMs ?? (t.kind === 'bar' ? 4000 : 2500),
        );
      }),
    [],
  );
  return (
    <div className="app-toasts" aria-live="polite">
      {toasts.map((t) =>
        t.kind === 'bar' ? (
          <div
            key={t.id}
            role="status"
            className={`app-snackbar app-snackbar-${t.position}`}
            style={t.background ? { background: t.background } : undefined}
          >
            {t.title && <strong style={{ display: 'block' }}>{t.title}</strong>}
            {t.text}
          </div>
        ) : (
          <div key={t.id} role="status" className={`app-toast app-toast-${t.position}`}>
            {t.text}
          </div>
        ),
      )}
    </div>
  );
}
