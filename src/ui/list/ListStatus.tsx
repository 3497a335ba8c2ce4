import type { CSSProperties } from 'react';
import { useTexts } from '@/core/i18n';
import type { ListPhase } from '@/core/screen';
import './list.css';

type Props = {
  phase: ListPhase;
  /** What a readable reply without rows says (default "No Data Found"). */
  empty?: string;
  /** The failed block's "Try Again"; without it the block names a pull to refresh as the way back. */
  onRetry?: () => void;
  /** Rows the loading placeholder shows (default 3). */
  placeholderRows?: number;
  className?: string;
  style?: CSSProperties;
};

/**
 * What a list shows instead of its rows: the loading placeholder, "Connection Time Out" with "Try Again",
 * or its empty text. Nothing while it has rows. The empty text is only ever for a readable reply.
 */
export function ListStatus({ phase, empty, onRetry, placeholderRows, className, style }: Props) {
  const { t } = useTexts();
  if (phase === 'rows') return null;
  if (phase === 'loading')
    return <ListPlaceholder rows={placeholderRows} className={className} style={style} />;
  if (phase === 'failed')
    return (
      <div className={`list-status list-status-failed ${className ?? ''}`} style={style}>
        <p className="list-status-text">{t.listFailed}</p>
        {onRetry && (
          <button type="button" className="list-status-retry" onClick={onRetry}>
            {t.tryAgain}
          </button>
        )}
      </div>
    );
  return (
    <div className={`list-status list-status-empty ${className ?? ''}`} style={style}>
      <p className="list-status-text">{empty ?? t.noDataFound}</p>
    </div>
  );
}

/** The one loading placeholder of lists: grey bars where rows will come. */
export function ListPlaceholder({
  rows = 3,
  className,
  style,
}: {
  rows?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const { t } = useTexts();
  return (
    <div
      className={`list-placeholder ${className ?? ''}`}
      style={style}
      role="progressbar"
      aria-busy="true"
      aria-label={t.listLoading}
    >
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="list-placeholder-row" />
      ))}
    </div>
  );
}
