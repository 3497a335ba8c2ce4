import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/core/logger';
import { pick } from '@/core/i18n/language';
import { appNavigator } from '@/core/navigation';
import { toastTexts } from '@/core/toastTexts';
import { ScreenOpening } from './lazyScreen';

type Props = { children: ReactNode };
type State = { error: unknown; attempt: number };

/** A screen whose code could not be fetched (opened offline before its chunk came) reads as no network. */
export function isLoadFailure(error: unknown): boolean {
  const text = String((error as Error)?.message ?? error);
  return /dynamically imported module|Importing a module script failed|Failed to fetch|error loading|ChunkLoadError|NetworkError/i.test(
    text,
  );
}

/**
 * Keeps one screen's failure inside its own frame: a screen that cannot load or throws while rendering shows
 * what happened and "Try Again" (which loads and renders it anew); the tab bar and the back arrow stay usable.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('screen failed') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('screen failed', error, info.componentStack);
  }

  // A fresh mount: a screen whose code failed to load is loaded afresh.
  private retry = () => {
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <ScreenAttempt key={attempt}>{this.props.children}</ScreenAttempt>;
    const offline = isLoadFailure(error) || (typeof navigator !== 'undefined' && navigator.onLine === false);
    return (
      <div className="screen-failed" role="alert">
        {appNavigator.stack.length > 1 && (
          // Plain markup: the toolkit's own code may be what could not load.
          <button
            type="button"
            className="screen-failed-back"
            aria-label={pick('Back', 'Kembali')}
            onClick={() => appNavigator.pop()}
          >
            ←
          </button>
        )}
        <p className="screen-failed-text">
          {offline
            ? toastTexts.noInternet
            : pick('This screen could not be shown.', 'Layar ini tidak dapat ditampilkan.')}
        </p>
        <button type="button" className="screen-failed-retry" onClick={this.retry}>
          Try Again
        </button>
      </div>
    );
  }
}

/** A fresh subtree per attempt, so a retried screen starts from nothing. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  const [opening] = useState(() => ({}));
  return <ScreenOpening.Provider value={opening}>{children}</ScreenOpening.Provider>;
}
