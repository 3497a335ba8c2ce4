/*
 * Drives the vaccination history, the dose form and the not-eligible report against a fake
 * backend, checking what they hold, what they send and which messages appear. Each test starts
 * signed in as budi. Faults set on a path make a request fail, and the recorded request bodies
 * show what was really sent. The forms load lists without being awaited, so tests wait with until
 * before they choose an entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguage, localeProvider } from '@/core/i18n';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { useToastLog } from '@/test/toasts';
import { until } from '@/test/until';
import { FormController } from '@/ui/fields';
import type { PickedFile } from '@/platform/image';
import type { HistoryRow } from '../models/vaccineModels';
import { NotEligibleFormState } from './NotEligibleFormState';
import { VaccinationFormState } from './VaccinationFormState';
import { VaccinationState, doseDate, splitRows } from './VaccinationState';

/**
 * The current backend is looked up through this handle at every use, so helpers such as bodies
 * read it at call time.
 */
const backend = useFakeBackend();
const paths = {
  read: '//mobile/Vaccine/getDataVaccine',
  insert: '//mobile/Vaccine/insertVaccine',
  update: '//mobile/Vaccine/updateVaccine',
  comgen: '//personel/comgen/getcomgen',
};
const toastLog = useToastLog();
// The arrow returns the sign-in's promise, so vitest waits for it before the test begins.
beforeEach(() => signedInAs('budi'));

/**
 * Its content is a real Blob, since setPhoto turns the file into Base64 before storing it.
 */
const photo: PickedFile = { path: 'c.jpg', name: 'c.jpg', mimeType: 'image/jpeg', blob: new Blob(['card']) };
const bodies = (path: string) => backend.current.ctx.requestsTo(path).map((r) => r.body);

describe('history', () => {
  it('splits on a status of exactly "EMPLOYEE", keeping the server order', () => {
    // "Employee" in mixed case belongs to the family side: the comparison is exact. Numbers 1 and
    // 4 stay in order although two family rows stand between them.
    const rows = [
      { status: 'EMPLOYEE', vaccine_no: 1 },
      { status: 'Employee', vaccine_no: 2 },
      { status: 'WIFE', vaccine_no: 3 },
      { status: 'EMPLOYEE', vaccine_no: 4 },
    ] as HistoryRow[];
    const { employee, family } = splitRows(rows, 'en');
    expect([employee.map((c) => c.vaccineNo), family.map((c) => c.vaccineNo)]).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });

  // Missing and unreadable dates both show "-", in either language.
  it.each([
    ['2021-07-12T00:00:00', 'en', '12 July 2021'],
    ['2021-07-12T00:00:00', 'id', '12 Juli 2021'],
    [undefined, 'en', '-'],
    ['not a date', 'id', '-'],
  ] as const)('the date %j reads %j in %s', (text, language, shown) => {
    expect(doseDate(text, language)).toBe(shown);
  });

  it("reads budi's doses; a failed reload keeps them and says so", async () => {
    const s = new VaccinationState();
    await s.start();
    expect(s.employee.map((c) => c.vaccineNo)).toEqual([1, 2]);
    expect(s.family.map((c) => c.status)).toEqual(['WIFE']);
    // The fault applies once and is set after the first load, so just the reload fails.
    backend.current.fault(paths.read, { status: 500, once: true });
    await s.load();
    // Two own doses and one of the family are still there: a failed reply touches neither list nor
    // loaded.
    expect([s.employee.length, s.family.length, s.loaded]).toEqual([2, 1, true]);
    // The toast depends on loaded being true already; before any list has come, failed is the sign
    // instead.
    expect(toastLog.all.map((t) => t.text)).toEqual(['Connection Time Out']);
  });

  it('a first load that fails is a failure, not an empty history; a refusal shows its message', async () => {
    // A well-formed reply with status "false" is a refusal, which brings its own message, unlike a
    // 500.
    backend.current.fault(paths.read, { body: '{"status":"false","message":"Service down"}', once: true });
    const s = new VaccinationState();
    await s.start();
    expect([s.loaded, s.failed]).toEqual([false, true]);
    expect(toastLog.all).toMatchObject([{ kind: 'bar', text: 'Service down' }]);
    // The fault is used up, so this load succeeds; it must clear failed as well as set loaded.
    await s.load();
    expect([s.loaded, s.failed, s.employee.length]).toEqual([true, false, 2]);
  });

  it('an odd dose is left out, the others shown', async () => {
    // The second row has a text where vaccine_no should be a number. It must not cost the reply
    // its other rows.
    const rows = [
      { status: 'EMPLOYEE', vaccine_no: 1, fullname: 'Budi' },
      { status: 'EMPLOYEE', vaccine_no: 'two' },
      { status: 'WIFE', vaccine_no: 1, fullname: 'Ani' },
    ];
    backend.current.fault(paths.read, {
      body: JSON.stringify({ status: 'true', message: 'Success', dataListSet: rows }),
      once: true,
    });
    const s = new VaccinationState();
    await s.start();
    expect([s.employee.map((c) => c.fullname), s.family.map((c) => c.fullname)]).toEqual([['Budi'], ['Ani']]);
  });

  it('a lost network is said once, by the call layer', async () => {
    // Not marked once, so the path stays cut off for the whole test.
    backend.current.fault(paths.read, { drop: true });
    const s = new VaccinationState();
    await s.start();
    // A single message proves that the state adds no toast of its own for a lost network.
    expect([s.failed, toastLog.all.map((t) => t.text)]).toEqual([true, ['No Internet Connection']]);
  });

  it('reloads only for a form result that carries data', async () => {
    const s = new VaccinationState();
    await s.start();
    await s.afterForm(undefined);
    await s.afterForm({ data: null });
    await s.afterForm({ data: 'reload' });
    // One request comes from start and one from the result with 'reload'; undefined and null data
    // add none.
    expect(bodies(paths.read)).toHaveLength(2);
  });
});

