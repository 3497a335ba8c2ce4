/*
 * Draws a long list by mounting just the rows in or near the visible part of an outer scrolling
 * element. The container takes the height of the whole list, so the scrollbar is right, and a
 * transform moves each mounted row to its place. Heights begin as an estimate and are corrected
 * once measureElement has seen the real row.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useOffsetIn } from '@/ui/list/useOffsetIn';
import type { TaskList } from '../models/TaskListModel';
import { TaskItem } from './TaskItem';

export type TaskRowView = { key: string; task: TaskList; date: string };

type Props = {
  rows: readonly TaskRowView[];
  /** The scrolling element the list lives in (it may hold more above the list). */
  scrollElement: HTMLElement | null;
  onOpen: (row: TaskRowView, index: number) => void;
  label: string;
};

/**
 * Pixels assumed for a row not yet measured: ten such rows make a list 1680 high.
 */
const rowEstimate = 168;

/** Task rows, only those near the view drawn, so a thousand tasks scroll as lightly as ten. */
export function VirtualTaskList({ rows, scrollElement, onOpen, label }: Props) {
  // Passed on as scrollMargin, so item.start counts from the scroller's top and the transform
  // takes the margin off again. With a margin of 164, the third unmeasured row starts at 500 and
  // is moved 336px.
  const { listRef, offset: margin } = useOffsetIn<HTMLDivElement>(scrollElement);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowEstimate,
    overscan: 6,
    scrollMargin: margin,
    // Measured heights are remembered by key, so they follow a row that changes its index.
    getItemKey: (i) => rows[i]?.key ?? i,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className="task-virtual-list"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {items.map((item) => {
        const row = rows[item.index]!;
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="task-virtual-row"
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <button type="button" className="task-row-button" onClick={() => onOpen(row, item.index)}>
              <TaskItem task={row.task} taskDate={row.date} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
