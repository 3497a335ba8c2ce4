/*
 * Checks menuAction against a table of taps, one row per case, without a navigator or handlers,
 * since the function only returns a description of what to open. Each row names the grid, the
 * class name and the language, and for area menus the area whose chip label becomes the tag. The
 * rows are spread into one parameterised test, which compares the whole returned action.
 */
import { describe, expect, it } from 'vitest';
import { menuAction, type MenuAction, type MenuGrid } from './menuDispatch';

/**
 * The order matters: the test title prints the first three values, and the callback takes them by
 * position. The area comes last because only the area grid reads it.
 */
type Case = [
  grid: MenuGrid,
  className: string | null,
  indonesian: boolean,
  expected: MenuAction,
  area?: string,
];

const route = (r: string, tag?: string): MenuAction =>
  tag ? { kind: 'route', route: r, args: { tag } } : { kind: 'route', route: r };

/**
 * Several names match more than one test and so pin the order of the checks. "eslipBlu" contains
 * both words: home asks for "eslip" first, main asks for "blu" first, so the same name gives two
 * different actions. Reordering the ifs in menuAction breaks these rows.
 */
const cases: Case[] = [
  // home grid: modal, eslip, blu, list, else, in that order
  ['home', 'modal', false, { kind: 'sheet' }],
  ['home', 'moreModalList', false, { kind: 'sheet' }],
  ['home', 'eslipView', false, { kind: 'eslip' }],
  ['home', 'ESlip', false, { kind: 'eslip' }],
  ['home', 'BluView', false, { kind: 'blu' }],
  ['home', 'eslipBlu', false, { kind: 'eslip' }],
  ['home', 'approvalListView', false, route('/approvalListView', 'All')],
  ['home', 'approvalListView', true, route('/approvalListView', 'Semua')],
  ['home', 'absenceView', false, route('/absenceView')],
  ['home', 'AbsenceView', true, route('/AbsenceView')],
  ['home', 'unknownScreen', false, route('/unknownScreen')],
  ['home', null, false, { kind: 'none' }],
  ['home', '', false, { kind: 'none' }],
  // main grid of the sheet: blu before eslip, no tag, taskManagementView by its route
  ['main', 'eslipBlu', false, { kind: 'blu' }],
  ['main', 'eslip', false, { kind: 'eslip' }],
  ['main', 'taskManagementView', false, route('/taskManagementView')],
  ['main', 'financeView', true, route('/financeView')],
  ['main', 'modal', false, route('/modal')],
  // list grid: the tag in the language shown
  ['list', 'requestHistoryListView', false, route('/requestHistoryListView', 'All')],
  ['list', 'requestHistoryListView', true, route('/requestHistoryListView', 'Semua')],
  ['list', 'bluList', false, { kind: 'blu' }],
  ['list', 'eslipList', false, { kind: 'eslip' }],
  // area menus: "list" children carry the area's chip label
  ['area', 'requestHistoryListView', false, route('/requestHistoryListView', 'Permit'), 'permitView'],
  ['area', 'requestHistoryListView', true, route('/requestHistoryListView', 'Izin'), 'permitView'],
  [
    'area',
    'requestHistoryListView',
    false,
    route('/requestHistoryListView', 'Reimbursement'),
    'reimbursementView',
  ],
  [
    'area',
    'requestHistoryListView',
    true,
    route('/requestHistoryListView', 'Reimbursemen'),
    'reimbursementView',
  ],
  ['area', 'approvalListView', false, route('/approvalListView', 'Business Trip'), 'businessTripView'],
  ['area', 'approvalListView', true, route('/approvalListView', 'Perjalanan Bisnis'), 'businessTripView'],
  ['area', 'leaveRequestView', false, route('/leaveRequestView'), 'permitView'],
  ['area', 'blu', false, route('/blu'), 'permitView'],
];

describe('menu tap dispatch', () => {
  it.each(cases)('%s grid, %s (Indonesian %s)', (grid, className, indonesian, expected, area) => {
    expect(menuAction(grid, className, { indonesian, area })).toEqual(expected);
  });
});
