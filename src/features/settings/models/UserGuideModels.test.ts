/*
 * Pins down the two conversions a guide needs: its title to a file name, and its Base64 text to
 * bytes. Decoding is covered first through the function that throws on bad text, then through the
 * wrapper that turns such a failure into undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeGuidePdf, guideFileName, guidePdfBytes } from './UserGuideModels';

describe('guide file names', () => {
  it.each([
    ['Attendance Guide', 'Attendance Guide.pdf'],
    ['Leave/Permit', 'Leave_Permit.pdf'],
    ['../../etc/passwd', '______etc_passwd.pdf'],
    ['a\\b:c*d?e', 'a_b_c_d_e.pdf'],
    ['Panduan Cuti-Izin_2026', 'Panduan Cuti-Izin_2026.pdf'],
    ['', 'guide.pdf'],
    ['   ', 'guide.pdf'],
    // Blanks at either end would make a name the file store refuses.
    [' Panduan Absensi ', 'Panduan Absensi.pdf'],
    ['Guide ?', 'Guide _.pdf'],
    [undefined, 'guide.pdf'],
  ])('%j → %j', (title, name) => {
    expect(guideFileName(title)).toBe(name);
  });
});

describe('guide PDF decoding', () => {
  it('decodes Base64 broken by line feeds to the same bytes as the unbroken text', () => {
    // Since 37 is odd, the 200 values are all distinct (i = 7 gives 259 % 256 = 3). They encode to
    // 268 characters, so a break after each 76 puts in three line feeds.
    const bytes = Uint8Array.from({ length: 200 }, (_, i) => (i * 37) % 256);
    const text = btoa(String.fromCharCode(...bytes));
    const broken = text.replace(/(.{76})/g, '$1\n');
    expect(broken).toContain('\n');
    expect(decodeGuidePdf(broken)).toEqual(decodeGuidePdf(text));
    expect(Array.from(decodeGuidePdf(broken))).toEqual(Array.from(bytes));
  });
});

describe("a guide's document", () => {
  it.each([
    ['no document', undefined, undefined],
    ['an empty text', '', undefined],
    ['text that is not Base64', '%PDF-1.4 not encoded', undefined],
    ['Base64 cut mid-quantum', 'JVBER', undefined],
    ['Base64 with line feeds', 'JVBE\nRi0x', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]],
  ])('%s', (_case, filePDF, bytes) => {
    const decoded = guidePdfBytes(filePDF);
    // The guard lets undefined through to the comparison, as Array.from would throw on it.
    expect(decoded && Array.from(decoded)).toEqual(bytes);
  });
});
