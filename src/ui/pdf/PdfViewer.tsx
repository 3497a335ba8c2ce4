/*
 * Shows PDF bytes as a column of canvases that are filled in lazily. An effect keyed on the bytes
 * loads pdf.js, opens the document, lays out one sized placeholder per page, then lets an
 * IntersectionObserver trigger the drawing. React owns only the host element and the state value;
 * the canvases are added by hand, so each run empties the host first. Every run has its own closed
 * flag and handle, which keeps a superseded load from touching the newer one.
 */
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/core/i18n';
import type { PdfHandle } from './pdfjs';
import './pdf.css';

type Props = {
  /** The document's bytes; undefined or empty shows an empty document. */
  data: Uint8Array | undefined;
  /** The accessible name of the document. */
  title?: string;
};

type State = 'empty' | 'loading' | 'ready' | 'error';

/**
 * A PDF rendered inside the app, page by page into canvases as wide as the viewer. Pages are
 * drawn when they scroll near the view, so long documents do not fill the memory at once.
 */
export function PdfViewer({ data, title }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<State>('empty');
  const { pick } = useTexts();

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.replaceChildren();
    if (!data || data.length === 0) {
      setState('empty');
      return;
    }
    setState('loading');
    let closed = false;
    let handle: PdfHandle | undefined;
    let observer: IntersectionObserver | undefined;

    void (async () => {
      try {
        const pdfjs = await import('./pdfjs');
        if (closed) return;
        handle = await pdfjs.openPdf(data);
        // Cleanup may have run while the document was opening, when handle was still undefined, so
        // it has to be destroyed here.
        if (closed) {
          void handle.destroy();
          return;
        }
        const doc = handle.document;
        const shapes = await pdfjs.pageShapes(doc);
        if (closed) return;
        // 16 px are kept free beside the page: a 400 px host gives 384. A host without layout
        // reports 0 and falls back to the window width; 100 is the floor.
        const width = Math.max((el.clientWidth || window.innerWidth) - 16, 100);
        const drawn = new Set<number>();
        const draw = (canvas: HTMLCanvasElement, n: number) => {
          if (drawn.has(n)) return;
          // Marked before the asynchronous render, so a page scrolling out and back does not start
          // a second one. A failure removes the mark, which allows a retry.
          drawn.add(n);
          pdfjs.renderPage(doc, n, canvas, width).then(
            () => canvas.setAttribute('data-rendered', 'true'),
            () => {
              drawn.delete(n);
              // A document whose first page cannot be drawn is one that cannot be opened.
              if (n === 1 && !closed) setState('error');
            },
          );
        };
        const canvases = shapes.map((shape, i) => {
          const canvas = document.createElement('canvas');
          canvas.className = 'pdf-page';
          canvas.setAttribute('aria-label', `Page ${i + 1}`);
          canvas.dataset.page = String(i + 1);
          canvas.style.width = `${width}px`;
          // Shape is width over height, so 384 px at 0.75 gives 512 px. Without real heights, far
          // pages would count as near.
          canvas.style.height = `${Math.floor(width / shape)}px`;
          el.append(canvas);
          return canvas;
        });
        if (typeof IntersectionObserver === 'undefined') {
          canvases.forEach((c, i) => draw(c, i + 1));
        } else {
          observer = new IntersectionObserver(
            (seen) => {
              for (const entry of seen) {
                if (entry.isIntersecting)
                  draw(entry.target as HTMLCanvasElement, Number((entry.target as HTMLElement).dataset.page));
              }
            },
            { root: el, rootMargin: '100% 0px' },
          );
          canvases.forEach((c) => observer!.observe(c));
        }
        setState('ready');
      } catch {
        if (!closed) setState('error');
      }
    })();

    return () => {
      closed = true;
      observer?.disconnect();
      void handle?.destroy();
    };
  }, [data]);

  return (
    <div className="pdf-frame">
      <div
        ref={host}
        className="pdf-viewer"
        role="document"
        aria-label={title}
        aria-busy={state === 'loading'}
        data-state={state}
        hidden={state === 'error'}
      />
      {state === 'error' && (
        <p className="pdf-failed" role="alert">
          {pick('The document could not be opened', 'Dokumen tidak dapat dibuka')}
        </p>
      )}
    </div>
  );
}
