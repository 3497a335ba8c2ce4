/*
 * Runs the claim detail and dependants services against a fake backend, from request builder to
 * parsed outcome. One table drives the same tests for the general, transport and medical readers.
 * Further groups check stored payment dates and the dependants of two other users. Requests are
 * built from the signed-in user, so signing in comes before each read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { getDependantsRequest, getMedicalDetailRequest } from '../models/GetMedicalModel';
import { getReimbursementDetailRequest } from '../models/GetReimbursementDetailModel';
import { getTransportDetailsRequest } from '../models/GetTransportDetailsModel';
import { MedicalService } from './MedicalService';
import { ReimbursementService } from './ReimbursementService';
import { TransportService } from './TransportService';

const backend = useFakeBackend();

beforeEach(async () => {
  await signedInAs('budi');
});

type Row = { attachmentEntity?: unknown[] } & Record<string, unknown>;
/**
 * A loose common shape for three different reply models, which is why the table below casts its
 * results. Only the "reply" kind carries a model, so kind has to be checked first.
 */
type Reader = (
  ticketNo: string,
) => Promise<
  { kind: 'reply'; model: { status?: string; dataListSet?: Row[] } } | { kind: 'absent' | 'failed' }
>;

/**
 * After the reader come three tickets: one stored with a single photo, one without photos, and one
 * whose record is null. The general and medical rows both use RB-0000 for the last, on different
 * paths.
 */
const readers: [string, string, string, Reader, string, string, string][] = [
  [
    'general claim',
    '//mobile/TmReimbursement/getReimbursementDetailListAll',
    'reimbursementEntity',
    (t) => ReimbursementService.getReimbursementDetailService(getReimbursementDetailRequest(t)) as never,
    'RB-0003',
    'RB-0001',
    'RB-0000',
  ],
  [
    'transport',
    '//mobile/Transport/getTransportDetailListAll',
    'transportEntity',
    (t) => TransportService.getTransportDetailsService(getTransportDetailsRequest(t)) as never,
    'TR-0001',
    'TR-0002',
    'TR-0000',
  ],
  [
    'medical claim',
    '//mobile/ReimbursementMedical/getReimbursementDetailListAll',
    'reimbursementEntity',
    (t) => MedicalService.getMedicalApprovalListService(getMedicalDetailRequest(t)) as never,
    'RB-0011',
    'RB-0012',
    'RB-0000',
  ],
];

describe.each(readers)(
  '%s detail reader',
  (_name, path, entityKey, read, withPhotos, withoutPhotos, nullEntity) => {
    // Throws when there is no reply, so that a failed call cannot pass the checks below that
    // expect something undefined.
    const rowOf = async (ticketNo: string) => {
      const outcome = await read(ticketNo);
      if (outcome.kind !== 'reply') throw new Error(`no reply: ${outcome.kind}`);
      return outcome.model.dataListSet?.[0];
    };

    it('reads the stored claim with its photos; a claim stored without photos has no list', async () => {
      const row = await rowOf(withPhotos);
      expect(row?.[entityKey]).toMatchObject({ ticketNo: withPhotos, fullnameRequester: 'Budi Santoso' });
      expect(row?.attachmentEntity?.length).toBe(1);
      const bare = await rowOf(withoutPhotos);
      // The record is checked first, so the missing list cannot be explained by a missing row.
      expect(bare?.[entityKey]).toBeDefined();
      expect(bare?.attachmentEntity).toBeUndefined();
      // Two reads went to this path, so the last request is the one for the ticket without photos.
      // The null employeeNo shows that the claim is looked up without naming an employee.
      expect(backend.current.ctx.requestsTo(path).at(-1)?.body).toMatchObject({
        ticketNo: withoutPhotos,
        employeeNo: null,
      });
    });

    it('a null record stays missing; an unknown ticket is refused without rows', async () => {
      expect((await rowOf(nullEntity))?.[entityKey]).toBeUndefined();
      // The refusal is still of kind "reply"; only the model's status "false" tells it from a
      // success.
      const refused = await read('XX-9999');
      expect(refused).toMatchObject({ kind: 'reply', model: { status: 'false', dataListSet: undefined } });
    });

    // A 500 gives "absent", while a reply whose ticketNo is a number does not fit the schema and
    // gives "failed".
    it.each([
      ['a status other than 200, whatever its body', { status: 500 }, 'absent'],
      [
        'a wrong JSON type',
        { body: `{"status":"true","dataListSet":[{"${entityKey}":{"ticketNo":5}}]}` },
        'failed',
      ],
    ])('%s', async (_case, fault, kind) => {
      backend.current.fault(path, fault);
      // This ticket reads normally in the first test, so the result here is due to the fault set
      // just before.
      expect((await read(withPhotos)).kind).toBe(kind);
    });
  },
);

describe('stored payment dates', () => {
  it('come back as they were stored: a number stays a number', async () => {
    const general = await ReimbursementService.getReimbursementDetailService(
      getReimbursementDetailRequest('RB-0003'),
    );
    const medical = await MedicalService.getMedicalApprovalListService(getMedicalDetailRequest('RB-0011'));
    const text = await ReimbursementService.getReimbursementDetailService(
      getReimbursementDetailRequest('RB-0004'),
    );
    // Yields the text "no reply" for other outcomes, so a failed call shows up plainly in the
    // comparison and is not mistaken for a missing date.
    const paymentDate = (o: typeof general | typeof medical) =>
      o.kind === 'reply' ? o.model.dataListSet?.[0]?.reimbursementEntity?.paymentDate : 'no reply';
    expect([paymentDate(general), paymentDate(medical), paymentDate(text)]).toEqual([
      1767225600000,
      1767225600000,
      '2026-02-10T00:00:00Z',
    ]);
  });
});

describe('dependants', () => {
  it.each([
    ['siti', ['Agus Rahman', 'Nadia Putri']],
    ['rina', []],
  ])('%s has %j', async (user, names) => {
    // Replaces the sign-in of beforeEach and must precede the request, which takes its user from
    // the session. For rina the list must be present and empty, since undefined would not equal
    // [].
    await signedInAs(user);
    const outcome = await MedicalService.getMedicalDependants(getDependantsRequest());
    expect(
      outcome.kind === 'reply' ? outcome.model.dataListSet?.map((d) => d.dependentName) : outcome.kind,
    ).toEqual(names);
  });
});
