/*
 * Answers the app's lookup data: code lists, job levels, plafon ceilings and suggestions. Each
 * route runs behind the same sign-in guard, checks the company code against the known ones, and
 * maps fixed data into the row shape the endpoint uses. Nothing is stored or changed here, so the
 * same request from a signed-in user gets the same rows. Names and messages follow the language
 * code in the body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import {
  ceilingYears,
  ceilings,
  codeLists,
  levels,
  rankFactor,
  referenceCompanies,
  stamp,
  suggestions,
} from '../data/reference';

type Body = Record<string, unknown>;
/**
 * A missing body, a missing key and a value that is not a string all read as an empty string, so
 * handlers can compare without null checks.
 */
const text = (b: Body | undefined, key: string): string =>
  typeof b?.[key] === 'string' ? (b[key] as string) : '';
/**
 * Case is ignored, so "id" and "ID" both choose Indonesian; any other value, or none, gives
 * English.
 */
const isId = (b: Body | undefined) => text(b, 'languageCode').toUpperCase() === 'ID';
const notFound = (b: Body | undefined) =>
  envelope(false, isId(b) ? 'Data tidak ditemukan' : 'Data not found');
const ok = (b: Body | undefined, rows: unknown[]) => envelope(true, isId(b) ? 'Berhasil' : 'Success', rows);

/** Code lists by variable, company and language, as both code-list endpoints answer them. */
function codeList(request: FastifyRequest<{ Body: Body }>) {
  const b = request.body;
  const variable = text(b, 'variable');
  const companyCode = text(b, 'companyCode');
  const entries = codeLists[variable];
  // An unknown variable and an unlisted company get the same answer, so the message does not tell
  // which of the two was wrong.
  if (!entries || !referenceCompanies.includes(companyCode)) return notFound(b);
  const languageCode = isId(b) ? 'ID' : 'EN';
  return ok(
    b,
    entries.map((e, i) => ({
      variable,
      companyCode,
      code: e.code,
      comGenCode: e.code,
      value: isId(b) ? e.value.id : e.value.en,
      languageCode,
      changedNo: i,
      ...stamp,
      sessionID: 0,
      // The server fills these; the app ignores them.
      userID: 'SYSTEM',
      logActionUserID: 'SYSTEM',
      logActionUsername: 'SYSTEM',
    })),
  );
}

export function registerReference(app: FastifyInstance, ctx: BackendContext): void {
  // Wraps a handler so that it runs only for a signed-in user. Returning reply tells Fastify that
  // the response goes out through that object and not through the returned value.
  const guarded =
    (handler: (request: FastifyRequest<{ Body: Body }>) => unknown) =>
    async (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => {
      if (!requireUser(ctx, request, reply)) return reply;
      return handler(request);
    };

  app.post<{ Body: Body }>('/mobile/referencemobile/getreferencemobile', guarded(codeList));
  app.post<{ Body: Body }>('/personel/comgen/getcomgen', guarded(codeList));

  app.post<{ Body: Body }>(
    '/personel/Level/getLevel',
    guarded((request) => {
      const b = request.body;
      const companyCode = text(b, 'companyCode');
      if (!referenceCompanies.includes(companyCode)) return notFound(b);
      return ok(
        b,
        levels.map((l, i) => ({ recordStatus: 'A', companyCode, ...l, changedNo: i, ...stamp })),
      );
    }),
  );

  app.post<{ Body: Body }>(
    '/personel/PePlafon/getPePlafon',
    guarded((request) => {
      const b = request.body;
      const companyCode = text(b, 'companyCode');
      const category = text(b, 'category');
      const year = text(b, 'plafonYear');
      const rankCode = text(b, 'rankCode');
      // Only these two categories may index the ceilings; any other text leaves rows undefined and
      // ends in the not-found answer below.
      const rows = category === 'MEDICAL' || category === 'BUSINESSTRIP' ? ceilings[category] : undefined;
      const factor = rankFactor[rankCode];
      if (!rows || !factor || !ceilingYears.includes(year) || !referenceCompanies.includes(companyCode))
        return notFound(b);
      // The row amount and each item amount are scaled by the rank's factor and then rounded: 1001
      // at a factor of 1.5 is 1501.5 and becomes 1502. A row without items answers null, not an
      // empty list.
      return ok(
        b,
        rows.map((c, i) => ({
          companyCode,
          plafonCode: c.plafonCode,
          plafonGlasess: c.items
            ? c.items.map((g) => ({ ...g, plafonAmount: Math.round(g.plafonAmount * factor) }))
            : null,
          plafonYear: year,
          plafonAmount: Math.round(c.amount * factor),
          rankCode,
          category,
          changedNo: i,
          ...stamp,
          languageCode: isId(b) ? 'ID' : 'EN',
          plafonDescription: isId(b) ? c.description.id : c.description.en,
          sessionID: 0,
          sessionUserID: 'SYSTEM',
          employeeID: text(b, 'employeeNo') || null,
          logActionUserID: 'SYSTEM',
          logActionUsername: 'SYSTEM',
          totCalculationReimburse: 0,
        })),
      );
    }),
  );

  app.post<{ Body: Body }>(
    '/mobile/cusproc/get',
    guarded((request) => {
      const b = request.body;
      const companyCode = text(b, 'companyCode');
      if (!referenceCompanies.includes(companyCode)) return notFound(b);
      // seqNo counts from 1, unlike changedNo in the other lists, which counts from 0.
      return ok(
        b,
        suggestions.map((s, i) => ({
          seqNo: i + 1,
          companyCode,
          nama: s.nama,
          type: s.type,
          createdBy: stamp.createdBy,
          createdDate: stamp.createdDate,
          languageCode: isId(b) ? 'ID' : 'EN',
        })),
      );
    }),
  );
}
