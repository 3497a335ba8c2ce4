/*
 * Checks the rules of the permit and overtime request forms by driving their state objects
 * directly, without a screen. Fakes passed to the constructors take the place of services and
 * dialogs and record what would be sent; the assertions then read those records, the text fields
 * and the toasts. The permit part moves from the pure rules to a whole send, while the overtime
 * part builds its forms through one helper. A toast listener is set up before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome, ReplyResult } from '@/core/http';
import { keyOfWrite } from '@/core/http/writeKey';
import { ReferenceMobileController, type ComGenRow, type SuggestionResponseModel } from '@/core/reference';
import { onToast } from '@/core/toast';
import { outcome, signedInAs } from '@/test/fixtures';
import type { GetOvertimeResponseModel, OvertimeEntityDetails } from '../models/GetOvertimeModel';
import type { InsertOvertimeRequestModel } from '../models/OvertimeModel';
import type { InsertPermitRequestModel } from '../models/PermitLeaveModel';
import type { InsertReplyModel } from '../models/InsertReplyModel';
import { OvertimeRequestState } from './OvertimeRequestState';
import { PermitRequestState, combineKinds, outOfOrder } from './PermitRequestState';

// The stub class has no methods and confirm is not exported at all, so a test that reaches a sheet
// or the confirm step has to pass its own fake.
vi.mock('@/ui/sheets', () => ({ CustomModalBottomSheet: class {} }));

/**
 * A zero timer fires after the pending promise callbacks, so fakes that answer at once have been
 * fully handled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let toasts: string[];
let stop: () => void;
beforeEach(async () => {
  await signedInAs('budi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
// The listener pushes into whatever array toasts holds at that moment, so one left behind would
// count the next test's toasts twice.
afterEach(() => stop());

/**
 * The rows are made fresh on each call because tick writes isChecked on them; a shared row would
 * carry its mark into the next test.
 */
const kind = (code: string): ComGenRow =>
  ({ code, value: `${code} name`, isChecked: false }) as unknown as ComGenRow;
/**
 * No model comes back, so the customer names stay empty and play no part in these tests.
 */
const noNames = async () => outcome.absent<SuggestionResponseModel>('network');

describe('permit kinds combine as one kind, or "INI" with "INO"', () => {
  // A refusal gives back the earlier codes unchanged. The two refusals differ in their text, which
  // depends on whether the kind held first is a customer kind.
  it.each([
    [['SKT'], 'INI', ['SKT'], 'Cannot be Combined with Others Type'],
    [['INI'], 'INO', ['INI', 'INO'], undefined],
    [['INO'], 'SKT', ['INO'], 'Cannot be Combined with this Type'],
    [[], 'SKT', ['SKT'], undefined],
  ])('%j then %s gives %j', (before, code, after, refused) => {
    expect(combineKinds(before, code, true)).toEqual(refused ? { codes: after, refused } : { codes: after });
  });

  // The sheet draws from the row and the request from codes, so both are checked after the
  // refusal: SKT stays because it was there first.
  it('an untick removes the code; a refused tick is unticked on the sheet', () => {
    const state = new PermitRequestState({ getSuggestions: noNames });
    const [ini, skt] = [kind('INI'), kind('SKT')];
    state.tick(skt, true);
    state.tick(ini, true);
    expect([state.codes, ini.isChecked, toasts]).toEqual([
      ['SKT'],
      false,
      ['Cannot be Combined with Others Type'],
    ]);
    state.tick(skt, false);
    expect([state.codes, state.customerVisible]).toEqual([[], false]);
  });
});

