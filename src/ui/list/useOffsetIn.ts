import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Where a virtual list starts inside the element it scrolls in (other content may stand above it), kept
 * up to date as that content grows or shrinks: the list's scroll margin.
 */
export function useOffsetIn<E extends HTMLElement>(scroller: HTMLElement | null | undefined) {
  const listRef = useRef<E>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const measure = () =>
      setOffset(
        Math.round(
          list.getBoundingClientRect().top -
            scroller.getBoundingClientRect().top -
            scroller.clientTop +
            scroller.scrollTop,
        ),
      );
    measure();
    // Whatever is added above the list makes one of its ancestors inside the scroller grow.
    const observer = new ResizeObserver(measure);
    for (let el = list.parentElement; el && el !== scroller; el = el.parentElement) observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return { listRef, offset };
}
