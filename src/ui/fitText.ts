import { useLayoutEffect, type RefObject } from 'react';

/**
 * Shrinks an element's text, in steps down to `minPx`, until its longest word fits its width: labels wrap
 * only at spaces, so a word wider than its box (a long tile label on a small phone, or at a large text
 * size) is made smaller instead of broken. Measured again whenever the box or the text changes size.
 */
export function fitWords(el: HTMLElement, minPx = 8): void {
  el.style.fontSize = '';
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (el.scrollWidth > el.clientWidth + 0.5 && size > minPx) {
    size = Math.max(minPx, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
}

export function useFitWords(ref: RefObject<HTMLElement | null>, text: string, minPx = 8): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = -1;
    const fit = () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitWords(el, minPx);
    };
    fit();
    // Only a new width asks for a new fit: the fit itself changes the height.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text, minPx]);
}
