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
