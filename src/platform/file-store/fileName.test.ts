/*
 * Checks the two file name functions against each other: one refuses unsafe names, the other must
 * turn any text into a name the first accepts. A last test checks that the store applies the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from './fake';
import { assertFileName, safeFileName } from './fileName';

describe('file names', () => {
  // Only one dot is allowed, before the extension, so "file.pdf.exe" fails; an empty name fails
  // because a first character is required.
  it.each([
    ['IniFilePdf.pdf', true],
    ['slip_2024-03', true],
    ['../secrets.pdf', false],
    ['dir/file.pdf', false],
    ['file.pdf.exe', false],
    ['', false],
    ['Slip March 2024.pdf', true],
    [' leading.pdf', false],
  ])('%j is accepted: %s', (name, ok) => {
    if (ok) expect(assertFileName(name)).toBe(name);
    else expect(() => assertFileName(name)).toThrow(/Unsafe file name/);
  });

  // Each replaced character gives its own "_": the two dots and slash of "../", twice over, make
  // six.
  it.each([
    ['Guide: March/2024', 'pdf', 'Guide__March_2024.pdf'],
    ['../../etc/passwd', undefined, '______etc_passwd'],
    ['', 'pdf', 'file.pdf'],
    ['Slip', 'p.d/f', 'Slip.pdf'],
  ])('%j becomes a safe name', (text, ext, name) => {
    expect(safeFileName(text, ext)).toBe(name);
    expect(() => assertFileName(safeFileName(text, ext))).not.toThrow();
  });

  it('refuses an unsafe name before touching the store', async () => {
    const store = new FakeFileStore();
    await expect(store.write('../x.pdf', new Uint8Array([1]))).rejects.toThrow(/Unsafe/);
    expect(store.files.size).toBe(0);
  });
});
