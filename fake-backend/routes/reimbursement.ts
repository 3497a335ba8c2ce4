/*
 * Answers an employee's claim and transport totals and takes in new requests of both kinds. All of
 * it works on one mutable area of the context, filled from the seeds on first use: the totals
 * routes filter it and the insert routes append to it, so a filed request counts in the next
 * total. Each route resolves the signed-in user first and reads or writes records under that
 * user's employee number. An insert finishes its checks before it touches the area.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import {
  claimLimit,
  claimSeed,
  claimTexts,
  summaryOrder,
  transportSeed,
  transportTexts,
  transportWithoutList,
  type ClaimRecord,
  type TransportRecord,
} from '../data/reimbursement';

type Body = Record<string, unknown>;

/**
 * Undefined stands for absent or not a string, which lets callers tell a missing field from an
 * empty one and use ?? for defaults.
 */
const textOf = (b: Body | undefined, key: string): string | undefined =>
  typeof b?.[key] === 'string' ? (b[key] as string) : undefined;
const isId = (b: Body | undefined) => (textOf(b, 'languageCode') ?? '').toUpperCase() === 'ID';
/**
 * The pair holds the English text first and the Indonesian text second; swapping them would swap
 * the languages of the answers.
 */
const say = (b: Body | undefined, pair: readonly [string, string]) => (isId(b) ? pair[1] : pair[0]);

/** The claims the back end holds, seeded and filed; other areas may add theirs. */
export function reimbursementArea(ctx: BackendContext) {
  // Each seed is spread into a new object, so records changed or added here leave the seed arrays
  // as they were. The counter next is shared by all ticket kinds: a claim filed first and a
  // transport filed second get RB-N0001 and TR-N0002.
  return ctx.area('reimbursement', () => ({
    claims: claimSeed.map((c) => ({ ...c })),
    inserts: [] as Record<string, unknown>[],
    transports: transportSeed.map((t) => ({ ...t })) as TransportRecord[],
    next: 1,
  }));
}

/**
 * Gives 0 when no row counts, where sum below gives null.
 */
const sumOf = <T extends { when: ClaimRecord['when'] }>(
  rows: T[],
  pickOf: (r: T) => number,
  within: ClaimRecord['when'][],
) => rows.filter((r) => within.includes(r.when)).reduce((n, r) => n + pickOf(r), 0);

/** Sum of a field over the claims, or null when none counts (as the server's SUM gives). */
function sum(claims: ClaimRecord[], pickOf: (c: ClaimRecord) => number, within: ClaimRecord['when'][]) {
  // The periods do not overlap: a "month" record is not also marked "year", so a yearly figure has
  // to name both. With 100 in "month" and 50 in "year", the month total is 100 and the year total
  // 150.
  const counted = claims.filter((c) => within.includes(c.when));
  return counted.length ? counted.reduce((n, c) => n + pickOf(c), 0) : null;
}

/**
 * No wanted status lets every claim through. "approvedpaid", in upper or lower case, covers both
 * APPROVED and PAID; any other value must equal the stored status exactly, so "new" does not match
 * NEW.
 */
const statusMatches = (wanted: string | undefined, status: string) =>
  wanted === undefined || wanted === null
    ? true
    : wanted.toLowerCase() === 'approvedpaid'
      ? status === 'APPROVED' || status === 'PAID'
      : wanted === status;

