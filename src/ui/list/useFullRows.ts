import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Scroll speeds in px per ms: above the first the list is being flung, below the second it is read again. */
const flingStarts = 3;
const flingEnds = 1.5;
/** A scroll that stops without slowing first (a jump, a fling caught by a finger) is over after this long. */
const quietMs = 120;
/** Placeholders filled in each frame once a fling is over: about what scrolling at reading speed brings in. */
const fillsPerFrame = 2;

/** Whether the element scrolls faster than anyone reads. */
function useFlinging(scrollRef: RefObject<HTMLElement | null>): boolean {
  const [flinging, setFlinging] = useState(false);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let on = false;
    let lastTop = el.scrollTop;
    let lastAt = -Infinity;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const set = (next: boolean) => {
      if (next === on) return;
      on = next;
      setFlinging(next);
    };
    const onScroll = () => {
      const now = performance.now();
      const top = el.scrollTop;
      // The first step after a pause counts as one frame's: a jump is as fast as a fling.
      const ms = now - lastAt > quietMs ? 16 : Math.max(now - lastAt, 1);
      const speed = Math.abs(top - lastTop) / ms;
      lastTop = top;
      lastAt = now;
      if (speed > flingStarts) set(true);
      else if (speed < flingEnds) set(false);
      clearTimeout(quiet);
      quiet = setTimeout(() => set(false), quietMs);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(quiet);
    };
  }, [scrollRef]);
  return flinging;
}

/**
 * Which rows of a virtual list are drawn in full, of the keys it has in view (`rows`, nearest to the window
 * first). A row brought in while the list is flung gets a light placeholder of its size instead: a fling then
 * keeps to the frame rate, and nobody reads at that speed. Once the list slows or stops, the placeholders are
 * filled a few a frame, nearest first, so the end of a fling is no long frame either. A row drawn in full stays
 * so while it is in view; one scrolled in at reading speed is drawn in full at once.
 */
export function useFullRows<K>(scrollRef: RefObject<HTMLElement | null>, rows: readonly K[]): ReadonlySet<K> {
  const flinging = useFlinging(scrollRef);
  // What the last commit drew, in full and as placeholders.
  const drawn = useRef<ReadonlySet<K>>(new Set());
  const light = useRef<ReadonlySet<K>>(new Set());
  const [, nextFrame] = useState(0);
  const full = new Set<K>();
  let fills = fillsPerFrame;
  let unfilled = false;
  for (const key of rows) {
    if (drawn.current.has(key)) full.add(key);
    else if (flinging) continue;
    else if (!light.current.has(key) || fills-- > 0) full.add(key);
    else unfilled = true;
  }
  useLayoutEffect(() => {
    drawn.current = full;
    light.current = new Set(rows.filter((key) => !full.has(key)));
  });
  useEffect(() => {
    if (!unfilled) return;
    const frame = requestAnimationFrame(() => nextFrame((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  return full;
}
