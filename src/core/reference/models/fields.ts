import * as z from 'zod/mini';

// Reference records keep a missing value as null, so their writers can send it back as null.
export const nullText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);
export const nullInt = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => v ?? null),
);
export { ignored } from '../../http/envelope';

/** The reply envelope of the reference calls, written back with `dataListSet` only when present. */
export function envelopeToJson<Row>(
  model: { status?: string; message?: string; dataListSet?: Row[] },
  rowToJson: (row: Row) => Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = { status: model.status ?? null, message: model.message ?? null };
  if (model.dataListSet) json.dataListSet = model.dataListSet.map(rowToJson);
  return json;
}
