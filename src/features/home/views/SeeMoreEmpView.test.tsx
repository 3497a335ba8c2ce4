/*
 * Checks that a colleague's card opens a profile only for a row with a non-empty employee number,
 * judged by the length of the navigator's stack.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import type { DisplayRow } from '../controllers/SeeMoreEmpState';
import { openColleague } from './SeeMoreEmpView';

const row = (employeeNo: string | undefined): DisplayRow =>
  ({ employeeNo, userID: 'siti', fullname: 'Siti Rahma', photoBytes: '' }) as DisplayRow;

describe('a colleague card', () => {
  it.each([
    { name: 'with an employee number opens their profile', employeeNo: 'EMP002', opened: 2 },
    { name: 'without one opens nothing (not the user’s own profile)', employeeNo: undefined, opened: 1 },
    { name: 'with an empty one opens nothing', employeeNo: '', opened: 1 },
  ])('$name', ({ employeeNo, opened }) => {
    // The navigator is shared between cases, so each starts from one page: length 1 means nothing
    // opened, 2 means one push.
    appNavigator.resetTo({ name: '/seeMoreEmpView', build: () => null });
    openColleague(row(employeeNo));
    expect(appNavigator.stack).toHaveLength(opened);
  });
});
