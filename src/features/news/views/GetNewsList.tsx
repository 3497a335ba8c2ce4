import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { useFitWords } from '@/ui/fitText';
import { ListStatus, useOffsetIn } from '@/ui/list';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { NewsListState } from '../controllers/newsStates';
import { cardCount, isListMode, type NewsListMode } from '../models/newsModels';
import type { NewsEntry } from '../models/newsEntries';
import { BytesImage } from './BytesImage';
import { newsDetailsPage } from './newsPages';
import './news.css';
import { newsTexts } from '../texts';

type Props = {
  /** "home", "allNews", or any other text for the items related to `sysNo` by `category`. */
  mode: NewsListMode;
  category?: string | null;
  sysNo?: number | null;
  /**
   * The element the list scrolls in (null until it is mounted). Given, only the cards near the view
   * are drawn, so thousands of items open and scroll as lightly as ten.
   */
  scroller?: HTMLElement | null;
};

/** A card title: wraps at spaces, and a word too long for the card makes it smaller instead of breaking. */
function FitTitle({ text, size }: { text: string; size: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitWords(ref, text);
  return (
    <span ref={ref} className="news-card-title" style={{ fontSize: size }}>
      {text}
    </span>
  );
}

type CardLook = { photoBox: { width: number; height: number }; tablet: boolean };

/** One news card: the photo beside the title and date. */
export function NewsCard({ entry, look, onOpen }: { entry: NewsEntry; look: CardLook; onOpen: () => void }) {
  const { photoBox, tablet } = look;
  return (
    <button type="button" className="news-card" onClick={onOpen}>
      <BytesImage bytes={entry.photo} className="news-card-photo" style={photoBox} />
      <span className="news-card-text" style={{ width: photoBox.width }}>
        <FitTitle text={entry.title} size={tablet ? 16 : 14} />
        <span className="news-card-date">{entry.date}</span>
      </span>
    </button>
  );
}

const keyOf = (entry: NewsEntry | undefined, i: number) => `${entry?.sysNo ?? 'x'}-${i}`;
/** Space under each card, as the plain list's margin gives it. */
const cardGap = 10;

type ListProps = {
  entries: readonly NewsEntry[];
  scroller: HTMLElement | null;
  look: CardLook;
  label: string;
  onOpen: (entry: NewsEntry) => void;
};

/** The cards drawn only around the view; each is measured, since long titles wrap to more lines. */
function VirtualNewsList({ entries, scroller, look, label, onOpen }: ListProps) {
  const { listRef, offset } = useOffsetIn<HTMLUListElement>(scroller);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: () => look.photoBox.height,
    gap: cardGap,
    paddingEnd: cardGap,
    overscan: 4,
    scrollMargin: offset,
    getItemKey: (i) => keyOf(entries[i], i),
  });
  // A card above the view that turns out taller than estimated is made up for by scrolling, but the
  // correction is written from the last offset the list heard of: once the box has scrolled on since
  // (a fast fling), it would pull the view back, so the card then just pushes the ones below it.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    if (!scroller || Math.abs(scroller.scrollTop - offset) > 1) return false;
    return item.start + item.size <= offset;
  };
  const style: CSSProperties = { height: virtualizer.getTotalSize() };
  return (
    <ul ref={listRef} className="news-list news-list-virtual" aria-label={label} style={style}>
      {virtualizer.getVirtualItems().map((row) => {
        const entry = entries[row.index]!;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            <NewsCard entry={entry} look={look} onOpen={() => onOpen(entry)} />
          </li>
        );
      })}
    </ul>
  );
}

/** A block of news cards that loads once when created; a new identity loads it again. */
export const GetNewsList = observer(function GetNewsList({
  mode,
  category = null,
  sysNo = null,
  scroller,
}: Props) {
  const { pick } = useTexts();
  const { width, height, tablet } = useScreenSize();
  const state = useScreenState(() => new NewsListState(mode, category, sysNo));
  const entries = state.entries;

  const shown = entries.slice(0, cardCount(mode, entries.length));
  if (state.phase !== 'rows' || shown.length === 0) {
    return (
      <ListStatus
        phase={state.phase === 'rows' ? 'empty' : state.phase}
        className="news-card news-card-empty"
        style={{ minHeight: height * 0.15 }}
        placeholderRows={1}
        empty={pick(...newsTexts.noNewsAvailable)}
        onRetry={() => void state.start()}
      />
    );
  }

  const look: CardLook = {
    photoBox: { width: width * 0.35, height: height * (tablet ? 0.15 : 0.18) },
    tablet,
  };
  const open = (entry: NewsEntry) => {
    const page = newsDetailsPage(entry.sysNo, entry.category);
    // From the related list the next item takes the place of the open one.
    if (isListMode(mode)) void appNavigator.pushPage(page);
    else appNavigator.replace(page);
  };
  const label = pick(...newsTexts.news);
  if (scroller !== undefined)
    return <VirtualNewsList entries={shown} scroller={scroller} look={look} label={label} onOpen={open} />;
  return (
    <ul className="news-list" aria-label={label}>
      {shown.map((entry, i) => (
        <li key={keyOf(entry, i)}>
          <NewsCard entry={entry} look={look} onOpen={() => open(entry)} />
        </li>
      ))}
    </ul>
  );
});
