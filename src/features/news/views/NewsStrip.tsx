/** The home screen's news strip (placeholder until the news area is built). */
export function NewsStrip(_props: { refreshKey?: number }) {
  return null;
}
