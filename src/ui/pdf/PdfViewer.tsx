/** Renders a PDF document inside the app (placeholder until the viewer is built). */
export function PdfViewer(_props: { data: Uint8Array | undefined; title?: string }) {
  return null;
}
