import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFullRows } from './useFullRows';

function List({ rows, onDraw }: { rows: string[]; onDraw: (full: string[]) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const full = useFullRows(ref, rows);
  onDraw(rows.filter((k) => full.has(k)));
  return <div ref={ref} />;
}

/** A list whose rows in view the test sets; it notes which it draws in full at each render. */
function harness(initial: string[]) {
  const drawn: string[][] = [];
  const onDraw = (full: string[]) => drawn.push(full);
  const view = render(<List rows={initial} onDraw={onDraw} />);
  const scroller = view.container.firstChild as HTMLDivElement;
  return {
    drawn,
    /** A scroll step of `by` px, `ms` after the last, that brings `rows` into view (one frame's work). */
    scroll(by: number, ms: number, rows: string[]) {
      act(() => vi.advanceTimersByTime(ms));
      act(() => {
        scroller.scrollTop += by;
        scroller.dispatchEvent(new Event('scroll'));
        view.rerender(<List rows={rows} onDraw={onDraw} />);
      });
    },
    wait(ms: number) {
      act(() => vi.advanceTimersByTime(ms));
    },
    last: () => drawn.at(-1),
  };
}

describe('useFullRows', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('draws rows scrolled in at reading speed in full at once', () => {
    const list = harness(['a', 'b', 'c']);
    expect(list.last()).toEqual(['a', 'b', 'c']);
    list.scroll(10, 16, ['b', 'c', 'd']);
    list.scroll(10, 16, ['c', 'd', 'e']);
    expect(list.last()).toEqual(['c', 'd', 'e']);
  });

  it('keeps placeholders for rows flung in, then fills two a frame, in the order given, once the fling stops', () => {
    const list = harness(['a', 'b']);
    // The first step after a pause counts as one frame's: 600 px at once is a fling.
    list.scroll(600, 500, ['b', 'c', 'd', 'e', 'f']);
    expect(list.last()).toEqual(['b']);
    list.scroll(600, 16, ['f', 'g', 'h', 'i', 'j']);
    expect(list.last()).toEqual([]);
    // Quiet: the fling is over, and the placeholders fill nearest first (the order handed in).
    list.wait(120);
    expect(list.last()).toEqual(['f', 'g']);
    list.wait(16);
    expect(list.last()).toEqual(['f', 'g', 'h', 'i']);
    list.wait(16);
    expect(list.last()).toEqual(['f', 'g', 'h', 'i', 'j']);
    const commits = list.drawn.length;
    list.wait(16);
    // Nothing is left to fill: no more frames are asked for.
    expect(list.drawn.length).toBe(commits);
  });

  it('ends a fling at the first slow step, and a row coming in then is drawn whole beside the filling', () => {
    const list = harness(['a']);
    list.scroll(900, 16, ['b', 'c', 'd']);
    expect(list.last()).toEqual([]);
    list.scroll(5, 16, ['b', 'c', 'd', 'e']);
    // 'e' is new at reading speed; two of the three placeholders fill in the same frame.
    expect(list.last()).toEqual(['b', 'c', 'e']);
    list.wait(16);
    expect(list.last()).toEqual(['b', 'c', 'd', 'e']);
  });
});