export function registerReimbursement(app: FastifyInstance, ctx: BackendContext): void {
  // Filters the area again on each call, so claims filed since the last request are included.
  const mine = (employeeNo: string) =>
    reimbursementArea(ctx).claims.filter((c) => c.employeeNo === employeeNo);

  app.post<{ Body: Body }>(
    '/mobile/TmReimbursement/getReimbursementAmountByStatus',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const b = request.body;
      const type = textOf(b, 'reimbursementType');
      const status = textOf(b, 'reimbursementStatus');
      // Only the signed-in employee's own totals are answered.
      if (textOf(b, 'employeeNo') !== user.employeeNo) return envelope(true, say(b, claimTexts.found), []);
      const claims = mine(user.employeeNo).filter(
        (c) => c.reimbursementType === type && statusMatches(status, c.status),
      );
      if (!claims.length) return envelope(true, say(b, claimTexts.found), []);
      // Here ?? 0 turns the null from sum into a zero, so this route answers numbers where the
      // summary route may answer null.
      return envelope(true, say(b, claimTexts.found), [
        {
          employeeNo: user.employeeNo,
          reimbursementStatus: status ?? null,
          reimbursementType: type,
          totalClaimMonth: sum(claims, (c) => c.amount, ['month']) ?? 0,
          totalClaimYear: sum(claims, (c) => c.amount, ['month', 'year']) ?? 0,
          totalPaidMonth: sum(claims, (c) => c.paid, ['month']) ?? 0,
          totalPaidYear: sum(claims, (c) => c.paid, ['month', 'year']) ?? 0,
        },
      ]);
    },
  );

  app.post<{ Body: Body }>('/mobile/TmReimbursement/getReimbursementSummary', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body;
    const status = textOf(b, 'reimbursementStatus');
    if (textOf(b, 'employeeNo') !== user.employeeNo) return envelope(true, say(b, claimTexts.found), []);
    // Claims marked "older" are dropped before grouping; a type with nothing but older claims
    // therefore gets no row at all.
    const inStatus = mine(user.employeeNo).filter(
      (c) => statusMatches(status, c.status) && c.when !== 'older',
    );
    // Rows follow summaryOrder, and a key without claims adds none. Medical claims are split by
    // code under keys of the form MED:code, while other claims use their type as the key. A claim
    // whose key is not in summaryOrder shows up in no row, so a new type has to be added there
    // too.
    const rows = summaryOrder.flatMap((key) => {
      const claims = inStatus.filter((c) =>
        c.reimbursementType === 'MED' ? `MED:${c.comGenCode}` === key : c.reimbursementType === key,
      );
      if (!claims.length) return [];
      const first = claims[0]!;
      // Claims with nothing paid are taken out before the paid sums, so a group without any
      // payment gives null and not 0.
      return [
        {
          employeeNo: user.employeeNo,
          reimbursementStatus: status ?? null,
          reimbursementType: first.reimbursementType,
          thisMonth: sum(claims, (c) => c.amount, ['month']),
          thisYear: sum(claims, (c) => c.amount, ['month', 'year']),
          thisYearPaid: sum(
            claims.filter((c) => c.paid > 0),
            (c) => c.paid,
            ['month', 'year'],
          ),
          thisMonthPaid: sum(
            claims.filter((c) => c.paid > 0),
            (c) => c.paid,
            ['month'],
          ),
          comGenCode: first.comGenCode,
        },
      ];
    });
    return envelope(true, say(b, claimTexts.found), rows);
  });

  app.post<{ Body: Body }>('/mobile/TmReimbursement/InsertReimbursementRequest', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body;
    // A missing entity becomes an empty object, so the request ends in the "incomplete" answer
    // below and does not throw. The language of the answer is read from the entity as well, not
    // from the outer body.
    const entity = (b?.reimbursementEntity ?? {}) as Body;
    const type = textOf(entity, 'reimbursementType');
    const amount = entity.totalClaimAmount;
    // The amount must be a whole number from 0 up; zero passes, while fractions and numeric text
    // are refused.
    if (!type || typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0)
      return envelope(false, say(entity, claimTexts.incomplete));
    // An amount equal to the limit is still accepted.
    if (amount > claimLimit) return envelope(false, say(entity, claimTexts.overLimit));
    const area = reimbursementArea(ctx);
    // The number is drawn only after the checks, so a refused request uses none up. Counter 7
    // gives RB-N0007; from 10000 on the ticket simply grows a digit.
    const ticketNo = `RB-N${String(area.next++).padStart(4, '0')}`;
    area.inserts.push(b ?? {});
    // Marked "month", the claim counts in the month and year totals at once, and with paid at 0 it
    // stays out of the paid ones. The body is kept in request, from which the detail routes later
    // read the filed fields.
    area.claims.push({
      ticketNo,
      employeeNo: user.employeeNo,
      reimbursementType: type,
      comGenCode: type,
      status: 'NEW',
      amount,
      paid: 0,
      when: 'month',
      request: b,
    });
    return envelope(true, say(entity, claimTexts.stored));
  });

  app.post<{ Body: Body }>('/mobile/Transport/getTransportAmountByStatus', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body;
    // For this one employee the answer has no list key at all, which differs from an empty list.
    // The test comes before the employee number is compared, so it applies whatever the body says.
    if (user.employeeNo === transportWithoutList)
      return { status: 'true', message: say(b, claimTexts.found) };
    if (textOf(b, 'employeeNo') !== user.employeeNo) return envelope(true, say(b, claimTexts.found), []);
    const mineOnly = reimbursementArea(ctx).transports.filter((t) => t.employeeNo === user.employeeNo);
    if (!mineOnly.length) return envelope(true, say(b, claimTexts.found), []);
    // status and type are null because these totals run over all the employee's transports,
    // whatever their status or type.
    return envelope(true, say(b, claimTexts.found), [
      {
        employeeNo: user.employeeNo,
        status: null,
        type: null,
        totalClaimMonth: sumOf(mineOnly, (t) => t.amount, ['month']),
        totalClaimYear: sumOf(mineOnly, (t) => t.amount, ['month', 'year']),
        totalPaidMonth: sumOf(mineOnly, (t) => t.paid, ['month']),
        totalPaidYear: sumOf(mineOnly, (t) => t.paid, ['month', 'year']),
      },
    ]);
  });

  app.post<{ Body: Body }>('/mobile/Transport/InsertTransportRequest', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body;
    const entity = (b?.transportEntity ?? {}) as Body;
    const type = textOf(entity, 'type');
    const total = entity.totalAmount;
    if ((type !== 'TRA' && type !== 'ONTRA') || typeof total !== 'number' || !Number.isSafeInteger(total))
      return envelope(false, say(entity, claimTexts.incomplete));
    // An empty place counts as missing, since both undefined and an empty string fail this test.
    if (!textOf(entity, 'startLocation') || !textOf(entity, 'endLocation'))
      return envelope(false, say(entity, transportTexts.noPlaces));
    if (total > claimLimit) return envelope(false, say(entity, transportTexts.overLimit));
    const area = reimbursementArea(ctx);
    // Draws from the same counter as the claims, so transport numbers can have gaps between them.
    area.transports.push({
      ticketNo: `TR-N${String(area.next++).padStart(4, '0')}`,
      employeeNo: user.employeeNo,
      type,
      status: 'NEW',
      amount: total,
      paid: 0,
      when: 'month',
      request: b,
    });
    return envelope(true, say(entity, transportTexts.stored));
  });
}
