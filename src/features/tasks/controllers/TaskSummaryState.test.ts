/*
 * Checks the summary's pure helpers with fixed inputs, then the state class with replies answered
 * by hand. The clock and the service are both passed in, so dates and reply order are under the
 * test's control.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/core/http';
import { TaskSummaryRecord, type TaskSummaryResponseModel } from '../models/GetTaskSummaryModel';
import { axisMax, monthOptions, summaryPoints, TaskSummaryState } from './TaskSummaryState';
import { deferred, reply } from './testOutcomes';

describe('task summary', () => {
  it('offers the 11th of each month of the year', () => {
    expect(monthOptions(2026)).toEqual([
      '2026-01-11',
      '2026-02-11',
      '2026-03-11',
      '2026-04-11',
      '2026-05-11',
      '2026-06-11',
      '2026-07-11',
      '2026-08-11',
      '2026-09-11',
      '2026-10-11',
      '2026-11-11',
      '2026-12-11',
    ]);
  });

  it('colours statuses by code and totals statuses only', () => {
    // The total is 2 + 3 + 0 = 5: a null count adds 0 and the priority's 9 is left out. Code X has
    // no entry in the colour table, so its colour is undefined.
    const p = summaryPoints(
      TaskSummaryRecord.parse({
        listStatus: [
          { taskStatus: 'New', comGenCode: 'TMS01', jumlahTaskStatus: 2 },
          { taskStatus: 'Done', comGenCode: 'TMS04', jumlahTaskStatus: 3 },
          { taskStatus: 'Odd', comGenCode: 'X', jumlahTaskStatus: null },
        ],
        listPriority: [{ taskPriority: 'High', jumlahTaskPriority: 9 }],
      }),
    );
    expect(p.status).toEqual([
      { name: 'New', total: 2, color: '#197ACF' },
      { name: 'Done', total: 3, color: '#4CAF50' },
      { name: 'Odd', total: 0, color: undefined },
    ]);
    expect(p.total).toBe(5);
    expect(p.member).toEqual([]);
  });

  // An odd top is rounded up to the next even number, so 13 gives 14, while 9 gives 10. No points,
  // or small ones, still give the minimum of 10.
  it.each([
    [[], 10],
    [[3, 9], 10],
    [[11], 12],
    [[12, 1], 12],
    [[13], 14],
  ])('axis over %j ends at %i', (totals, max) => {
    expect(axisMax(totals.map((total) => ({ name: '', total })))).toBe(max);
  });

  it('first reads today, then drops the reply of a month no longer chosen', async () => {
    const periods: string[] = [];
    const answers = [
      deferred<Outcome<TaskSummaryResponseModel>>(),
      deferred<Outcome<TaskSummaryResponseModel>>(),
    ];
    const pending = [...answers];
    const c = new TaskSummaryState({
      getTaskSummary: (body) => {
        periods.push(body.period);
        return pending.shift()!.promise;
      },
      // Months count from 0 here, so this is 16 March 2026.
      now: () => new Date(2026, 2, 16),
    });
    c.start();
    expect(c.selected).toBe('2026-03-11');
    c.chooseMonth('2026-06-11');
    const model = (n: number) =>
      reply<TaskSummaryResponseModel>({
        status: 'true',
        message: '',
        dataListSet: [
          TaskSummaryRecord.parse({
            listStatus: [{ taskStatus: 'New', comGenCode: 'TMS01', jumlahTaskStatus: n }],
          }),
        ],
      });
    // The newer request is answered first, so the older reply arrives last and would overwrite 4
    // with 7 if it were not dropped.
    answers[1]!.resolve(model(4));
    answers[0]!.resolve(model(7));
    // A zero timer runs after the pending promise callbacks, so both replies have been handled
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // The first read sends the actual day, although the selector already shows the 11th.
    expect(periods).toEqual(['2026-03-16', '2026-06-11']);
    expect(c.total).toBe(4);
  });
});
