// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  binaBodyText,
  binaSignature,
  binaTimeStamp,
  bluBodyText,
  bluSignature,
  bluTimeStamp,
} from './signing';

// Fixed inputs; the expected values are computed here with node:crypto from the partners' rules
// and pinned as literals, so a change on either side shows.
const bluKey = 'e3b7d9a1-6c24-4f85-b1d0-8a4e2c7f9b63';
/**
 * This key is used twice in the Bank INA test: as the HMAC key and as a field of the signed text.
 */
const binaKey = '2f6a0c8e-4d9b-4e17-a3c5-b9e1d7f4062a';
// Blanks, a tab, a line feed and a no-break space: the two banks strip different sets.
const bluBody = { username: '+62 812\t3456\n7890', deviceId: 'dev 01\u00a0X' };
/**
 * Empty fields stay in the JSON as "" and so count towards the hash. The no-break space sits in
 * the phone number because `\s` matches it.
 */
const binaBody = {
  customerIdentityNo: '',
  mobilePhoneNumber: '0812 3456\u00a07890',
  email: '',
  uid: 'QMR EMP001',
};

const sha256 = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');

describe('partner signatures', () => {
  it('blu: hex HMAC-SHA256 over POST:/linkage/status:token:hash:time, blanks stripped but not other white space', async () => {
    // JSON.stringify has already turned the tab and the line feed into backslash escapes, so the
    // strip finds no such characters and the escapes stay in the text. Only the plain blanks go,
    // and the no-break space is kept.
    const text = '{"username":"+62812\\t3456\\n7890","deviceId":"dev01\u00a0X"}';
    expect(bluBodyText(bluBody)).toBe(text);
    const signed = `POST:/linkage/status:tok-123:${sha256(text)}:2024-05-03T14:07:09.000Z`;
    const expected = createHmac('sha256', bluKey).update(signed, 'utf8').digest('hex');
    expect(expected).toBe('089672f3c4d0cadc1448db26625a2f25332de8015dbddb3f34002f9eb4a97c01');
    expect(await bluSignature(bluKey, 'tok-123', '2024-05-03T14:07:09.000Z', bluBody)).toBe(expected);
  });

  it('Bank INA: Base64 HMAC-SHA512 over POST:/webview-access:key:hash:time, every white space run stripped', async () => {
    const text = '{"customerIdentityNo":"","mobilePhoneNumber":"081234567890","email":"","uid":"QMREMP001"}';
    expect(binaBodyText(binaBody)).toBe(text);
    const signed = `POST:/webview-access:${binaKey}:${sha256(text)}:2024-05-03T21:07:09+07:00`;
    const expected = createHmac('sha512', binaKey).update(signed, 'utf8').digest('base64');
    expect(expected).toBe(
      '7lOqoA6+KZzeTa9euRWkfqYwQqYrJN4GD272YGrRVpqLbNwaAIblUM+R5f/xFBC1wnS6hfwovaU/jkop0QC+qQ==',
    );
    const signature = await binaSignature(binaKey, '2024-05-03T21:07:09+07:00', binaBody);
    expect(signature).toBe(expected);
    // SHA-512 gives 64 bytes, and Base64 writes 4 characters for each started group of 3 bytes: 22
    // groups make 88.
    expect(signature).toHaveLength(88);
  });
});

describe('time stamps', () => {
  it('blu: UTC cut to whole seconds, always ".000Z"', () => {
    // Month 4 is May, as Date.UTC counts months from 0. The 999 ms are floored away, not rounded
    // up to second 10.
    expect(bluTimeStamp(new Date(Date.UTC(2024, 4, 3, 14, 7, 9, 999)))).toBe('2024-05-03T14:07:09.000Z');
    expect(bluTimeStamp(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 1)))).toBe('2024-01-01T00:00:00.000Z');
  });

  it.each([
    [420, '2024-05-03T21:07:09+07:00'],
    [0, '2024-05-03T14:07:09+00:00'],
    [-180, '2024-05-03T11:07:09-03:00'],
    [330, '2024-05-03T19:37:09+05:30'],
    [-600, '2024-05-03T04:07:09-10:00'],
  ])('Bank INA: local time at offset %i minutes, with that offset', (offset, expected) => {
    // The offset is passed in, so the result does not depend on the zone of the machine running
    // the test. For 330 minutes, 14:07 UTC becomes 19:37, and 330 splits into 5 hours and 30
    // minutes for the suffix.
    expect(binaTimeStamp(new Date(Date.UTC(2024, 4, 3, 14, 7, 9, 456)), offset)).toBe(expected);
  });
});
