/*
 * Checks the Base64 helpers in both directions, the texts the decoder must refuse, and how a list
 * of photos is added to an existing list.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/image';
import { bytesToBase64, convertBase64ToBytes, convertImgToBase64, fileToBase64 } from './base64';
import { FormatError } from './FormatError';

const ascii = (s: string) => new TextEncoder().encode(s);
const picked = (content: string, name = 'a.jpg'): PickedFile => ({
  path: `/x/${name}`,
  name,
  mimeType: 'image/jpeg',
  blob: new Blob([content]),
});

describe('Base64', () => {
  // One, two and three bytes cover the three paddings: "==", "=" and none. The last row brings in
  // "/", which the URL-safe alphabet lacks.
  it.each([
    ['', ''],
    ['M', 'TQ=='],
    ['Ma', 'TWE='],
    ['Man', 'TWFu'],
    ['hello?>', 'aGVsbG8/Pg=='],
  ])('%j encodes to %j and back', (text, encoded) => {
    expect(bytesToBase64(ascii(text))).toBe(encoded);
    expect(convertBase64ToBytes(encoded)).toEqual(ascii(text));
  });

  it('round-trips every byte value and large inputs', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(convertBase64ToBytes(bytesToBase64(all))).toEqual(all);
    // 200,001 bytes make exactly 66,667 groups of three, so this large text ends without padding.
    const big = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 31) % 251);
    expect(convertBase64ToBytes(bytesToBase64(big))).toEqual(big);
  });

  // Wrong length, misplaced or lone padding, a line break, a URL-safe character and a data URL
  // prefix each have to fail.
  it.each(['TWF', 'TW=u', 'TWFu\n', 'TWF-', '====', 'TQ', 'data:image/png;base64,TWFu'])(
    'refuses %j',
    (text) => {
      expect(() => convertBase64ToBytes(text)).toThrow(FormatError);
    },
  );

  it('encodes a picked file and a blob', async () => {
    expect(await fileToBase64(picked('Man'))).toBe('TWFu');
    expect(await fileToBase64(new Blob(['Ma']))).toBe('TWE=');
  });

  it('appends the photos in order to the given list and returns it', async () => {
    const texts = ['kept'];
    const out = await convertImgToBase64([picked('M', '1.jpg'), picked('Ma', '2.jpg')], texts);
    // `toBe` compares identity: the caller's own list comes back, not a copy.
    expect(out).toBe(texts);
    expect(texts).toEqual(['kept', 'TQ==', 'TWE=']);
  });

  it('leaves the list as it was when a file cannot be read', async () => {
    const texts: string[] = [];
    // It has no blob, so there is no content to encode.
    const unreadable: PickedFile = { path: '/gone.jpg', name: 'gone.jpg', mimeType: 'image/jpeg' };
    // The first photo is readable, so adding texts one by one would leave "TQ==" behind.
    await expect(convertImgToBase64([picked('M'), unreadable], texts)).rejects.toThrow();
    expect(texts).toEqual([]);
  });
});
