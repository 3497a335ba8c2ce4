/*
 * Pins the wire format of the leave, permit and overtime models: the key order of requests, the
 * time stamps, and what the ticket readers keep, drop or reject. The request tests build real
 * bodies from a signed-in session, while the reader tests parse small replies and often write them
 * back to see what survives. Key order is compared as a list of names, so moving a field in a
 * model fails here even when the values are right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withPrefs } from '@/test/fakes';
import {
  AttachmentEntity as LeavePhoto,
  getLeaveRequest,
  GetLeaveResponseModel,
  getLeaveResponseToJson,
  leaveAttachmentToJson,
  leaveDurationText,
} from './GetLeaveModel';
import {
  AttachmentEntityDetails,
  GetOvertimeResponseModel,
  getOvertimeRequest,
  getOvertimeResponseToJson,
  overtimeAttachmentToJson,
} from './GetOvertimeModel';
import {
  AttachmentEntity as PermitPhoto,
  getPermitListRequest,
  GetPermitListResponseModel,
  permitAttachmentToJson,
} from './GetReqPermitModel';
import { insertLeaveRequest } from './InsertLeaveModel';
import { insertOvertimeRequest } from './OvertimeModel';
import { insertPermitRequest } from './PermitLeaveModel';
import { dayStamp, hourStamp, ticketHourStamp, titleCase } from './stamps';
import { signedInAs } from '@/test/fixtures';

// The builders read the session when called, so a user has to be signed in first. Repeating it
// before each test also undoes the case below that empties the stored values.
beforeEach(async () => {
  await signedInAs('budi', { token: undefined });
});

/**
 * A function and not a constant, because the session is only filled once beforeEach has run. Two
 * photos let a test look at a record after the first.
 */
const leave = () =>
  insertLeaveRequest({
    leaveDateFrom: '2026-12-16T00:00:00Z',
    leaveDateTo: '2026-12-17T00:00:00Z',
    leaveCode: 'AL',
    leaveTime: 'FD',
    leaveRemarks: '',
    photos: ['QUJD', 'REVG'],
  });
const permit = () =>
  insertPermitRequest({
    customerName: 'PT Sinar Abadi',
    photos: ['QUJD'],
    permitDateFrom: '2024-05-06T00:00:00Z',
    permitDateTo: '2024-05-06T00:00:00Z',
    permitHourFrom: '2024-05-06T08:05:00.000Z',
    permitHourTo: '2024-05-06T10:00:00.000Z',
    permitCodeList: ['INI', 'INO'],
    permitRemarks: '',
  });
/**
 * Three photos in a known order, so that a swapped or lost one shows up.
 */
const overtime = () =>
  insertOvertimeRequest({
    ticketNo: null,
    projectName: 'P',
    overtimeDate: '2024-01-15',
    locationCode: 'CU',
    customerName: 'C',
    overtimeHourFrom: '2024-01-15T18:00:00.000Z',
    overtimeHourTo: '2024-01-15T21:30:00.000Z',
    overtimeRemarks: '',
    photos: ['QUJD', 'REVG', 'R0hJ'],
  });

