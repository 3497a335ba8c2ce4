// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { MassUpdateByType, type ApprovalTypeCode } from './MassUpdateByType';
import { updateApprovalRequest } from './UpdateLeaveModel';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();

/**
 * Goes through the real request builder rather than a hand-written object, so each test also
 * covers its mapping: the one `userID` 'budi' ends up in `sessionUserID`, `logActionUserID` and
 * `logActionUsername`.
 */
const decision = (ticketNo: string, status: string, remarks = '') =>
  updateApprovalRequest({
    companyCode: 'QMR',
    ticketNo,
    status,
    languageCode: 'EN',
    userID: 'budi',
    approvalRemarks: remarks,
    employeeNo: 'EMP001',
  });

describe('approval action service', () => {
  it('writes all eleven keys in order, the two unused ones as null', () => {
    // Compares the serialized text because a structural comparison would ignore key order. It also
    // pins that the nulls are written out rather than omitted, and that remarks of one space are
    // passed on untrimmed.
    expect(JSON.stringify(decision('LV-1', 'REJECTED', ' '))).toBe(
      '{"companyCode":"QMR","ticketNo":"LV-1","listRefLeaveID":null,"directSuperiorCode":null,"status":"REJECTED",' +
        '"languageCode":"EN","sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi",' +
        '"approvalRemarks":" ","employeeNo":"EMP001"}',
    );
  });

  // The full paths are spelled out here instead of being built from `decisionRoutes`, so an
  // accidental edit of a route fails its row. `as const` keeps each code a literal that fits
  // `ApprovalTypeCode`.
  it.each([
    ['permit', '//mobile/TmPermit/updatePermitApproval'],
    ['leave', '//mobile/TmLeave/updateLeaveApproval'],
    ['expense', '//mobile/TmReimbursement/UpdateReimbursementApproval'],
    ['overtime', '//mobile/TmOvertime/UpdateOvertimeApproval'],
    ['medical', '//mobile/ReimbursementMedical/UpdateReimbursementApproval'],
    ['transport', '//mobile/Transport/UpdateTransportApproval'],
    ['btrip', '//mobile/BusinessTrip/UpdateBusinessTripApproval'],
    ['settlement', '//mobile/BusinessTrip/UpdateSettlementApproval'],
  ] as const)('%s is put to %s', async (code: ApprovalTypeCode, path) => {
    await signedInAs('budi');
    await MassUpdateByType.massUpdateByType(decision('X-1', 'CANCELED'), code);
    const sent = backend.current.ctx.requestsTo(path);
    // The exact count shows that one decision makes one request, and it guards the `sent[0]!`
    // reads below.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('PUT');
    expect(sent[0]!.headers.authorization).toBe('Bearer tok-budi');
  });

  it('an accepted and a refused decision both come back as replies; a second approval is refused', async () => {
    await signedInAs('budi');
    const first = await MassUpdateByType.massUpdateByType(decision('LV-2026-0012', 'APPROVED'), 'leave');
    expect(first).toMatchObject({ kind: 'reply', model: { status: 'true', dataListSet: null } });
    // Depends on the call before it: the same ticket was just approved, so the backend refuses
    // this one. A refusal is still a `reply`, with status 'false', and not an `absent` outcome.
    const second = await MassUpdateByType.massUpdateByType(decision('LV-2026-0012', 'APPROVED'), 'leave');
    expect(second).toMatchObject({ kind: 'reply', model: { status: 'false' } });
  });

  it('a 500 with a JSON body gives nothing; no network gives the toast and nothing', async () => {
    await signedInAs('budi');
    backend.current.fault('//mobile/TmLeave/updateLeaveApproval', { status: 500 });
    expect(
      await MassUpdateByType.massUpdateByType(decision('LV-2026-0012', 'APPROVED'), 'leave'),
    ).toMatchObject({
      kind: 'absent',
      reason: 'status',
    });
    // Subscribes only after the 500 case, so the list holds just what the dropped connection
    // raises. The exact match at the end therefore means one toast, not at least one.
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    backend.current.fault('//mobile/TmLeave/updateLeaveApproval', { drop: true });
    expect(
      await MassUpdateByType.massUpdateByType(decision('LV-2026-0012', 'APPROVED'), 'leave'),
    ).toMatchObject({
      kind: 'absent',
      reason: 'network',
    });
    // Unsubscribes before the assertion, so the listener does not outlive the test even when the
    // expectation fails.
    stop();
    expect(toasts).toEqual(['No Internet Connection']);
  });
});
