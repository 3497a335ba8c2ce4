import * as z from 'zod/mini';
import { envelopeOfRows, optNum, optText } from '@/core/http';
import { base64ToBytesOrUndefined, FormatError } from '@/core/format';

export type UserGuideRequestModel = { companyCode: string; languageCode: string };

export function userGuideRequest(companyCode: string, languageCode: string): UserGuideRequestModel {
  return { companyCode, languageCode };
}

/** One guide; `filePDF` is standard Base64 that may contain line feeds. */
export const UserGuideRow = z.object({
  companyCode: optText,
  title: optText,
  fileVideo: optText,
  filePDF: optText,
  recordStatus: optText,
  languageCode: z.optional(z.unknown()),
  changedNo: optNum,
  changedBy: optText,
  changedDate: optText,
  createdBy: optText,
  createdDate: optText,
  sessionID: optNum,
  sessionUserID: z.optional(z.unknown()),
  logActionUserID: z.optional(z.unknown()),
  logActionUsername: z.optional(z.unknown()),
});
export type UserGuideRow = z.output<typeof UserGuideRow>;

export const UserGuideResponseModel = envelopeOfRows(UserGuideRow);
export type UserGuideResponseModel = z.output<typeof UserGuideResponseModel>;

/**
 * The guide's file name: its title with every character other than letters, digits, "-", "_"
 * and blanks replaced, so no title can name a path outside the documents directory.
 */
export function guideFileName(title: string | undefined): string {
  // Blanks at either end would make a name the file store refuses: trimmed before and after sanitising.
  const stem = (title ?? '')
    .trim()
    .replace(/[^A-Za-z0-9 _-]/g, '_')
    .slice(0, 120)
    .trim();
  return `${stem || 'guide'}.pdf`;
}

/** Base64 with its line feeds removed, decoded to bytes. */
export function decodeGuidePdf(filePDF: string): Uint8Array {
  // Other white space is skipped too, as the platform decoder does.
  const bytes = base64ToBytesOrUndefined(filePDF.replace(/\s+/g, ''));
  if (!bytes) throw new FormatError('Invalid Base64 text');
  return bytes;
}

/** The guide's document; undefined when it has none or its text is not Base64 (that guide writes no file). */
export function guidePdfBytes(filePDF: string | undefined): Uint8Array | undefined {
  if (!filePDF) return undefined;
  try {
    return decodeGuidePdf(filePDF);
  } catch {
    return undefined;
  }
}
