/*
 * Handles family members, the filing of medical claims, and the detail view of a single ticket of
 * any kind. It keeps no records of its own but reads and extends the area shared with the general
 * reimbursement routes, so tickets filed there can be opened here. A detail answer fills most
 * fields from the filed request first, then from the seeded extras for that ticket, then from a
 * fixed default, which lets filed and seeded tickets take the same path. claimDetail prepares what
 * general and medical claims have in common, while transportRow builds the transport answer by
 * itself.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { ceilings } from '../data/reference';
import { claimLimit, type ClaimRecord, type TransportRecord } from '../data/reimbursement';
import {
  dependantSeed,
  detailExtras,
  medicalTexts,
  nullEntityTickets,
  receiptPhoto,
} from '../data/reimbursementMedical';
import { reimbursementArea } from './reimbursement';

type Body = Record<string, unknown>;

const textOf = (b: Body | undefined, key: string): string | undefined =>
  typeof b?.[key] === 'string' ? (b[key] as string) : undefined;
const isId = (b: Body | undefined) => (textOf(b, 'languageCode') ?? '').toUpperCase() === 'ID';
const say = (b: Body | undefined, pair: readonly [string, string]) => (isId(b) ? pair[1] : pair[0]);
/**
 * Refuses fractions, negative numbers, NaN, infinity and numeric text. As a type guard it also
 * narrows the value to number, which the sum check on filing depends on.
 */
const wholeAmount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Spread into the answer rows. A key written after the spread wins over the one in here, so the
 * position of the spread matters.
 */
const audit = {
  changedNo: 0,
  createdDate: '2026-01-02T08:00:00',
  createdBy: 'SYSTEM',
  changedDate: '2026-01-02T08:00:00',
  changedBy: 'SYSTEM',
  sessionID: 0,
  sessionUserID: null,
  logActionUserID: null,
  logActionUsername: null,
  languageCode: null,
};

/** The medical type whose ceiling row holds this item or treatment code (or is that code). */
function medicalTypeOf(code: string): string {
  // The first matching row wins. An item code filed under row X comes back as X, and a row's own
  // code as itself. A code found nowhere is returned unchanged, so the claim is still stored under
  // it.
  const row = ceilings.MEDICAL.find(
    (c) => c.plafonCode === code || c.items?.some((i) => i.plafonCode === code),
  );
  return row?.plafonCode ?? code;
}

/**
 * Makes a stable date out of the ticket's last two characters, which must be digits. RB-M0029
 * gives 29 % 27 + 1 = 3, so 3 January; the remainder keeps the day between 1 and 27, valid in any
 * month.
 */
const receiptDateOf = (ticketNo: string) =>
  `2026-01-${String((Number(ticketNo.slice(-2)) % 27) + 1).padStart(2, '0')}T00:00:00Z`;

