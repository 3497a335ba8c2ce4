/** Pictures arrive as standard Base64 of an image file; this names its type for an <img>. */
function mimeOf(b64: string): string {
  if (b64.startsWith('/9j/')) return 'image/jpeg';
  if (b64.startsWith('iVBOR')) return 'image/png';
  if (b64.startsWith('R0lG')) return 'image/gif';
  if (b64.startsWith('UklGR')) return 'image/webp';
  if (b64.startsWith('PHN2Zy') || b64.startsWith('PD94')) return 'image/svg+xml';
  return 'image/png';
}

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data URL of a Base64 picture; undefined for an empty or malformed text. */
export function imageDataUrl(b64: string | null | undefined): string | undefined {
  const clean = (b64 ?? '').replace(/\s+/g, '');
  if (!clean || clean.length % 4 === 1 || !base64.test(clean)) return undefined;
  return `data:${mimeOf(clean)};base64,${clean}`;
}