describe('permit times', () => {
  // In the first row 9:59 has the larger minute but is the earlier time, so comparing minutes
  // alone would fail. The second row fixes that equal times pass.
  it.each([
    [10, 0, 9, 59, true],
    [10, 0, 10, 0, false],
    [8, 30, 8, 31, false],
  ])('start %s:%s against end %s:%s is refused: %s', (sh, sm, eh, em, refused) => {
    expect(outOfOrder({ hour: sh, minute: sm }, { hour: eh, minute: em })).toBe(refused);
  });

  it('a refused end empties the end; a refused start empties the start and keeps the end', () => {
    const sheets: string[] = [];
    const state = new PermitRequestState({ getSuggestions: noNames, showOrderSheet: (m) => sheets.push(m) });
    state.pickStart({ hour: 10, minute: 0 });
    state.pickEnd({ hour: 9, minute: 59 });
    expect([state.startText.text, state.endText.text]).toEqual(['10:00', '']);
    // Equal to the start, so it is accepted, and it gives the next start of 10:01 an end to be
    // refused against.
    state.pickEnd({ hour: 10, minute: 0 });
    state.pickStart({ hour: 10, minute: 1 });
    expect([state.startText.text, state.endText.text, state.startTime]).toEqual(['', '10:00', undefined]);
    expect(sheets).toEqual([
      "Start Time Can't be Greater Than End Time",
      "Start Time Can't be Greater Than End Time",
    ]);
  });

  // The picked hour and minute go out unchanged with a Z behind them, so 8:05 is expected as 08:05
  // in whatever zone the test runs.
  it('hours go out on the first day of the range picked last; a hidden customer block sends no name', async () => {
    const sent: InsertPermitRequestModel[] = [];
    const state = new PermitRequestState({
      getSuggestions: noNames,
      reference: new ReferenceMobileController(),
      confirm: async () => true,
      present: () => undefined,
      encode: async () => [],
      insertPermit: async (request) => {
        sent.push(request);
        return outcome.accepted<InsertReplyModel>({ message: 'ok', dataListSet: null });
      },
    });
    const ini = kind('INI');
    state.tick(ini, true);
    state.customer.text = 'PT Sinar Abadi';
    state.pickStart({ hour: 8, minute: 5 });
    state.pickEnd({ hour: 10, minute: 0 });
    // Both ranges come after the times. Stamps built at the moment of a time pick, or kept from
    // the first range, would carry the wrong day.
    state.chooseRange({ start: new Date(2024, 0, 1), end: new Date(2024, 0, 2) });
    state.chooseRange({ start: new Date(2024, 4, 6), end: new Date(2024, 4, 8) });
    await state.request();
    // The customer text stays in its field. Only the untick hides the block, and that alone must
    // empty the name in the second request.
    state.tick(ini, false);
    await state.request();
    expect(
      sent.map((r) => [
        r.permitEntity.permitHourFrom,
        r.permitEntity.permitHourTo,
        r.permitEntity.customerName,
      ]),
    ).toEqual([
      ['2024-05-06T08:05:00.000Z', '2024-05-06T10:00:00.000Z', 'PT Sinar Abadi'],
      ['2024-05-06T08:05:00.000Z', '2024-05-06T10:00:00.000Z', ''],
    ]);
    // The list follows codes as it stands at the second send, not the one sent before.
    expect(sent[1]!.permitEntity.permitCodeList).toEqual([]);
  });
});

/**
 * Location CU brings up the customer block on load. The hours have no zone suffix, and the edit
 * test expects its stamps in that same form.
 */
const ticket = {
  ticketNo: 'OT/2024/0001',
  projectName: 'ERP Rollout Phase 2',
  overtimeDate: '2024-01-15T00:00:00',
  locationCode: 'CU',
  customerName: 'PT Sinar Abadi',
  overtimeHourFrom: '2024-01-15T18:00:00',
  overtimeRemarks: 'Go-live support',
} as OvertimeEntityDetails;

/**
 * Builds an overtime form on fakes: without a ticket number it is a new request, with one it
 * edits. Passing read replaces the ticket load, for example with a failed one. Sends are recorded
 * with the path they took, insert or update.
 */
function overtimeForm(ticketNo?: string, read?: () => Promise<Outcome<GetOvertimeResponseModel>>) {
  const sent: { via: string; request: InsertOvertimeRequestModel; key: string }[] = [];
  const ends: ReplyResult<InsertReplyModel>[] = [];
  let reply = outcome.accepted<InsertReplyModel>({ message: 'Saved', dataListSet: null });
  const send = (via: string) => async (request: InsertOvertimeRequestModel) => {
    // The key the call would carry: the form's, while it sends.
    sent.push({ via, request, key: keyOfWrite(via, JSON.stringify(request)) });
    // Read when the call is made, so a reply swapped after the form was built still takes effect.
    return reply;
  };
  const state = new OvertimeRequestState(ticketNo, {
    insert: send('insert'),
    update: send('update'),
    getTicket:
      read ??
      (async () =>
        outcome.accepted<GetOvertimeResponseModel>({
          message: '',
          dataListSet: [
            {
              overtimeEntity: ticket,
              overtimeListEntity: null,
              attachmentEntity: undefined,
              settlement: null,
            },
          ],
        })),
    getSuggestions: noNames,
    reference: { referenceList: [], getReferenceMobile: async () => undefined } as never,
    checkConnection: async () => true,
    confirm: async () => true,
    present: (end) => ends.push(end),
    // Each photo's "Base64" is its name: a photo sent twice would show twice.
    encode: async (photos) => photos.map((p) => p.name),
    newKey: (() => {
      // The count belongs to this one form, so each form's first key is key-1 whatever ran before.
      let n = 0;
      return () => `key-${++n}`;
    })(),
  });
  // The refusal stays in place for all later sends of this form, not just the next one.
  return { state, sent, ends, failNext: () => (reply = outcome.refused<InsertReplyModel>('Refused')) };
}

