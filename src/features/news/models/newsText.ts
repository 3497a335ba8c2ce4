const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The server's time stamp ("yyyy-MM-ddTHH:mm:ss" with or without ".SSS") as "dd MMMM yyyy",
 * with English month names in both languages. Only the calendar date is read, so no time zone
 * can move it to another day. A text that does not start with a real date gives "".
 */
export function dateText(stamp: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}/.exec(stamp ?? '');
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return '';
  return `${m[3]} ${months[month - 1]} ${m[1]}`;
}

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 to bytes; undefined for any character outside the alphabet (line breaks included). */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!base64Alphabet.test(text) || text.length % 4 === 1) return undefined;
  const padded = text.replace(/=+$/, '');
  if (text.length - padded.length > 0 && text.length % 4 !== 0) return undefined;
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    return undefined;
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A photo field: decoded once; empty, missing or unreadable text gives empty bytes. */
export function photoBytes(photo: string | undefined): Uint8Array<ArrayBuffer> {
  return (photo ? decodeBase64(photo) : undefined) ?? new Uint8Array(0);
}

/** The PDF attachment: the server may break its Base64 into lines, so line feeds are dropped first. */
export function pdfBytes(pdfFile: string): Uint8Array<ArrayBuffer> | undefined {
  return decodeBase64(pdfFile.replace(/\n/g, ''));
}