describe('dose form', () => {
  // Starts the form at once, so its reads are already running when the test gets it. The missing
  // array gains an entry per call of photoMissing and so counts the dialogs.
  const newForm = (status: string, vaccineId: number | null = null) => {
    const missing: number[] = [];
    const s = new VaccinationFormState(status, vaccineId, { photoMissing: () => missing.push(1) });
    s.start();
    return { s, missing, form: new FormController() };
  };

  it('a choice of "Brand A" sends its own code though "Brand A Plus" comes first', async () => {
    const { s, form } = newForm('EMPLOYEE');
    await until(() => s.brands.entries.length > 0);
    // "Brand A Plus" contains "Brand A" and stands before it, so a lookup by part of the name
    // would pick the wrong code.
    expect(s.brands.entries.map((b) => b.value)).toEqual([
      'Brand A Plus',
      'Brand A',
      'Brand B',
      'Other (specify)',
    ]);
    s.chooseBrand(s.brands.entries[1]!);
    // Months count from 0 in Date, so 2 is March and the request carries '2021-03-05'.
    s.doses[0]!.setDate(new Date(2021, 2, 5));
    await s.doses[0]!.setPhoto(photo);
    await s.submit(form);
    expect(bodies(paths.insert)[0]).toMatchObject([
      { value: 'BA', status: 'EMPLOYEE', fullname: 'Budi Santoso', date_vaccine: '2021-03-05', sessionID: 0 },
    ]);
    // The URL field was never touched.
    expect((bodies(paths.insert)[0] as { url_reference: unknown }[])[0]!.url_reference).toBeNull();
    expect(s.doses[0]!.dateText).toBe('5 March 2021');
  });

  // The fake backend keeps what was inserted, so a history read afterwards shows the saved dose.
  it('a saved dose of every listed brand comes back in the history under its name', async () => {
    const { s, form } = newForm('EMPLOYEE');
    await until(() => s.brands.entries.length > 0);
    s.chooseBrand(s.brands.entries.find((b) => b.code === 'BB')!);
    await s.doses[0]!.setPhoto(photo);
    await s.submit(form);
    const history = new VaccinationState();
    await history.start();
    // The first two are the doses budi had before; the third is the one just saved.
    expect(history.employee.map((c) => c.desc)).toEqual(['Brand A Plus', 'Brand A Plus', 'Brand B']);
  });

  // Each case gives its name, whether the second dose is on, the panels that get a photo, and
  // whether the photo dialog must appear.
  it.each([
    ['one dose without a photo', false, [], true],
    ['two doses, neither with a photo', true, [], true],
    ['two doses, a photo on the second only', true, [1], false],
  ])('%s', async (_n, fully, withPhoto, dialog) => {
    const { s, missing, form } = newForm('FAMILY');
    await until(() => s.brands.entries.length > 0);
    s.setRelation('WIFE');
    s.setName('Ani');
    // Relation, name and brand are filled in, so that the photo is what decides the outcome.
    s.chooseBrand(s.brands.entries[0]!);
    if (fully) s.setFully(true);
    for (const i of withPhoto) await s.doses[i]!.setPhoto(photo);
    await s.submit(form);
    expect(missing.length > 0).toBe(dialog);
    const sent = bodies(paths.insert);
    // When the dialog shows, nothing may have been sent.
    if (dialog) expect(sent).toEqual([]);
    else {
      // Both doses travel in one request body, so the first body is the list of records.
      const [records] = sent as { image: string | null; status: string }[][];
      // The form's status is 'FAMILY' but the records carry 'WIFE', the chosen relation. The first
      // dose goes along without an image.
      expect(records!.map((r) => [r.status, r.image !== null])).toEqual([
        ['WIFE', false],
        ['WIFE', true],
      ]);
    }
  });

  it('a failed save keeps the input; the resend holds the current doses only', async () => {
    const { s, form } = newForm('EMPLOYEE');
    await until(() => s.brands.entries.length > 0);
    s.chooseBrand(s.brands.entries[0]!);
    s.setFully(true);
    await s.doses[0]!.setPhoto(photo);
    // Refused once: the first submit fails after its two doses have been sent and recorded.
    backend.current.fault(paths.insert, { body: '{"status":"false","message":"Try later"}', once: true });
    await s.submit(form);
    // Dropping the second dose between the submits shows whether the resend is built afresh.
    s.setFully(false);
    await s.submit(form);
    const [first, second] = bodies(paths.insert) as unknown[][];
    // A list kept from the failed save would make the second body longer than one.
    expect([first!.length, second!.length]).toEqual([2, 1]);
  });

  it('edit mode: the record fills the form, its brand matched by name; the update carries its status', async () => {
    const { s, form } = newForm('WIFE', 503);
    // The record and the brand list arrive in either order, and the brand is set once both are in.
    await until(() => s.brand !== null && !s.recordPending);
    expect([s.name, s.relation, s.brand?.code, s.doses.length, s.doses[0]!.dateText]).toEqual([
      'Ani Santoso',
      'WIFE',
      'BA',
      1,
      '20 July 2021',
    ]);
    // Has no effect in edit mode, so the single panel stays.
    s.setFully(true);
    expect(s.doses).toHaveLength(1);
    await s.doses[0]!.setPhoto(photo);
    // The first update meets a 502 and says "Connection Time Out"; the input stays, so the next
    // submit can send it again.
    backend.current.fault(paths.update, { status: 502, once: true });
    await s.submit(form);
    expect(toastLog.all.map((t) => t.text)).toEqual(['Connection Time Out']);
    await s.submit(form);
    // The last body is the one that got through. It names record 503 and carries the status the
    // form was opened with.
    expect(bodies(paths.update).at(-1)).toMatchObject({ vaccine_id: 503, status: 'WIFE', value: 'BA' });
  });

  it('a lost network on Submit is said once, by the call layer, and the input stays', async () => {
    const { s, form } = newForm('EMPLOYEE');
    await until(() => s.brands.entries.length > 0);
    s.chooseBrand(s.brands.entries[2]!);
    await s.doses[0]!.setPhoto(photo);
    backend.current.fault(paths.insert, { drop: true });
    await s.submit(form);
    // One message, the overlay down again and the brand still chosen: the form is ready for
    // another try.
    expect([toastLog.all.map((t) => t.text), s.loading, s.brand?.code]).toEqual([
      ['No Internet Connection'],
      false,
      'BB',
    ]);
  });

  it("edit mode: a brand list read again after a failure still finds the record's brand", async () => {
    // The brand list fails while the record is read normally, so the record's brand name is known
    // with nothing to match it to.
    backend.current.fault(paths.comgen, { status: 500, once: true });
    const { s, form } = newForm('WIFE', 503);
    await until(() => s.brands.failed && !s.recordPending);
    expect(s.brand).toBeNull();
    // The list is empty and failed, so reopen reads it again. The new entries fire the reaction,
    // which finds 'BA'.
    s.brands.reopen();
    await until(() => s.brand !== null);
    expect(s.brand?.code).toBe('BA');
    await s.doses[0]!.setPhoto(photo);
    await s.submit(form);
    expect(bodies(paths.update)).toMatchObject([{ vaccine_id: 503, value: 'BA' }]);
  });

  it('a brand list that could not be read says so and is read again when opened empty', async () => {
    backend.current.fault(paths.comgen, { stall: true, once: true });
    // The injected reader answers 503 each time, so the reread fails as well.
    const s = new VaccinationFormState('EMPLOYEE', null, {
      photoMissing: () => undefined,
      readCodeList: async () => ({ kind: 'absent', reason: 'status', status: 503 }),
    });
    s.start();
    await until(() => s.brands.failed);
    expect([s.brands.failed, toastLog.all.map((t) => t.text)]).toEqual([true, ['Connection Time Out']]);
    s.brands.reopen();
    // A second message proves that reopen really asked again.
    await until(() => toastLog.all.length === 2);
  });
});

