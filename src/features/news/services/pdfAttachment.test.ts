/*
 * Runs the attachment writer against a fake file store: what is stored, what the caller gets back,
 * and what happens when decoding or writing fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withPrefs, type Fakes } from '@/test/fakes';
import { createFileOfPdfUrl, newsPdfFileName } from './pdfAttachment';

const text = (s: string) => Buffer.from(s).toString('base64');

let fakes: Fakes;
beforeEach(async () => {
  fakes = await withPrefs();
});

describe('news attachment file', () => {
  it('keeps only the last item written under the one shared name', async () => {
    const first = await createFileOfPdfUrl(text('%PDF first'));
    // Puts a line feed after every fourth character, so the 16 characters of this text carry four,
    // one of them at the very end.
    const second = await createFileOfPdfUrl(text('%PDF second').replace(/(.{4})/g, '$1\n'));
    expect([...fakes.fileStore.files.keys()]).toEqual([newsPdfFileName]);
    expect(Buffer.from(fakes.fileStore.files.get(newsPdfFileName)!).toString()).toBe('%PDF second');
    // Each caller keeps its own document's bytes.
    expect(Buffer.from(first!.bytes).toString()).toBe('%PDF first');
    expect(Buffer.from(second!.bytes).toString()).toBe('%PDF second');
  });

  // The two failures stop at different points: bad text returns before the store is touched, while
  // a refused write is caught and also ends as undefined.
  it('leaves no file when the text cannot be decoded or written', async () => {
    expect(await createFileOfPdfUrl('%% not base64')).toBeUndefined();
    fakes.fileStore.failWrites = true;
    expect(await createFileOfPdfUrl(text('%PDF'))).toBeUndefined();
    expect(fakes.fileStore.files.size).toBe(0);
  });
});