// Each row holds a label, a builder and the expected keys as one spaced text. The builders are
// wrapped in functions because the table is evaluated while tests are collected, before anyone is
// signed in.
describe("insert requests keep the server's key order", () => {
  it.each([
    [
      'leave entry',
      () => leave().leaveEntity,
      'companyCode employeeNo leaveCode deductLeave leaveTime leaveRemarks approvalRemarks languageCode sessionID sessionUserID logActionUserID logActionUsername leaveDateFrom leaveDateTo',
    ],
    [
      'leave photo',
      () => leave().attachmentEntity[1]!,
      'companyCode leaveAttachment64 languageCode sessionID sessionUserID logActionUserID logActionUsername',
    ],
    [
      'permit entry',
      () => permit().permitEntity,
      'companyCode employeeNo permitDateFrom permitDateTo permitCodeList permitHourFrom permitHourTo deductLeave permitRemarks approvalRemarks customerName languageCode sessionID userID sessionUserID logActionUserID logActionUsername',
    ],
    [
      'permit photo',
      () => permit().attachmentEntity[0]!,
      'companyCode permitAttachment64 ticketNo languageCode sessionID sessionUserID logActionUserID logActionUsername',
    ],
    [
      'overtime entry',
      () => overtime().overtimeEntity,
      'ticketNo companyCode employeeNo projectName overtimeDate locationCode customerName overtimeHourFrom overtimeHourTo overtimeRemarks languageCode sessionID sessionUserID logActionUserID logActionUsername',
    ],
    [
      'overtime photo',
      () => overtime().attachmentEntity[2]!,
      'ticketNo companyCode languageCode sessionID sessionUserID logActionUserID logActionUsername overtimeAttachment64',
    ],
    [
      'leave ticket query',
      () => getLeaveRequest({}),
      'directSuperiorID languageCode employeeNo companyCode ticketNo',
    ],
    [
      'permit ticket query',
      () => getPermitListRequest({}),
      'languageCode employeeNo directSuperiorID ticketNo companyCode',
    ],
    [
      'overtime ticket query',
      () => getOvertimeRequest({}),
      'companyCode directSuperiorID languageCode employeeNo ticketNo',
    ],
  ])('%s', (_n, build, keys) => {
    // JSON keeps nulls, so a key left null still goes out.
    expect(Object.keys(JSON.parse(JSON.stringify(build())) as object)).toEqual(keys.split(' '));
  });

  // Looks at the order of the images over the whole list, then at the stamp on the first record
  // alone.
  it('photos go one record each in picking order, stamped from the session', () => {
    const request = overtime();
    expect(request.attachmentEntity.map((a) => a.overtimeAttachment64)).toEqual(['QUJD', 'REVG', 'R0hJ']);
    expect(request.attachmentEntity[0]).toMatchObject({
      ticketNo: null,
      sessionID: 0,
      logActionUsername: 'budi',
    });
    // toMatchObject compares just the keys named here; the full key list is covered by the table
    // above.
    expect(permit().permitEntity).toMatchObject({ deductLeave: null, approvalRemarks: null, userID: 'budi' });
  });

  // An undefined value would make JSON.stringify drop its key, so the session has to supply an
  // empty text for the request to keep its shape.
  it('missing session values go out as ""', async () => {
    await withPrefs({});
    expect(leave().leaveEntity).toMatchObject({ companyCode: '', employeeNo: '', sessionUserID: '' });
  });
});

// The expected texts carry the same clock digits as the input: 8:05 becomes 08:05 before the Z,
// with no shift for the time zone of the machine. Months in the Date constructor count from 0, so
// 11 is December and 4 is May.
describe('time stamps', () => {
  // The three helpers differ in form. A day stamp discards the time (15:42 becomes 00:00:00Z), an
  // hour stamp has milliseconds and a Z and takes its day as a Date or a text, and the ticket's
  // stamp keeps the ticket's day but has neither milliseconds nor Z.
  it.each([
    ['a leave or permit day', dayStamp(new Date(2026, 11, 16, 15, 42)), '2026-12-16T00:00:00Z'],
    [
      'permit hours on the first day',
      hourStamp(new Date(2024, 4, 6), { hour: 8, minute: 5 }),
      '2024-05-06T08:05:00.000Z',
    ],
    ['a new overtime hour', hourStamp('2024-01-15', { hour: 18, minute: 0 }), '2024-01-15T18:00:00.000Z'],
    [
      'the end of an update',
      ticketHourStamp('2024-01-15T00:00:00', { hour: 21, minute: 30 }),
      '2024-01-15T21:30:00',
    ],
  ])('%s', (_n, stamp, expected) => {
    expect(stamp).toBe(expected);
  });
});

