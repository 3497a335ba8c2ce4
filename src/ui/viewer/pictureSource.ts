import { convertBase64ToBytes } from '@/core/format';

/** The field of a server record that holds its picture, by the record's kind (exact, case-sensitive). */
export const attachmentFields = {
  Leave: 'leaveAttachment64',
  Permit: 'permitAttachment64',
  Overtime: 'overtimeAttachment64',
  Reimbursement: 'reimbursementAttachment64',
  Medical: 'reimbursementMedicalAttachment64',
  Transport: 'attachmentTransport64',
} as const;

/** The Base64 text of an item: from the field of its kind, or the item itself for any other kind. */
export function base64Of(item: unknown, attachmentType: string | undefined): string | undefined {
  const field =
    attachmentType !== undefined && Object.hasOwn(attachmentFields, attachmentType)
      ? attachmentFields[attachmentType as keyof typeof attachmentFields]
      : undefined;
  const value =
    field === undefined
      ? item
      : typeof item === 'object' && item !== null
        ? (item as Record<string, unknown>)[field]
        : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The decoded picture of a server item; undefined when its text is missing or not Base64. */
export function decodePicture(item: unknown, attachmentType: string | undefined): Blob | undefined {
  const text = base64Of(item, attachmentType);
  if (text === undefined) return undefined;
  try {
    return new Blob([convertBase64ToBytes(text) as Uint8Array<ArrayBuffer>]);
  } catch {
    return undefined;
  }
}

/** Largest zoom relative to the fitted picture: four times the scale at which it covers the page. */
export function maxZoomRatio(
  pageWidth: number,
  pageHeight: number,
  pictureWidth: number,
  pictureHeight: number,
): number {
  if (!(pageWidth > 0 && pageHeight > 0 && pictureWidth > 0 && pictureHeight > 0)) return 4;
  const sx = pageWidth / pictureWidth;
  const sy = pageHeight / pictureHeight;
  return (4 * Math.max(sx, sy)) / Math.min(sx, sy);
}
