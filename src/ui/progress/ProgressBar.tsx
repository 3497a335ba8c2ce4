import type { ReactNode } from 'react';
import './progress.css';

type Props = { busy: boolean; children: ReactNode; opacity?: number };

/** Covers its screen with a grey veil and a spinner while busy; the veil swallows every tap. */
export function ProgressBar({ busy, children, opacity = 0.3 }: Props) {
  return (
    <div className="progress-host">
      {children}
      {busy && (
        <div
          className="progress-veil"
          role="progressbar"
          aria-label="Loading"
          aria-busy="true"
          style={{ background: `rgba(128, 128, 128, ${opacity})` }}
          onClickCapture={(e) => {
            e.stopPropagation();
            e.preventDefault();
          }}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <div className="progress-spinner" />
        </div>
      )}
    </div>
  );
}