describe('overtime form', () => {
  it('a new request carries the day on both hours; a request again after a refusal sends each photo once, as a new write', async () => {
    const f = overtimeForm();
    f.state.chooseLocation(kind('OF'));
    f.state.chooseDate('2024-01-15');
    // An overnight shift: 22:00 to 02:00 is accepted, and both hours are expected on the chosen
    // day, 15 January.
    f.state.pickStart({ hour: 22, minute: 0 });
    f.state.pickEnd({ hour: 2, minute: 0 });
    f.state.photos.push({ name: 'a.jpg' } as never, { name: 'b.jpg' } as never);
    f.failNext();
    await f.state.request();
    await f.state.request();
    // Two photos in each send show that encoding starts from an empty list again; a list carried
    // over would give four names the second time.
    expect(f.sent.map((s) => [s.key, s.request.attachmentEntity.map((a) => a.overtimeAttachment64)])).toEqual(
      [
        ['key-1', ['a.jpg', 'b.jpg']],
        // The refusal was read: the next send is a new write.
        ['key-2', ['a.jpg', 'b.jpg']],
      ],
    );
    expect(f.sent[0]!.request.overtimeEntity).toMatchObject({
      ticketNo: null,
      overtimeDate: '2024-01-15',
      overtimeHourFrom: '2024-01-15T22:00:00.000Z',
      overtimeHourTo: '2024-01-15T02:00:00.000Z',
      locationCode: 'OF',
      customerName: '',
    });
  });

  it("edit mode fills the form from the ticket and sends only the end on the ticket's day", async () => {
    const f = overtimeForm('OT/2024/0001');
    // The ticket has not been read yet, so there is nothing to send; start() and the flush below
    // change that.
    expect(f.state.canRequest).toBe(false);
    f.state.start();
    await flush();
    expect([
      f.state.canRequest,
      f.state.customerVisible,
      f.state.project.text,
      f.state.startText.text,
    ]).toEqual([true, true, 'ERP Rollout Phase 2', '18:00']);
    f.state.chooseLocation(kind('CU'));
    // Edit mode sends no attachments, so this photo must be absent from the request although the
    // form holds it.
    f.state.photos.push({ name: 'ignored.jpg' } as never);
    f.state.pickEnd({ hour: 21, minute: 30 });
    await f.state.request();
    expect(f.sent.map((s) => s.via)).toEqual(['update']);
    expect(f.sent[0]!.request).toEqual({
      overtimeEntity: expect.objectContaining({
        ticketNo: 'OT/2024/0001',
        overtimeDate: '2024-01-15T00:00:00',
        overtimeHourFrom: '2024-01-15T18:00:00',
        overtimeHourTo: '2024-01-15T21:30:00',
        customerName: 'PT Sinar Abadi',
      }),
      attachmentEntity: [],
    });
    // Until a start is picked, the ticket's own 18:00 is sent back. After this pick, 19:00 goes
    // out on the ticket's day.
    f.state.pickStart({ hour: 19, minute: 0 });
    await f.state.request();
    expect(f.sent[1]!.request.overtimeEntity.overtimeHourFrom).toBe('2024-01-15T19:00:00');
  });

  it('edit mode sends nothing while the ticket has not loaded', async () => {
    const f = overtimeForm('OT/2024/0001', async () => outcome.absent('timeout'));
    f.state.start();
    await flush();
    f.state.pickEnd({ hour: 21, minute: 30 });
    await f.state.request();
    // One toast is expected over the failed load and the request together, and no call to either
    // insert or update.
    expect([f.sent, toasts]).toEqual([[], ['Connection Time Out']]);
  });
});
