import { base64ToBytesOrUndefined, convertDateTimeDisplay } from '@/core/format';
/**
 * The server's time stamp ("yyyy-MM-ddTHH:mm:ss" with or without ".SSS") as "dd MMMM yyyy",
 * with English month names in both languages, the date as written. "" when it does not read.
 */
export const dateText = (stamp: string | undefined): string => convertDateTimeDisplay(stamp);

/** Standard Base64 to bytes; undefined for any character outside the alphabet (line breaks included). */
export const decodeBase64 = base64ToBytesOrUndefined;

/** A photo field: decoded once; empty, missing or unreadable text gives empty bytes. */
export function photoBytes(photo: string | undefined): Uint8Array<ArrayBuffer> {
  return (photo ? decodeBase64(photo) : undefined) ?? new Uint8Array(0);
}

/** The PDF attachment: the server may break its Base64 into lines, so line feeds are dropped first. */
export function pdfBytes(pdfFile: string): Uint8Array<ArrayBuffer> | undefined {
  return decodeBase64(pdfFile.replace(/\n/g, ''));
}
