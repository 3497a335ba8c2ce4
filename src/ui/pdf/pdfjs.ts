// Loaded only through a dynamic import: pdf.js stays out of the start-up bundle.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfHandle = { document: PDFDocumentProxy; destroy(): Promise<void> };

/** Opens a document from bytes; the bytes are copied, since pdf.js hands its buffer to the worker. */
export async function openPdf(data: Uint8Array): Promise<PdfHandle> {
  const task = getDocument({
    data: data.slice(),
    isEvalSupported: false,
    enableXfa: false,
    useSystemFonts: true,
  });
  const document = await task.promise;
  return { document, destroy: () => task.destroy() };
}

/** Draws one page into a canvas as wide as `cssWidth`, sharp on high-density screens. */
export async function renderPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const page = await document.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = Math.min(window.devicePixelRatio || 1, 3);
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
}

/** Width over height of every page, for placeholders before the pages are drawn. */
export async function pageShapes(document: PDFDocumentProxy): Promise<number[]> {
  const shapes: number[] = [];
  for (let i = 1; i <= document.numPages; i++) {
    const v = (await document.getPage(i)).getViewport({ scale: 1 });
    shapes.push(v.width / v.height);
  }
  return shapes;
}