describe('title case', () => {
  // Letters after the first of a word are lowered, and spacing is left alone: the double space in
  // the second row survives, and blank or empty names come back unchanged.
  it.each([
    ['CUTI TAHUNAN', 'Cuti Tahunan'],
    ['cuti  besar', 'Cuti  Besar'],
    ['   ', '   '],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});

/**
 * The extra keys are spread last, so a test can replace one of the null defaults, as the
 * settlement case does.
 */
const overtimeReply = (ticket: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: 'true',
  message: 'Success',
  dataListSet: [
    { overtimeEntity: ticket, overtimeListEntity: null, attachmentEntity: null, settlement: null, ...extra },
  ],
});

describe('ticket readers', () => {
  // Vitest spreads each inner array into arguments, so the list value is wrapped once more to
  // arrive as a single argument.
  it.each([['text'], [3], [{ code: 'NEW' }], [['a', 1]]])(
    'overtime statusDetail %j survives a read and a write',
    (detail) => {
      const read = GetOvertimeResponseModel.parse(overtimeReply({ ticketNo: 'OT/1', statusDetail: detail }));
      const row = (getOvertimeResponseToJson(read).dataListSet as Record<string, unknown>[])[0]!;
      // Compared by structure, since the object and the list need not be the same instances after
      // the round trip.
      expect((row.overtimeEntity as Record<string, unknown>).statusDetail).toEqual(detail);
      // The no-content keys are written back as null; the absent photo list stays absent.
      expect(Object.keys(row)).toEqual(['overtimeEntity', 'overtimeListEntity', 'settlement']);
    },
  );

  // Contrasts two kinds of key: an ignored one accepts an object and gives null, while a text one
  // refuses a number. The date 20240115 is not turned into text; it fails the whole reply.
  it('a key that always carries null reads as nothing whatever comes; a wrong type in a read key fails', () => {
    const read = GetOvertimeResponseModel.parse(
      overtimeReply({ ticketNo: 'OT/1' }, { settlement: { any: 1 } }),
    );
    expect(read.dataListSet?.[0]?.settlement).toBeNull();
    expect(GetOvertimeResponseModel.safeParse(overtimeReply({ overtimeDate: 20240115 })).success).toBe(false);
  });

  // The value passes through the schema before it is formatted, so this also covers a null or
  // undefined duration in a line. The number here is a plain one, not a numberText holder, and
  // takes the number branch: 2 gives "2".
  it.each([
    [2, '2'],
    ['2', '2'],
    [null, ''],
    [undefined, ''],
  ])('a leave duration of %j shows as %j', (value, shown) => {
    const read = GetLeaveResponseModel.parse({
      status: 'true',
      message: '',
      dataListSet: [
        { leaveEntity: null, listLeaveEntity: [{ leaveDuration: value }], attachmentEntity: null },
      ],
    });
    expect(leaveDurationText(read.dataListSet?.[0]?.listLeaveEntity?.[0]?.leaveDuration)).toBe(shown);
    // The header and the photo list came as null, read as undefined and are then left out by the
    // writer, so the lines are the one key that remains.
    expect(Object.keys((getLeaveResponseToJson(read).dataListSet as object[])[0]!)).toEqual([
      'listLeaveEntity',
    ]);
  });

  // The last column is the prefix of the two image keys, which are the only names that differ
  // between the three photo kinds.
  it.each([
    [
      'overtime',
      () => overtimeAttachmentToJson(AttachmentEntityDetails.parse({ languageCode: 'EN' })),
      'overtime',
    ],
    ['leave', () => leaveAttachmentToJson(LeavePhoto.parse({ leaveAttachment: 'x' })), 'leave'],
    ['permit', () => permitAttachmentToJson(PermitPhoto.parse({})), 'permit'],
  ])("a %s photo is written back in the server's order, its echo keys null", (_n, write, kind) => {
    const json = write();
    // The inputs hold one key or none, yet all fifteen names are written, so absent fields have to
    // come out as keys too.
    expect(Object.keys(json)).toEqual(
      `ticketNo companyCode sequence ${kind}Attachment64 ${kind}Attachment changedNo createdDate createdBy changedDate changedBy languageCode sessionID sessionUserID logActionUserID logActionUsername`.split(
        ' ',
      ),
    );
    // The overtime row sends the language "EN" and still gets null back: the incoming value is
    // dropped on reading, not just missing.
    expect([json.languageCode, json.logActionUsername]).toEqual([null, null]);
  });

  // The two cases differ on purpose: null gives undefined and [] stays [], so code that reads the
  // list has to allow for both.
  it('a reply without records has no list', () => {
    expect(
      GetLeaveResponseModel.parse({ status: 'false', message: 'x', dataListSet: null }).dataListSet,
    ).toBeUndefined();
    expect(
      GetOvertimeResponseModel.parse({ status: 'true', message: '', dataListSet: [] }).dataListSet,
    ).toEqual([]);
  });

  // The second line has null for its codes and no names key, which covers both ways a text list
  // can be missing.
  it('a permit line without its name list reads as an empty list; the code list keeps its order', () => {
    const read = GetPermitListResponseModel.parse({
      status: 'true',
      message: '',
      dataListSet: [
        {
          permitEntity: null,
          attachmentEntity: null,
          listPermitEntity: [
            { permitCodeList: ['INI', 'INO'], permitNameList: ['Late', 'Early'], superiorEmail: 'x@y' },
            { permitCodeList: null },
          ],
        },
      ],
    });
    const [row] = read.dataListSet!;
    expect(row!.permitEntity).toBeUndefined();
    // superiorEmail is an ignored key, so it reads as null both where the reply sent a text and
    // where it sent nothing.
    expect(row!.listPermitEntity!.map((l) => [l.permitCodeList, l.permitNameList, l.superiorEmail])).toEqual([
      [['INI', 'INO'], ['Late', 'Early'], null],
      [[], [], null],
    ]);
    // A single text is not wrapped into a list of one. The mismatch deep inside one line makes the
    // parse of the whole reply fail.
    expect(
      GetPermitListResponseModel.safeParse({
        dataListSet: [{ listPermitEntity: [{ permitNameList: 'Late' }] }],
      }).success,
    ).toBe(false);
  });
});