export function registerReimbursementMedical(app: FastifyInstance, ctx: BackendContext): void {
  // Null when no user has that employee number; the answers then carry null in that field.
  const fullnameOf = (employeeNo: string) =>
    ctx.users.find((u) => u.employeeNo === employeeNo)?.fullname ?? null;
  const companyOf = (employeeNo: string) =>
    ctx.users.find((u) => u.employeeNo === employeeNo)?.companyCode ?? null;

  // Works for claims and transports alike, as it needs only the fields named in the constraint.
  // The yearly sums name both periods because "month" records are not marked "year" too. Without
  // matching rows each total is 0.
  function totalsOf<
    T extends { employeeNo: string; amount: number; paid: number; when: ClaimRecord['when'] },
  >(rows: T[]) {
    const sum = (pickOf: (r: T) => number, within: ClaimRecord['when'][]) =>
      rows.filter((r) => within.includes(r.when)).reduce((n, r) => n + pickOf(r), 0);
    return {
      totalClaimMonth: sum((r) => r.amount, ['month']),
      totalClaimYear: sum((r) => r.amount, ['month', 'year']),
      totalPaidMonth: sum((r) => r.paid, ['month']),
      totalPaidYear: sum((r) => r.paid, ['month', 'year']),
    };
  }

  // field is the stem of two keys: the photo is read from and answered under the stem plus 64, and
  // the plain key is answered as null. If no array was sent, as with seeded tickets, one stock
  // photo stands in; an empty array stays empty.
  const attachments = (ticketNo: string, companyCode: string | null, field: string, sent: unknown) => {
    const photos = Array.isArray(sent)
      ? (sent as Body[]).map((a) => a[`${field}64`]).filter((p): p is string => typeof p === 'string')
      : [receiptPhoto];
    // Numbering comes after the filter, so it has no gaps: three attachments of which the second
    // has no text give sequences 1 and 2.
    return photos.map((photo, i) => ({
      ticketNo,
      companyCode,
      sequence: i + 1,
      [field]: null,
      [`${field}64`]: photo,
      ...audit,
    }));
  };

  // The third argument makes the data null, which sets this answer apart from a search that found
  // an empty list.
  const notFound = (b: Body | undefined) => envelope(false, say(b, medicalTexts.notFound), null);

  app.post<{ Body: Body }>('/personel/PeDependents/getPeDependents', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body;
    // Only the signed-in employee's own family is answered.
    if (textOf(b, 'userID') !== user.userID) return envelope(true, say(b, medicalTexts.found), []);
    // An employee without a seed entry gets an empty list. seqNo is the position in the seed
    // counted from 1, so reordering the seed renumbers the family.
    const rows = (dependantSeed[user.employeeNo] ?? []).map((d, i) => ({
      companyCode: user.companyCode,
      employeeNo: user.employeeNo,
      seqNo: i + 1,
      dependentName: d.name,
      relationCode: d.relation,
      birthDate: d.birthDate,
      gender: d.gender,
      occupation: null,
      flagMedical: true,
      flagPayroll: true,
      bloodType: null,
      familyCardNumber: null,
      ...audit,
      userID: null,
    }));
    return envelope(true, say(b, medicalTexts.found), rows);
  });

  app.post<{ Body: Body }>(
    '/mobile/ReimbursementMedical/InsertReimbursementRequest',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const b = request.body;
      const entity = (b?.reimbursementEntity ?? {}) as Body;
      const type1 = textOf(entity, 'medicalType1');
      const { amountType1: a1, amountType2: a2, totalClaimAmount: total } = entity;
      const claimFor = textOf(entity, 'claimFor');
      // The total has to equal its two parts: 300 and 200 with a total of 500 pass, with 499 they
      // do not. A claim with one type must still send 0 as the second amount, because a missing
      // value is no whole amount. The attachment list must be an array but may be empty.
      if (
        !type1 ||
        !wholeAmount(a1) ||
        !wholeAmount(a2) ||
        !wholeAmount(total) ||
        total !== a1 + a2 ||
        (claimFor !== 'Self' && claimFor !== 'Family') ||
        !Array.isArray(b?.attachmentEntity)
      )
        return envelope(false, say(entity, medicalTexts.incomplete));
      if (total > claimLimit) return envelope(false, say(entity, medicalTexts.overLimit));
      const area = reimbursementArea(ctx);
      // Uses the counter of the general claims, so a medical claim filed right after RB-N0001
      // becomes RB-M0002.
      const ticketNo = `RB-M${String(area.next++).padStart(4, '0')}`;
      area.inserts.push(b ?? {});
      // The type MED decides which detail route will answer this ticket. comGenCode holds the
      // ceiling row's code and not the treatment code sent, since the summary groups by it and the
      // balance looks its ceiling up by it.
      area.claims.push({
        ticketNo,
        employeeNo: user.employeeNo,
        reimbursementType: 'MED',
        comGenCode: medicalTypeOf(type1),
        status: 'NEW',
        amount: total,
        paid: 0,
        when: 'month',
        request: b,
      });
      return envelope(true, say(entity, medicalTexts.stored));
    },
  );

  const claimByTicket = (ticketNo: string | undefined) =>
    reimbursementArea(ctx).claims.find((c) => c.ticketNo === ticketNo);

  // Gives the shared fields in two parts, so a caller can spread base, add its own fields and then
  // spread tail. sent and extra are handed back too, because the callers need them for their own
  // fallbacks.
  function claimDetail(c: ClaimRecord) {
    // A claim without a stored request gives an empty object here, so each lookup in sent falls
    // through to the next source.
    const sent = (c.request?.reimbursementEntity ?? {}) as Body;
    const extra = detailExtras[c.ticketNo] ?? {};
    // The detail totals cover the employee's claims with the same code, this claim included and
    // whatever their status.
    const same = reimbursementArea(ctx).claims.filter(
      (o) => o.employeeNo === c.employeeNo && o.comGenCode === c.comGenCode,
    );
    const base = {
      reimbursementStatus: c.status,
      companyCode: companyOf(c.employeeNo),
      ticketNo: c.ticketNo,
      receiptDate: textOf(sent, 'receiptDate') ?? receiptDateOf(c.ticketNo),
      employeeNo: c.employeeNo,
    };
    // ?? moves on only for null and undefined, so a remark filed as an empty string stays empty
    // and is not replaced by the seeded one. isProcess turns true as soon as the status is no
    // longer NEW.
    const tail = {
      totalClaimAmount: c.amount,
      paidAmount: c.paid,
      paymentDate: extra.paymentDate ?? null,
      directSuperiorID: 'EMP003',
      reimbursementRemarks: textOf(sent, 'reimbursementRemarks') ?? extra.remarks ?? '',
      approvalRemarks: extra.approvalRemarks ?? null,
      isProcess: c.status !== 'NEW',
      isRead: false,
      ...audit,
      ...totalsOf(same),
      fullnameRequester: fullnameOf(c.employeeNo),
    };
    return { sent, extra, base, tail };
  }

  app.post<{ Body: Body }>(
    '/mobile/TmReimbursement/getReimbursementDetailListAll',
    async (request, reply) => {
      if (!requireUser(ctx, request, reply)) return reply;
      const b = request.body;
      const ticketNo = textOf(b, 'ticketNo');
      // Tested before the lookup, so a listed ticket answers a row with a null entity whether or
      // not a claim exists for it.
      if (ticketNo && nullEntityTickets.includes(ticketNo))
        return envelope(true, say(b, medicalTexts.found), [{ reimbursementEntity: null }]);
      const c = claimByTicket(ticketNo);
      // Medical tickets count as not found here, and the medical route refuses the others in turn,
      // so a ticket opens through one of the two only.
      if (!c || c.reimbursementType === 'MED') return notFound(b);
      const { sent, extra, base, tail } = claimDetail(c);
      const entity = {
        ...base,
        customerName: textOf(sent, 'customerName') ?? 'PT Maju Jaya',
        projectName: textOf(sent, 'projectName') ?? 'Core Banking',
        reimbursementType: c.reimbursementType,
        currency: textOf(sent, 'currency') ?? 'IDR',
        ...tail,
      };
      const row: Body = { reimbursementEntity: entity };
      // With noAttachments set, the key is left out of the row altogether and not sent as an empty
      // list.
      if (!extra.noAttachments)
        row.attachmentEntity = attachments(
          c.ticketNo,
          base.companyCode,
          'reimbursementAttachment',
          c.request?.attachmentEntity,
        );
      return envelope(true, say(b, medicalTexts.found), [row]);
    },
  );

  app.post<{ Body: Body }>(
    '/mobile/ReimbursementMedical/getReimbursementDetailListAll',
    async (request, reply) => {
      if (!requireUser(ctx, request, reply)) return reply;
      const b = request.body;
      const ticketNo = textOf(b, 'ticketNo');
      // Unlike the general route, this one sends an empty attachment list beside the null entity.
      if (ticketNo && nullEntityTickets.includes(ticketNo))
        return envelope(true, say(b, medicalTexts.found), [
          { reimbursementEntity: null, attachmentEntity: [] },
        ]);
      const c = claimByTicket(ticketNo);
      if (!c || c.reimbursementType !== 'MED') return notFound(b);
      // tail must be ready before the entity is built, because balance takes the year's claims
      // from it. A ceiling of 1000 with 300 claimed leaves 700, and with 1200 claimed it leaves 0,
      // not -200. A code without a ceiling row counts as a ceiling of 0.
      const { sent, extra, base, tail } = claimDetail(c);
      const m = extra.medical;
      // A claim with neither filed nor seeded medical details shows its full amount under the
      // first type and 0 under the second, so the two parts still add up to the claim.
      const entity = {
        ...base,
        medicalType1: textOf(sent, 'medicalType1') ?? m?.medicalType1 ?? c.comGenCode,
        amountType1: (sent.amountType1 as number | undefined) ?? m?.amountType1 ?? c.amount,
        medicalType2: (sent.medicalType2 as string | null | undefined) ?? m?.medicalType2 ?? null,
        amountType2: (sent.amountType2 as number | undefined) ?? m?.amountType2 ?? 0,
        claimFor: textOf(sent, 'claimFor') ?? m?.claimFor ?? 'Self',
        dependentName: (sent.dependentName as string | null | undefined) ?? m?.dependentName ?? null,
        currency: 'IDR',
        ...tail,
        balance: Math.max(
          0,
          (ceilings.MEDICAL.find((r) => r.plafonCode === c.comGenCode)?.amount ?? 0) - tail.totalClaimYear,
        ),
        startDate: (sent.startDate as string | null | undefined) ?? m?.startDate ?? null,
        endDate: (sent.endDate as string | null | undefined) ?? m?.endDate ?? null,
      };
      const row: Body = { reimbursementEntity: entity };
      if (!extra.noAttachments)
        row.attachmentEntity = attachments(
          c.ticketNo,
          base.companyCode,
          'reimbursementMedicalAttachment',
          c.request?.attachmentEntity,
        );
      return envelope(true, say(b, medicalTexts.found), [row]);
    },
  );

  app.post<{ Body: Body }>('/mobile/Transport/getTransportDetailListAll', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const b = request.body;
    const ticketNo = textOf(b, 'ticketNo');
    if (ticketNo && nullEntityTickets.includes(ticketNo))
      return envelope(true, say(b, medicalTexts.found), [{ transportEntity: null }]);
    // Transports are a list of their own, so a claim's ticket number is not found here.
    const t = reimbursementArea(ctx).transports.find((r) => r.ticketNo === ticketNo);
    if (!t) return notFound(b);
    return envelope(true, say(b, medicalTexts.found), [transportRow(t)]);
  });

  // Builds the entity and its attachments for one transport. The stored record supplies status,
  // type and amounts paid and claimed; the other travel details come from the filed request, the
  // seeded route or a default.
  function transportRow(t: TransportRecord): Body {
    const sent = (t.request?.transportEntity ?? {}) as Body;
    const extra = detailExtras[t.ticketNo] ?? {};
    const route = extra.transport;
    // The totals run over all the employee's transports, not split by type, where claim details
    // count only claims with the same code.
    const own = reimbursementArea(ctx).transports.filter((o) => o.employeeNo === t.employeeNo);
    const user = ctx.users.find((u) => u.employeeNo === t.employeeNo);
    // Only a value that is not a number falls back, so a filed 0 is kept: a toll sent as 0 stays 0
    // even where the seeded route has another amount.
    const num = (key: string, fallback: number) =>
      typeof sent[key] === 'number' ? (sent[key] as number) : fallback;
    // totalAmount is the stored figure and is not worked out again from gas, toll and parking.
    const entity = {
      ticketNo: t.ticketNo,
      companyCode: user?.companyCode ?? null,
      status: t.status,
      userID: user?.userID ?? null,
      employeeNo: t.employeeNo,
      directSuperiorID: 'EMP003',
      receiptDate: textOf(sent, 'receiptDate') ?? receiptDateOf(t.ticketNo),
      currency: textOf(sent, 'currency') ?? 'IDR',
      type: t.type,
      amountGas: num('amountGas', route?.gas ?? 0),
      amountToll: num('amountToll', route?.toll ?? 0),
      amountParkir: num('amountParkir', route?.parking ?? 0),
      totalAmount: t.amount,
      paidAmount: t.paid,
      customerName: textOf(sent, 'customerName') ?? 'PT Sinar Abadi',
      projectName: textOf(sent, 'projectName') ?? '',
      remarks: textOf(sent, 'remarks') ?? extra.remarks ?? '',
      approvalRemarks: null,
      paidRemarks: null,
      processDate: extra.paymentDate ?? null,
      startLocation: textOf(sent, 'startLocation') ?? route?.startLocation ?? 'Quilmar Tower',
      longitudeStart: num('longitudeStart', 106.808),
      latitudeStart: num('latitudeStart', -6.225),
      endLocation: textOf(sent, 'endLocation') ?? route?.endLocation ?? 'Monumen Nasional',
      longitudeEnd: num('longitudeEnd', 106.8272),
      latitudeEnd: num('latitudeEnd', -6.1754),
      totalDistance: num('totalDistance', route?.totalDistance ?? 10),
      changedNo: 0,
      changedBy: 'SYSTEM',
      changedDate: audit.changedDate,
      createdBy: 'SYSTEM',
      createdDate: audit.createdDate,
      logActionUserID: null,
      logActionUsername: null,
      sessionID: 0,
      sessionUserID: null,
      languageCode: null,
      ...totalsOf(own),
      fullnameRequester: user?.fullname ?? null,
    };
    const row: Body = { transportEntity: entity };
    if (!extra.noAttachments) {
      // Entries without a text photo are dropped before numbering. The stock photo is used only
      // when no array was filed, so a transport filed with an empty list shows no attachment.
      const sent64 = Array.isArray(t.request?.attachmentEntity)
        ? (t.request.attachmentEntity as Body[])
            .map((a) => a.attachmentTransport64)
            .filter((p) => typeof p === 'string')
        : [receiptPhoto];
      row.attachmentEntity = sent64.map((photo, i) => ({
        companyCode: entity.companyCode,
        ticketNo: t.ticketNo,
        sequence: i + 1,
        attachmentTransport: null,
        changedNo: 0,
        changedBy: 'SYSTEM',
        changedDate: audit.changedDate,
        createdBy: 'SYSTEM',
        createdDate: audit.createdDate,
        attachmentTransport64: photo,
        logActionUserID: null,
        logActionUsername: null,
        sessionID: 0,
        sessionUserID: null,
        languageCode: null,
      }));
    }
    return row;
  }
}
