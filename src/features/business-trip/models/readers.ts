import * as z from 'zod/mini';

// Settlement records keep a missing value as null, so their writers send it back as null.
export const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);
/** Whole currency units: a fraction or a text is a format error (1500000.0 arrives as 1500000). */
export const int = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? null),
);
export const bool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? null),
);
/** Any JSON value, kept as read. */
export const anyValue = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): unknown => (v === undefined ? null : v)),
);
/** An absent or null list stays absent, which is not an empty list. */
export function list<Row extends z.ZodMiniType>(row: Row) {
  return z.pipe(
    z.nullish(z.array(row)),
    z.transform((v) => v ?? undefined),
  );
}

/** Puts a list under its key only when it is there. */
export function withList<T>(
  json: Record<string, unknown>,
  key: string,
  rows: readonly T[] | null | undefined,
  write: (row: T) => Record<string, unknown>,
): Record<string, unknown> {
  if (rows != null) json[key] = rows.map(write);
  return json;
}
