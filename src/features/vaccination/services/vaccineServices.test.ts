// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { useToastLog } from '@/test/toasts';
import { withPrefs } from '@/test/fakes';
import {
  GetVaccineResponseModel,
  notEligibleRequest,
  sessionIdOf,
  updateVaccineRequest,
  vaccinationRequest,
  type DoseValues,
} from '../models/vaccineModels';
import {
  GetVaccineService,
  NotEligibleVaccineService,
  UpdateVaccineService,
  VaccinationService,
} from './VaccineServices';

const backend = useFakeBackend();
const toastLog = useToastLog();
beforeEach(() => signedInAs('budi'));

/**
 * The employee number is all digits on purpose: sessionIdOf turns it into 123, which can be told
 * from the fixed 0 of an update. A number such as EMP001 would give 0 in both cases and prove
 * nothing.
 */
const writer = { companyCode: 'QMR', userID: 'budi', employeeNo: '123', languageCode: 'EN' };
/**
 * Doses differ in their date alone, so the dates in a sent body show the order of the doses.
 */
const dose = (date: string): DoseValues => ({
  fullname: 'Budi Santoso',
  status: 'EMPLOYEE',
  value: 'BA',
  other_value: '',
  date_vaccine: date,
  url_reference: '',
  image: 'UEhP',
});
/**
 * Reads backend.current at the time of the call, and takes the newest request to the path. If
 * nothing was sent, the result is undefined and the test fails on the property read that follows.
 */
const last = (path: string) => backend.current.ctx.requestsTo(path).at(-1)!;
const insertPath = '//mobile/Vaccine/insertVaccine';
/**
 * The 16 keys of a new dose in sending order. They are compared with Object.keys as an array, so
 * moving a key in vaccinationRequest fails the test just as dropping one does.
 */
const insertKeys = [
  'companyCode',
  'employee_id',
  'fullname',
  'status',
  'eligible_for_vaccination',
  'value',
  'other_value',
  'date_vaccine',
  'remarks',
  'url_reference',
  'languageCode',
  'image',
  'sessionID',
  'sessionUserID',
  'logActionUserID',
  'logActionUsername',
];

