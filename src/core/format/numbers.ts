import { FormatError } from './FormatError';

// Indonesian grouping by hand, as Intl's "id-ID" writes whole numbers: a page's first Intl number format
// loads the locale's data, a cost that lands on the first screen drawing an amount.
const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A non-negative amount rounded half up, in Indonesian grouping; a huge one keeps its shortest digits. */
function wholeAmount(amount: number): string {
  if (amount === Number.POSITIVE_INFINITY) return '∞';
  const text = String(Math.round(amount));
  const big = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!big) return grouped(text);
  const tail = big[2] ?? '';
  return grouped(big[1]! + tail + '0'.repeat(Number(big[3]) - tail.length));
}

export type CurrencyFormat = { readonly symbol: string; format(amount: number): string };

function currency(symbol: string): CurrencyFormat {
  return {
    symbol,
    format(amount) {
      if (Number.isNaN(amount)) return 'NaN';
      const body = wholeAmount(Math.abs(amount));
      // The sign comes before the symbol; an amount that rounds to zero has none.
      const negative = amount < 0 && body !== '0';
      return `${negative ? '-' : ''}${symbol}${body}`;
    },
  };
}

/** Amounts without a currency sign: one blank, then the digits (2500 gives " 2.500"). */
export const formatCurrency = currency(' ');
/** Amounts with "Rp. " in front (1500000 gives "Rp. 1.500.000"). */
export const formatCurrencyRp = currency('Rp. ');

/** "Rp. " and Indonesian digits; any failure gives "0". */
export function formatCurrencyRupiah(amount: number): string {
  try {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return '0';
    return formatCurrencyRp.format(amount);
  } catch {
    return '0';
  }
}

/** An amount the reply left out shows "-", never a made-up 0; a known one as `format` writes it. */
export function amountOrDash(
  amount: number | null | undefined,
  format: (amount: number) => string = formatCurrencyRupiah,
): string {
  return amount === null || amount === undefined ? '-' : format(amount);
}

/** A decimal integer text in Indonesian grouping ("1500000" gives "1.500.000"); anything else throws. */
export function formatNumber(text: string): string {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number: "${text}"`);
  const value = BigInt(trimmed).toString();
  return value.startsWith('-') ? `-${grouped(value.slice(1))}` : grouped(value);
}

/** A route's distance text without "," and " km" ("1,234.5 km" gives "1234.5"). */
export function formatDistance(text: string): string {
  const out = text.replaceAll(',', '').replaceAll(' km', '');
  return out === '' ? 'Invalid distance format' : out;
}

/**
 * A real number as the shortest decimal that reads back as the same value, with ".0" after a
 * whole number (12 gives "12.0", 2.5 stays "2.5").
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
