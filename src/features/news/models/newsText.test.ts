/*
 * Checks how news fields turn into what the screens show: stamps into date text, Base64 into
 * bytes. The two byte readers share one strict decoder but differ around it, as the PDF reader
 * drops line feeds first and the photo reader turns every failure into empty bytes.
 */
import { describe, expect, it } from 'vitest';
import { dateText, decodeBase64, pdfBytes, photoBytes } from './newsText';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('dateText', () => {
  // A stamp that cannot be read gives "" instead of an error: 30 February does not exist, and a
  // date without a time part is refused too. The late and the "Z" stamps must keep their written
  // day, so no time zone shift may creep in.
  it.each([
    ['2024-03-05T09:15:00.000', '05 March 2024'],
    ['2024-03-05T23:59:59.999', '05 March 2024'],
    ['2024-12-31T00:00:00.000Z', '31 December 2024'],
    ['2024-02-01T09:00:00', '01 February 2024'],
    ['2024-02-30T09:00:00.000', ''],
    ['2024-03-05', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (stamp, text) => {
    expect(dateText(stamp)).toBe(text);
  });
});

describe('Base64', () => {
  // 9 + 200 + 7 = 216 bytes, which makes 288 Base64 characters without padding; cut at 76 they
  // form four lines.
  const pdf = Buffer.from('%PDF-1.4\n' + 'x'.repeat(200) + '\n%%EOF\n');
  const whole = pdf.toString('base64');
  const inLines = whole.match(/.{1,76}/g)!.join('\n');

  it('gives the same attachment with and without line feeds', () => {
    expect(inLines).toContain('\n');
    expect(pdfBytes(inLines)).toEqual(new Uint8Array(pdf));
    expect(pdfBytes(whole)).toEqual(new Uint8Array(pdf));
  });

  // With "\r\n" breaks the "\n" goes but the "\r" stays, and that alone spoils the text.
  it('drops only line feeds: any other stray character makes the attachment unreadable', () => {
    expect(pdfBytes(whole.match(/.{1,76}/g)!.join('\r\n'))).toBeUndefined();
    expect(pdfBytes(whole.slice(0, 20) + ' ' + whole.slice(20))).toBeUndefined();
    expect(pdfBytes('not base64!')).toBeUndefined();
  });

  it('decodes an empty attachment to an empty document', () => {
    expect(pdfBytes('')).toEqual(new Uint8Array(0));
  });

  // Five characters can never be valid: the fifth carries only six bits, less than one byte.
  it.each([
    ['padded', b64([1, 2, 3, 4]), [1, 2, 3, 4]],
    ['unpadded', b64([1, 2, 3, 4]).replace(/=+$/, ''), [1, 2, 3, 4]],
    ['url-safe alphabet', '-_8=', undefined],
    ['impossible length', 'QUJDR', undefined],
  ])('decodes %s text', (_name, text, bytes) => {
    expect(decodeBase64(text)).toEqual(bytes && new Uint8Array(bytes));
  });

  // "%%%" is the case that reaches the decoder; undefined and "" are caught before it.
  it('reads a missing, empty or broken photo as empty bytes', () => {
    for (const photo of [undefined, '', '%%%']) expect(photoBytes(photo)).toHaveLength(0);
    expect(photoBytes(b64([137, 80, 78, 71]))).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});
