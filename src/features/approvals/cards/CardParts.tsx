import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { imageDataUrl, formatCurrencyRp } from '@/core/format';
import { useLocale } from '@/core/i18n';
import { base64Of } from '@/ui/viewer';
import { requestDateText } from './display';

type HeaderProps = {
  letters: string;
  title: string;
  /** Lines under the title, in order; undefined lines are left out. */
  lines: ReadonlyArray<{ text: string; strong?: boolean } | undefined>;
  status: string | undefined;
};

/** The closed card: a round badge, the title, the lines and the status. */
export function CardHeaderView({ letters, title, lines, status }: HeaderProps) {
  return (
    <span className="approvals-head approvals-head-card">
      <span className="approvals-avatar" aria-hidden="true">
        {letters}
      </span>
      <span className="approvals-head-lines">
        <span className="approvals-kind">{title}</span>
        {lines.map((l, i) =>
          l === undefined ? null : (
            <span key={i} className={l.strong ? 'approvals-ticket' : 'approvals-line'}>
              {l.text}
            </span>
          ),
        )}
        {/* The dot before the status is drawn by the style sheet: one element less per card. */}
        <span className="approvals-status-row">{status ?? ''}</span>
      </span>
    </span>
  );
}

/** A bold label over its value. */
export function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="approvals-block">
      <div className="approvals-label">{label}</div>
      <div className="approvals-value">{children}</div>
    </div>
  );
}

/** A request date in the language shown. */
export function useDateText(): (text: string | undefined) => string {
  const locale = useLocale();
  return (text) => requestDateText(text, locale);
}

export const rupiah = (n: number | undefined | null) => formatCurrencyRp.format(n ?? 0);

/**
 * The pictures of a request side by side; each is decoded on its own, and one that is not
 * Base64 stays an empty tile.
 */
export function PhotoStrip({
  items,
  attachmentType,
  label,
  onOpen,
}: {
  items: readonly unknown[];
  attachmentType: string | undefined;
  label: string;
  onOpen?: (index: number) => void;
}) {
  return (
    <Block label={label}>
      <div className="approvals-strip">
        {items.map((item, i) => {
          const src = imageDataUrl(base64Of(item, attachmentType));
          const picture = src ? (
            <img
              src={src}
              alt=""
              // Text that passes for Base64 but is no picture leaves the tile empty.
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
          ) : (
            <span className="approvals-tile-empty" />
          );
          return onOpen ? (
            <button
              key={i}
              type="button"
              className="approvals-tile"
              aria-label={`${label} ${i + 1}`}
              onClick={() => onOpen(i)}
            >
              {picture}
            </button>
          ) : (
            <span key={i} className="approvals-tile">
              {picture}
            </span>
          );
        })}
      </div>
    </Block>
  );
}

/** A card's own button, in the style of the decision buttons. */
export function CardButton({
  icon,
  label,
  onClick,
  wide,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  wide?: boolean;
}) {
  return (
    <div className="approvals-buttons">
      <button
        type="button"
        className={wide ? 'approvals-btn approvals-btn-wide' : 'approvals-btn'}
        onClick={onClick}
      >
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </button>
    </div>
  );
}
