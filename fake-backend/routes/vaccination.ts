/*
 * Lets a signed-in user list, add and change vaccination doses held in one shared area of the
 * context. Every route first gets the user from requireUser, then works on what state() returns.
 * Inserts push new doses there and updates change them in place, so the next read shows them
 * through row().
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { codeLists } from '../data/reference';
import { doseSeed, type SeedDose } from '../data/vaccination';

// Doses and not-eligible reports. Reads name the person by employee number, writes by user ID:
// a dose written by a user shows in that user's next list. The user comes from the token.
type Body = Record<string, unknown>;
type Dose = SeedDose & { vaccineId: number };

/**
 * Turns a missing field, null or a number into an empty string, so request values can be stored
 * and compared as strings without further checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** The brand's name from the same list the form offers, in the writer's language; another brand's own text. */
function brandName(r: Body): string {
  // A listed code wins even when other_value is also sent. A code outside the list, or no list at
  // all, falls through to other_value.
  const entry = codeLists.TIPE_VAKSIN?.find((e) => e.code === text(r.value));
  if (!entry) return text(r.other_value);
  return text(r.languageCode) === 'ID' ? entry.value.id : entry.value.en;
}

/**
 * withUrl is set for the single-dose read only; list rows leave url_reference out altogether
 * instead of sending null. An empty dose date goes out as null.
 */
function row(d: Dose, employeeNo: string, withUrl: boolean) {
  return {
    id: String(d.vaccineId),
    companyCode: 'QMR',
    user_id: d.userID,
    employee_id: employeeNo,
    business_unit: null,
    fullname: d.fullname,
    gender: null,
    date_of_birth: null,
    status: d.status,
    eligible_for_vaccination: true,
    date_vaccine: d.date || null,
    str_date_vaccine: null,
    vaccine_id: d.vaccineId,
    vaccine_no: d.vaccineNo,
    ...(withUrl ? { url_reference: d.url } : {}),
    value: d.value,
    desc: d.desc,
    remarks: '',
    start_date: null,
    end_date: null,
    image: d.image,
    languageCode: null,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
  };
}

export function registerVaccination(app: FastifyInstance, ctx: BackendContext): void {
  // Seed doses are numbered from 501 by position and new ones from 601, so the ids stay apart for
  // up to 100 seeds. The spread copies each seed, because updates change doses in place and would
  // otherwise write into doseSeed.
  const state = () =>
    ctx.area('vaccination', () => ({
      doses: doseSeed.map((d, i): Dose => ({ ...d, vaccineId: 501 + i })),
      reports: [] as Body[],
      next: 601,
    }));
  const employeeNoOf = (userID: string) => ctx.users.find((u) => u.userID === userID)?.employeeNo ?? '';

  app.post<{ Body: Body }>('/mobile/Vaccine/getDataVaccine', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body ?? {};
    const s = state();
    // The presence of vaccine_Id, with its capital I, selects the single-dose read, whatever its
    // value. Ids are compared strictly: 501 finds a dose, "501" does not.
    if ('vaccine_Id' in b) {
      const d = s.doses.find((x) => x.vaccineId === b.vaccine_Id && x.userID === user.userID);
      if (!d || text(b.employee_Id) !== user.employeeNo) return envelope(false, 'Data Not Found', null);
      return envelope(true, 'Success', [row(d, user.employeeNo, true)]);
    }
    if (text(b.employee_id) !== user.employeeNo) return envelope(true, 'No Data', null);
    const mine = s.doses.filter((d) => employeeNoOf(d.userID) === user.employeeNo);
    return envelope(
      true,
      'Success',
      mine.map((d) => row(d, user.employeeNo, false)),
    );
  });

  app.post<{ Body: unknown }>('/mobile/Vaccine/insertVaccine', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const records = request.body;
    if (!Array.isArray(records) || records.length === 0) return envelope(false, 'Invalid data', null);
    const s = state();
    // A report has no dose date.
    if (records.every((r: Body) => !('date_vaccine' in r))) {
      s.reports.push(...(records as Body[]));
      return envelope(true, 'Thank you, your report has been sent', null);
    }
    for (const r of records as Body[]) {
      // The dose number counts the caller's doses under the same full name. It is worked out again
      // for each record because earlier ones are already pushed: two records for a new name get 1
      // and 2.
      const family = s.doses.filter((d) => d.userID === user.userID && d.fullname === text(r.fullname));
      s.doses.push({
        userID: user.userID,
        fullname: text(r.fullname),
        status: text(r.status),
        value: text(r.value),
        desc: brandName(r),
        date: r.date_vaccine ? `${text(r.date_vaccine)}T00:00:00` : '',
        vaccineNo: family.length + 1,
        url: text(r.url_reference),
        image: text(r.image),
        vaccineId: s.next++,
      });
    }
    return envelope(true, 'Vaccination data saved', null);
  });

  app.put<{ Body: Body }>('/mobile/Vaccine/updateVaccine', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = request.body ?? {};
    // The owner is part of the search, so another user's dose id gets the same answer as an
    // unknown id.
    const d = state().doses.find((x) => x.vaccineId === b.vaccine_id && x.userID === user.userID);
    if (!d) return envelope(false, 'Data Not Found', null);
    d.fullname = text(b.fullname);
    d.value = text(b.value);
    d.desc = brandName(b);
    // Date and image keep their old values when the request leaves them out; the other fields
    // written here are overwritten each time. A date of 2026-01-05 is stored as
    // 2026-01-05T00:00:00.
    if (b.date_vaccine) d.date = `${text(b.date_vaccine)}T00:00:00`;
    d.url = text(b.url_reference);
    if (b.image) d.image = text(b.image);
    return envelope(true, 'Vaccination data updated', null);
  });
}
