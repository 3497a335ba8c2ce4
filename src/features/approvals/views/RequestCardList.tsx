import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { measureElement as measuredSize, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useLocale } from '@/core/i18n';
import { useFullRows } from '@/ui/list';
import { requestDateText } from '../cards/display';
import type { RequestCardListState, RequestItem } from '../controllers/RequestCardListState';
import { approvalTexts as tx } from '../texts';
import { RequestCard } from './RequestCard';
import './approvals.css';

type Props = {
  state: RequestCardListState;
  /** "notification": at most five short rows, no search, no cards. */
  source?: 'notification';
};

function NotificationRow({ item }: { item: RequestItem }) {
  const locale = useLocale();
  const r = item.record;
  return (
    <div className="approvals-notif">
      <img src="assets/images/notif_nobg.svg" alt="" width={40} height={40} />
      <div className="approvals-notif-lines">
        <strong>{r.header ?? ''}</strong>
        <span>{requestDateText(r.requestDate, locale)}</span>
        <span className="approvals-notif-sentence">
          {tx.notificationSentence(r.fullnameRequester ?? '', r.header ?? '', r.ticketNo ?? '')}
        </span>
      </div>
    </div>
  );
}

const EmptyRow = observer(function EmptyRow({ state }: { state: RequestCardListState }) {
  if (state.loadFailed)
    return (
      <div className="approvals-empty">
        <p>{tx.failedToLoad()}</p>
        <button
          type="button"
          className="btn-filled"
          onClick={(e) => {
            // On the notification panel a tap elsewhere opens the full list; this one only retries.
            e.stopPropagation();
            void state.load();
          }}
        >
          {tx.tryAgain()}
        </button>
      </div>
    );
  return (
    <div className="approvals-empty">
      <p>{tx.noData()}</p>
    </div>
  );
});

/** The row's padding above and below its card (`.approvals-row`). */
const rowPadding = 8;

/** The rows' keys, those in the window first, then by their distance from it. */
function nearestFirst(items: readonly VirtualItem[], top: number, box: { height: number } | null) {
  const bottom = top + (box?.height ?? 0);
  const away = (v: VirtualItem) => (v.end < top ? top - v.end : v.start > bottom ? v.start - bottom : 0);
  return [...items].sort((a, b) => away(a) - away(b)).map((v) => v.key);
}

/** A card's closed height follows from its kind: its header has that kind's lines. */
const shapeOf = (row: RequestItem) => row.kind?.key ?? '';
const firstEstimate = 124;

/**
 * The cards, drawn only as they scroll into view; each row is measured, since open cards grow. A row
 * is first placed at the closed height seen for its kind, so a card scrolling in rarely moves the rows
 * under it (a second layout and redraw in the same frame).
 */
const VirtualCards = observer(function VirtualCards({ state }: { state: RequestCardListState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = state.visible;
  // An item made observable since the last draw is read again, so its changes from then on redraw it.
  void state.watchedItems;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const closedSizes = useRef(new Map<string, number>());
  // A new kind's height places the rows not drawn yet again, once.
  const [sizesSeen, setSizesSeen] = useState(0);
  const estimateSize = useMemo(() => {
    void sizesSeen;
    return (i: number) => {
      const row = rowsRef.current[i];
      return (row && closedSizes.current.get(shapeOf(row))) ?? firstEstimate;
    };
  }, [sizesSeen]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // The first cards are drawn with the reply, not a frame later once the scroll box is measured: the
    // box is the list's 80vh less the search field's 6vh (a first guess; the box is measured at once).
    initialRect: { width: window.innerWidth, height: Math.round(window.innerHeight * 0.74) },
    estimateSize,
    measureElement: (el, entry, instance) => {
      const size = measuredSize(el, entry, instance);
      const row = rowsRef.current[instance.indexFromElement(el)];
      if (row && state.openId !== row.id && !closedSizes.current.has(shapeOf(row))) {
        closedSizes.current.set(shapeOf(row), size);
        setSizesSeen((n) => n + 1);
      }
      return size;
    },
    overscan: 4,
    // A scroll step redraws with the frame instead of inside the scroll event.
    useFlushSync: false,
    // Kept while the rows stay the same: a new function re-places every row, a cost that grows with the list.
    getItemKey: useCallback((i: number) => rows[i]!.id, [rows]),
  });
  const items = virtualizer.getVirtualItems();
  const full = useFullRows(
    scrollRef,
    nearestFirst(items, virtualizer.scrollOffset ?? 0, virtualizer.scrollRect),
  );
  return (
    <div ref={scrollRef} className="approvals-scroll ion-content-scroll-host">
      {rows.length === 0 ? (
        <EmptyRow state={state} />
      ) : (
        <div className="approvals-virtual" style={{ height: virtualizer.getTotalSize() }}>
          {items.map((v) => {
            const row = rows[v.index]!;
            const drawn = full.has(v.key);
            return (
              <div
                key={v.key}
                data-index={v.index}
                // A placeholder keeps the row's estimated size: it is measured once drawn in full.
                ref={drawn ? virtualizer.measureElement : undefined}
                className="approvals-row"
                style={{ transform: `translateY(${v.start}px)` }}
              >
                {drawn ? (
                  <RequestCard state={state} item={row} record={row.record} open={state.openId === row.id} />
                ) : (
                  <div className="approvals-card-placeholder" style={{ height: v.size - rowPadding }} />
                )}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});

/** The embeddable request list: a spinner while loading, else search, then the cards or notification rows. */
export const RequestCardList = observer(function RequestCardList({ state, source }: Props) {
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.refresh().finally(() => e.detail.complete());
  };
  const spinner = state.loading && (
    <div className="approvals-loading">
      <IonSpinner name="crescent" aria-label={tx.loading} />
    </div>
  );
  if (source === 'notification') {
    if (spinner) return spinner;
    const rows = state.notificationRows;
    return (
      <IonContent className="approvals-notif-list">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {rows.length === 0 ? (
          <EmptyRow state={state} />
        ) : (
          rows.map((item) => <NotificationRow key={item.id} item={item} />)
        )}
      </IonContent>
    );
  }
  // The frame stays mounted, hidden, while the list loads: its content element is set up by then, so the
  // reply draws the first cards in its own task rather than a frame later.
  return (
    <>
      {spinner}
      <div className="approvals-list" hidden={state.loading}>
        <label className="approvals-search">
          <IonIcon icon={searchIcon} aria-hidden="true" />
          <input
            type="search"
            placeholder={tx.searchHint}
            aria-label={tx.searchHint}
            value={state.query}
            onChange={(e) => state.setQuery(e.target.value)}
          />
        </label>
        <IonContent scrollY={false} className="approvals-content">
          {!state.loading && (
            <>
              <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
                <IonRefresherContent />
              </IonRefresher>
              <VirtualCards state={state} />
            </>
          )}
        </IonContent>
      </div>
    </>
  );
});
