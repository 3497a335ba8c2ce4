/**
 * A leave duration as written by the server: an integer as its digits (2 → "2"), a decimal in
 * its shortest form with one decimal at least (1.50 → "1.5", 2.0 → "2.0"), a text as it is.
 * Number text (kept exact by the reader) tells the two number forms apart.
 */
export function durationText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'object' && value !== null && 'numberText' in value) {
    const text = String((value as { numberText: unknown }).numberText);
    if (!/[.eE]/.test(text)) return text;
    const n = Number(text);
    if (!Number.isFinite(n)) return text;
    return Number.isInteger(n) ? `${n}.0` : String(n);
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}
