import { log } from '@/core/logger';
import { fileStoreFacility } from '@/platform/file-store';
import { pdfBytes } from '../models/newsText';

/** Every item's attachment goes to the same file; the next details screen replaces it. */
export const newsPdfFileName = 'IniFilePdf.pdf';

export type NewsPdf = { bytes: Uint8Array<ArrayBuffer>; path: string };

/**
 * Decodes the attachment and writes it to the documents directory. The caller keeps the bytes:
 * the file may already hold another item's document by the time it is shown.
 */
export async function createFileOfPdfUrl(pdfFile: string): Promise<NewsPdf | undefined> {
  const bytes = pdfBytes(pdfFile);
  if (!bytes) return undefined;
  try {
    const path = await fileStoreFacility.get().write(newsPdfFileName, bytes);
    log.debug('news attachment', path);
    return { bytes, path };
  } catch (e) {
    log.error('news attachment not written', e);
    return undefined;
  }
}
