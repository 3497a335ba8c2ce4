import { nullInt, nullText, writeShape } from '@/core/http';

/** The claimant's totals that stored claims carry. */
export const claimantTotals = {
  totalClaimMonth: nullInt,
  totalClaimYear: nullInt,
  totalPaidMonth: nullInt,
  totalPaidYear: nullInt,
  fullnameRequester: nullText,
};

/** A detail row: its record under `recordKey` and its attachment list, each written only when present. */
export function writeDetailRow(
  row: object,
  recordKey: string,
  recordShape: Record<string, unknown>,
  attachmentShape: Record<string, unknown>,
): Record<string, unknown> {
  const r = row as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  const record = r[recordKey] as object | undefined;
  const attachments = r.attachmentEntity as object[] | undefined;
  if (record) json[recordKey] = writeShape(recordShape, record);
  if (attachments) json.attachmentEntity = attachments.map((a) => writeShape(attachmentShape, a));
  return json;
}
