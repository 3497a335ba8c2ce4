/**
 * Whole metres of a route's distance text: "<n> km" with "," between thousands (each followed by
 * exactly three digits) and "." before decimals, or "<n> m". Read as decimal text, never through
 * floats; anything else ("12,3 km" included) has no distance.
 */
export function distanceMetres(text: string): number | undefined {
  const km = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))? km$/.exec(text);
  if (km) {
    const whole = km[1]!.replaceAll(',', '');
    const fraction = (km[2] ?? '').padEnd(4, '0');
    // Metres are the first three decimals; the fourth rounds half up.
    const metres =
      BigInt(whole) * 1000n + BigInt(fraction.slice(0, 3)) + (Number(fraction[3]) >= 5 ? 1n : 0n);
    return metres <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(metres) : undefined;
  }
  const m = /^(\d{1,3}(?:,\d{3})+|\d+) m$/.exec(text);
  if (m) return Number(m[1]!.replaceAll(',', ''));
  return undefined;
}

/** The own-vehicle claim: rate (rupiah per km) times the metres, over 1000, rounded half up once. */
export function claimAmount(rate: number, metres: number): number {
  return Number((BigInt(rate) * BigInt(metres) + 500n) / 1000n);
}
