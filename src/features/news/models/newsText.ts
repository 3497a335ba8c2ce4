import { convertDateTimeDisplay } from '@/core/format';
/**
 * The server's time stamp ("yyyy-MM-ddTHH:mm:ss" with or without ".SSS") as "dd MMMM yyyy",
 * with English month names in both languages, the date as written. "" when it does not read.
 */
export const dateText = (stamp: string | undefined): string => convertDateTimeDisplay(stamp);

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