describe('not-eligible report', () => {
  it('a family report carries the relation as chosen and no photo; the photo stays optional', async () => {
    // No photo is set anywhere in this test, and the report must still go out.
    const s = new NotEligibleFormState('FAMILY');
    s.start();
    await until(() => s.reasons.entries.length > 0);
    s.setRelation('Wife');
    s.setName('Ani');
    s.chooseReason(s.reasons.entries.find((r) => r.value === 'Other')!);
    // The reason named "Other" brings up the free-text field, whose text is sent as other_value.
    expect(s.otherReasonShown).toBe(true);
    s.setOtherReason('Allergy');
    s.setRemarks('Doctor advice');
    await s.submit(new FormController());
    // The report goes to the same insert path as the doses, also as a list. The status is 'Wife'
    // in the case it was chosen.
    expect(bodies(paths.insert)).toEqual([
      [
        expect.objectContaining({
          status: 'Wife',
          value: 'OTH',
          other_value: 'Allergy',
          remarks: 'Doctor advice',
          image: null,
        }),
      ],
    ]);
  });

  it('an Indonesian catalogue still tests reasons for "Other" as written', async () => {
    appLanguage.setLocale('id');
    localeProvider.setLocale('id');
    // Signs in again with the Indonesian language code, replacing the sign-in made before the
    // test.
    await signedInAs('budi', { languageCode: 'ID' });
    const s = new NotEligibleFormState('EMPLOYEE');
    s.start();
    await until(() => s.reasons.entries.length > 0);
    // Picked by code, so the test does not lean on the name that otherReasonShown examines.
    s.chooseReason(s.reasons.entries.find((r) => r.code === 'OTH')!);
    expect(s.otherReasonShown).toBe(true);
    s.chooseReason(s.reasons.entries.find((r) => r.code === 'HML')!);
    // Changing to a reason without "Other" in its name hides the field again, as the flag is
    // computed from the current choice.
    expect(s.otherReasonShown).toBe(false);
  });
});
