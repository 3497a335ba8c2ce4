// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalEndpoint, decisionRoutes, updateApprovalRequest } from '@/core/requests';

// The settlement decision has its own path but shares the request builder, so the body is checked
// in full here.
describe('settlement decision request', () => {
  it('goes by PUT to the settlement approval path with all eleven keys, remarks empty and no employee', () => {
    expect(approvalEndpoint('settlement')).toMatchObject({
      path: '//mobile/BusinessTrip/UpdateSettlementApproval',
      method: 'PUT',
    });
    // Counts the whole route table, so adding or removing a route fails here even when the
    // settlement path is unchanged.
    expect(Object.keys(decisionRoutes)).toHaveLength(8);
    const body = updateApprovalRequest({
      companyCode: 'QMR',
      ticketNo: 'BTR-0101',
      status: 'REJECTED',
      languageCode: 'ID',
      userID: 'budi',
      approvalRemarks: '',
      employeeNo: null,
    });
    // Compared as text, so key order counts and a null key differs from a missing one.
    expect(JSON.stringify(body)).toBe(
      '{"companyCode":"QMR","ticketNo":"BTR-0101","listRefLeaveID":null,"directSuperiorCode":null,"status":"REJECTED",' +
        '"languageCode":"ID","sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi",' +
        '"approvalRemarks":"","employeeNo":null}',
    );
  });
});
