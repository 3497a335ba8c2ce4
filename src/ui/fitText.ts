import { useLayoutEffect, type RefObject } from 'react';

/**
 * Shrinks an element's text, in steps down to `minPx`, until its longest word fits its width: labels wrap
 * only at spaces, so a word wider than its box (a long tile label on a small phone, or at a large text
 * size) is made smaller instead of broken. Measured again whenever the box or the text changes size.
 */
export function fitWords(el: HTMLElement, minPx = 8): void {
  // Start again from the size given to it (a size set here before is undone; one set since is kept).
  if (el.dataset.fitPx !== undefined && el.style.fontSize === `${el.dataset.fitPx}px`)
    el.style.fontSize = el.dataset.fitFrom ?? '';
  delete el.dataset.fitPx;
  const from = el.style.fontSize;
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (el.scrollWidth > el.clientWidth + 0.5 && size > minPx) {
    size = Math.max(minPx, size - 0.5);
    el.style.fontSize = `${size}px`;
    el.dataset.fitPx = String(size);
    el.dataset.fitFrom = from;
  }
}

export function useFitWords(ref: RefObject<HTMLElement | null>, text: string, minPx = 8): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    fitWords(el, minPx);
    // A new width or text size asks for a new fit; the fit's own size change ends where it began.
    const observer = new ResizeObserver(() => fitWords(el, minPx));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text, minPx]);
}