describe('vaccination calls', () => {
  it.each([
    [
      'two doses: one POST of an array of two, in dose order',
      () =>
        VaccinationService.insertVaccinationData([
          vaccinationRequest(writer, dose('2021-01-01')),
          vaccinationRequest(writer, dose('2021-02-01')),
        ]),
      insertPath,
      'POST',
      (b: unknown) => {
        // For a body that is no array the left side is false, so the test fails on a clear
        // comparison and not on a missing map.
        expect(Array.isArray(b) && b.map((r: { date_vaccine: string }) => r.date_vaccine)).toEqual([
          '2021-01-01',
          '2021-02-01',
        ]);
        const [first] = b as Record<string, unknown>[];
        expect(Object.keys(first!)).toEqual(insertKeys);
        // The two identities are kept apart: employee_id carries the user ID budi, while the
        // session and log fields carry the employee number 123.
        expect(first).toMatchObject({
          employee_id: 'budi',
          eligible_for_vaccination: false,
          sessionID: 123,
          remarks: '',
          logActionUsername: '123',
        });
      },
    ],
    [
      'an update: one object, the id second, eligible, session 0',
      () => UpdateVaccineService.updateVaccine(updateVaccineRequest(writer, 501, dose('2021-01-01'))),
      '//mobile/Vaccine/updateVaccine',
      'PUT',
      (b: unknown) => {
        expect(Array.isArray(b)).toBe(false);
        const keys = Object.keys(b as object);
        // 17 is the 16 insert keys plus vaccine_id, and index 1 puts that id right after
        // companyCode.
        expect([keys.length, keys[1]]).toEqual([17, 'vaccine_id']);
        expect(b).toMatchObject({ vaccine_id: 501, eligible_for_vaccination: true, sessionID: 0 });
      },
    ],
    [
      'a report: an array of one without dose keys',
      () =>
        NotEligibleVaccineService.notEligibleVaccine([
          notEligibleRequest(writer, {
            fullname: 'Ani',
            status: 'Wife',
            value: 'HML',
            other_value: '',
            remarks: 'r',
            image: null,
          }),
        ]),
      insertPath,
      'POST',
      (b: unknown) => {
        const [r] = b as Record<string, unknown>[];
        expect((b as unknown[]).length).toBe(1);
        // 14 is the 16 insert keys less date_vaccine and url_reference, which a report does not
        // have.
        expect(Object.keys(r!)).toHaveLength(14);
        expect(r).not.toHaveProperty('date_vaccine');
        expect(r).toMatchObject({ status: 'Wife', image: null, eligible_for_vaccination: false });
      },
    ],
    [
      'the list by employee number',
      () => GetVaccineService.getVaccine({ companyCode: 'QMR', employee_id: 'EMP001' }),
      '//mobile/Vaccine/getDataVaccine',
      'POST',
      (b: unknown) => expect(b).toEqual({ companyCode: 'QMR', employee_id: 'EMP001' }),
    ],
    [
      'one record by its id',
      () => GetVaccineService.getVaccineForm({ companyCode: 'QMR', employee_Id: 'EMP001', vaccine_Id: 501 }),
      '//mobile/Vaccine/getDataVaccine',
      'POST',
      (b: unknown) => expect(b).toEqual({ companyCode: 'QMR', employee_Id: 'EMP001', vaccine_Id: 501 }),
    ],
  ])('%s', async (_n, call, path, method, checkBody) => {
    // The call must be awaited before the request is looked up, since the request is recorded
    // while it runs. Checking the outcome first shows a rejected reply before any mismatch in the
    // body.
    const o = await call();
    expect(o.kind).toBe('reply');
    expect(last(path).method).toBe(method);
    checkBody(last(path).body);
  });

  it('a 500 gives nothing silently, a lost network with the toast; "Bearer 0" without a token', async () => {
    const call = () => GetVaccineService.getVaccine({ companyCode: 'QMR', employee_id: 'EMP001' });
    backend.current.fault('//mobile/Vaccine/getDataVaccine', { status: 500, once: true });
    expect((await call()).kind).toBe('absent');
    // Read between the two faults, the empty list proves that the 500 raised no toast, so the
    // single text found later belongs to the lost network.
    expect(toastLog.texts()).toEqual([]);
    backend.current.fault('//mobile/Vaccine/getDataVaccine', { drop: true, once: true });
    expect((await call()).kind).toBe('absent');
    expect(toastLog.texts()).toEqual(['No Internet Connection']);
    await withPrefs({});
    await call();
    expect(last('//mobile/Vaccine/getDataVaccine').headers.authorization).toBe('Bearer 0');
  });

  // Both a missing list and a null one must come out as undefined, so that callers have one form
  // of absence to test for. An empty array here would make a failed read look like a person
  // without doses.
  it.each([[{}], [{ dataListSet: null }]])('a list reply %j keeps its list absent', (extra) => {
    expect(
      GetVaccineResponseModel.parse({ status: 'true', message: '', ...extra }).dataListSet,
    ).toBeUndefined();
  });

  // The edge rows: 007 passes the digit test and Number drops its zeros, giving 7; the twenty
  // nines are all digits too, but become 1e20, which is beyond the safe integers, so the result is
  // 0; null is first turned into an empty string, which has no digit and gives 0.
  it.each([
    ['123', 123],
    ['007', 7],
    ['EMP001', 0],
    ['', 0],
    [null, 0],
    ['12a', 0],
    ['99999999999999999999', 0],
  ])('the session number of employee %j is %d', (no, n) => {
    expect(sessionIdOf(no)).toBe(n);
  });
});
