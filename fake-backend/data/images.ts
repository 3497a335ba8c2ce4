/** Small images drawn for the fake back end, sent as Base64 the way the server sends pictures. */
export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A rounded tile with a simple glyph: the menu icons. */
export function tileIcon(colour: string, glyph: string): string {
  // Colour and glyph go into the markup unescaped, so they have to be valid SVG pieces. The group
  // sets a white stroke and no fill, which the glyph shapes inherit. The result is Base64 without
  // a data URL prefix.
  return base64(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
      `<rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`,
  );
}

/** A round avatar with initials: the photos of the seeded people. */
export function avatarPhoto(colour: string, initials: string): string {
  // The initials are inserted as they are; a character such as & or < would break the XML. The
  // background fills the whole 96 by 96 square, so a round outline has to come from the place that
  // shows it.
  return base64(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<rect width="96" height="96" fill="${colour}"/>` +
      `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
  );
}

/**
 * Shapes for the 48 by 48 box of tileIcon, without colours of their own. The clock circle, centred
 * at 24 with radius 12, spans 12 to 36 and stays inside the tile. Zero-length strokes such as `M13
 * 16h0` show up as dots only because the group uses round line caps.
 */
export const glyphs = {
  clock: '<circle cx="24" cy="24" r="12"/><path d="M24 17v7l5 3"/>',
  door: '<path d="M16 36V12h16v24M12 36h24"/><circle cx="28" cy="25" r="1"/>',
  receipt: '<path d="M16 12h16v24l-4-3-4 3-4-3-4 3z"/><path d="M20 19h8M20 25h8"/>',
  wallet: '<rect x="12" y="16" width="24" height="18" rx="3"/><path d="M28 25h4"/>',
  check: '<rect x="13" y="13" width="22" height="22" rx="3"/><path d="M18 24l4 4 8-8"/>',
  dots: '<circle cx="16" cy="24" r="1.5"/><circle cx="24" cy="24" r="1.5"/><circle cx="32" cy="24" r="1.5"/>',
  plane: '<path d="M12 27l24-9-9 24-3-10z"/>',
  list: '<path d="M17 16h16M17 24h16M17 32h16M13 16h0M13 24h0M13 32h0"/>',
  history: '<path d="M14 24a10 10 0 1 0 3-7"/><path d="M14 13v5h5M24 19v6l4 2"/>',
  shield: '<path d="M24 12l10 4v8c0 6-4 10-10 12-6-2-10-6-10-12v-8z"/>',
  pin: '<path d="M24 36s9-9 9-15a9 9 0 0 0-18 0c0 6 9 15 9 15z"/><circle cx="24" cy="21" r="3"/>',
  slip: '<rect x="14" y="12" width="20" height="24" rx="2"/><path d="M19 19h10M19 24h10M19 29h6"/>',
  bank: '<path d="M12 20l12-7 12 7M14 21v11M20 21v11M28 21v11M34 21v11M12 34h24"/>',
} as const;
