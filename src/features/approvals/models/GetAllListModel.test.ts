// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { MassUpdateByType, updateApprovalRequest } from '@/core/requests';
import { GetAllListService } from '../services/GetAllListService';
import * as z from 'zod/mini';
import { GetAllListResponseModel, PendingRow, pendingApprovalRequest } from './GetAllListModel';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
/**
 * Wraps a single row in a bare reply so that `PendingRow` itself is tested; the real reply model
 * leaves rows unread. `safeParse` reports a bad row as a result instead of throwing.
 */
const reply = (row: Record<string, unknown>) =>
  z.object({ dataListSet: z.array(PendingRow) }).safeParse({ dataListSet: [row] });

describe('pending-approval reply rows', () => {
  // Coordinates, distances and leave durations accept any value, so even '12.5 km' passes.
  // `totalAmount` and `leaveID` must be whole numbers, so 10.5 and the text '7' are refused.
  it.each([
    ['a decimal coordinate', { longitudeStart: 106.82, totalDistance: '12.5 km', leaveDuration: 1.5 }, true],
    [
      'nested travel advances and settlements',
      {
        travelAdvance: [{ sequence: 1 }],
        settlementDetail: [{ claimDate: 'x', detail: [{ totalClaim: 10 }] }],
      },
      true,
    ],
    ['a decimal amount', { totalAmount: 10.5 }, false],
    ['a text where a number belongs', { leaveID: '7' }, false],
  ])('%s', (_name, row, valid) => {
    const parsed = reply(row);
    expect(parsed.success).toBe(valid);
    // The flag is not in any of the rows; the transform at the end of `PendingRow` adds it.
    if (valid) expect(parsed.data!.dataListSet![0]!.isUpdateOnProcess).toBe(false);
  });

  it('the count reply counts every row, odd fields and all', () => {
    // The first two rows are ones that `PendingRow` refuses in the cases above, and the last is
    // not an object. All four must still count, since the badge needs only the length.
    const rows = [{ totalAmount: 10.5 }, { leaveID: '7' }, { ticketNo: 'LV-1' }, 'not even an object'];
    const parsed = GetAllListResponseModel.parse({ status: 'true', message: 'ok', dataListSet: rows });
    expect(parsed.dataListSet).toHaveLength(4);
  });

  it('the request holds the three unused keys as null, both flags true, in order', () => {
    const body = pendingApprovalRequest({ directSuperiorID: 'EMP001', languageCode: 'ID', userID: 'budi' });
    // Compared as text because key order and explicit nulls are part of the check.
    // `JSON.stringify` would drop a key set to undefined, so a null that became undefined would
    // show up here.
    expect(JSON.stringify(body)).toBe(
      '{"companyCode":"","employeeNo":null,"directSuperiorID":"EMP001","ticketNo":null,"status":null,"languageCode":"ID",' +
        '"sessionID":0,"sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi","filterByCreatedDate":true,"onlyHeader":true}',
    );
  });

  it('waits 60 seconds, then gives nothing without a toast', async () => {
    await signedInAs('budi');
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    backend.current.fault('//mobile/GetList/approval', { stall: true });
    // `setImmediate` stays real for the wait below, and the clock is faked before the call so that
    // its timeout is scheduled on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const call = GetAllListService.getAllListService(
      pendingApprovalRequest({ directSuperiorID: 'EMP001', languageCode: 'EN', userID: 'budi' }),
    );
    let settled = false;
    void call.then(() => (settled = true));
    await new Promise((r) => setImmediate(r));
    // 59,000 ms must not end the call; the further 1,000 ms complete the endpoint's 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    // A timeout resolves to an absent outcome rather than rejecting, so callers check `kind`
    // instead of catching.
    expect((await call).kind).toBe('absent');
    expect(toasts).toEqual([]);
    stop();
    vi.useRealTimers();
  });
});

describe('pending count against the request store', () => {
  it('counts the waiting requests of the inbox, one fewer after an approval, none for another superior', async () => {
    await signedInAs('budi');
    const ask = (directSuperiorID: string) =>
      GetAllListService.getAllListService(
        pendingApprovalRequest({ directSuperiorID, languageCode: 'EN', userID: 'budi' }),
      );
    // Gives undefined when there is no reply, so a failed call cannot pass for an empty inbox of
    // 0.
    const rows = async (directSuperiorID: string) => {
      const o = await ask(directSuperiorID);
      return o.kind === 'reply' ? o.model.dataListSet?.length : undefined;
    };
    // The number comes from the fake backend's starting data; adding or removing a waiting request
    // there changes both this and the count after the approval.
    expect(await rows('EMP001')).toBe(9);
    // Goes through the same update call and request builder that other code imports, so the drop
    // from 9 to 8 shows that list and decision work on one store.
    await MassUpdateByType.massUpdateByType(
      updateApprovalRequest({
        companyCode: 'QMR',
        ticketNo: 'LV-2026-0012',
        status: 'APPROVED',
        languageCode: 'EN',
        userID: 'budi',
        approvalRemarks: '',
        employeeNo: 'EMP001',
      }),
      'leave',
    );
    expect(await rows('EMP001')).toBe(8);
    // Another superior's inbox is not the signed-in user's to count.
    expect(await rows('EMP009')).toBe(0);
  });
});
