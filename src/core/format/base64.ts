import { readPickedFile, type PickedFile } from '@/platform/image';
import { FormatError } from './FormatError';

const CHUNK = 0x8000;

/** Standard Base64 (RFC 4648, padded, no line breaks) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

const strictForm = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard, padded Base64; anything else throws a FormatError. */
export function convertBase64ToBytes(text: string): Uint8Array {
  if (!strictForm.test(text)) throw new FormatError('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Lenient Base64 to bytes, for text from the server: padding may be left out; undefined for any
 * character outside the alphabet (line breaks included: callers that allow them drop them first).
 */
export function base64ToBytesOrUndefined(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!alphabet.test(text) || text.length % 4 === 1) return undefined;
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

/** The Base64 text of a whole file; a read failure propagates. */
export async function fileToBase64(file: PickedFile | Blob): Promise<string> {
  const blob = file instanceof Blob ? file : await readPickedFile(file);
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Appends the Base64 text of each picture, in order, to `texts` and returns that list.
 * All are read before any is appended, so a failed read leaves the list as it was.
 */
export async function convertImgToBase64(images: readonly PickedFile[], texts: string[]): Promise<string[]> {
  const encoded = await Promise.all(images.map((img) => fileToBase64(img)));
  texts.push(...encoded);
  return texts;
}
