import type { ReactNode, SyntheticEvent } from 'react';
import './progress.css';

type Props = {
  busy: boolean;
  children: ReactNode;
  /** Opacity of the grey veil (0.3 on every screen). */
  opacity?: number;
};

// Stops the event on its way down, before it reaches the screen or anything listening above the veil.
const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};

/** Covers its screen with a grey veil and a spinner while busy; the veil swallows every tap. */
export function ProgressBar({ busy, children, opacity = 0.3 }: Props) {
  return (
    <div
      className="progress-host"
      aria-busy={busy || undefined}
      onClickCapture={busy ? swallow : undefined}
      onPointerDownCapture={busy ? swallow : undefined}
      onPointerUpCapture={busy ? swallow : undefined}
    >
      {children}
      {busy && (
        <div
          className="progress-veil"
          role="progressbar"
          aria-label="Loading"
          style={{ background: `rgba(128, 128, 128, ${opacity})` }}
        >
          <div className="progress-spinner" />
        </div>
      )}
    </div>
  );
}
