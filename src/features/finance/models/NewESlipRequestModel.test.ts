/*
 * Pins the pay-slip request body: its key order, its fixed values and the fields filled from the
 * signed-in session. A fixed instant is passed in, so the two date fields can be compared exactly.
 * The second case runs with empty preferences and expects empty text rather than undefined.
 */
import { describe, expect, it } from 'vitest';
import { withPrefs } from '@/test/fakes';
import { newESlipRequest } from './NewESlipRequestModel';
import { signedInAs } from '@/test/fixtures';

describe('pay-slip request', () => {
  it('has its 17 keys in order, employee number in the four employee fields, the token in the body', async () => {
    await signedInAs('budi', { languageCode: 'ID' });
    // Months count from 0, so 4 is May; the last argument is 6 milliseconds, which gives the .006
    // in period.
    const now = new Date(Date.UTC(2024, 4, 3, 15, 4, 5, 6));
    const req = newESlipRequest(now);
    // The order needs its own check because toEqual ignores the order of object keys.
    expect(Object.keys(req)).toEqual([
      'slip_type',
      'period',
      'token',
      'format_type',
      'employee_no_from',
      'employee_no_to',
      'employeeNo',
      'display_logo',
      'companyCode',
      'print_date',
      'languageCode',
      'sessionUserID',
      'group_authorized_from',
      'group_authorized_to',
      'sort_by',
      'level',
      'user_id',
    ]);
    // Worked out from local getters because print_date follows the machine's time zone: at UTC+9
    // this instant is already 2024-05-04, while period still says 2024-05-03.
    const local = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(req).toEqual({
      slip_type: '',
      period: '2024-05-03T15:04:05.006Z',
      token: 'tok-budi',
      format_type: 'portrait',
      employee_no_from: 'EMP001',
      employee_no_to: 'EMP001',
      employeeNo: 'EMP001',
      display_logo: '1',
      companyCode: 'QMR',
      print_date: local,
      languageCode: 'ID',
      sessionUserID: 'EMP001',
      group_authorized_from: '0',
      group_authorized_to: '100',
      sort_by: '',
      level: '',
      user_id: 'budi',
    });
  });

  it('missing preferences read as empty text', async () => {
    await withPrefs({});
    const req = newESlipRequest(new Date(Date.UTC(2024, 0, 1)));
    expect([
      req.token,
      req.employeeNo,
      req.companyCode,
      req.languageCode,
      req.sessionUserID,
      req.user_id,
    ]).toEqual(['', '', '', '', '', '']);
  });
});
