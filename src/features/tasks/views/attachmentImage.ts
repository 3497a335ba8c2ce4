// Pictures arrive as bare Base64; the first bytes say which kind, anything else shows as a file.
const kinds: Array<[string, string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bWw', 'image/svg+xml'],
];

/** A data URL for a picture attachment, or undefined when it is not a picture. */
export function attachmentImageUrl(base64: string | undefined): string | undefined {
  const text = (base64 ?? '').trim();
  const kind = kinds.find(([head]) => text.startsWith(head))?.[1];
  return kind ? `data:${kind};base64,${text}` : undefined;
}
