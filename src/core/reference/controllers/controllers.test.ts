// @vitest-environment node
import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBarController, progressBarController } from '@/core/progress/ProgressBarController';
import { registry } from '@/core/registry';
import { onToast } from '@/core/toast';
// Renamed on import: the hooks lint rule reads any "use…" call as a React hook.
import { useFakeBackend as fakeBackendOfFile } from '@/test/backend';
import type { SuggestionRow } from '../models/SuggestionModel';
import { ReferenceMobileController, referenceMobileController } from './ReferenceMobileController';
import { SuggestionController } from './SuggestionController';
import { signedInAs } from '@/test/fixtures';

const backend = fakeBackendOfFile();
/**
 * Faults are set and requests are read back under this path, so it has to equal the one the
 * service calls.
 */
const path = '//mobile/referencemobile/getreferencemobile';

const seen: string[] = [];
let stop = () => {};
// The array is emptied in place because the toast listener pushes into it. Each test adds its own
// listener and afterEach removes it; a leftover one would record later toasts twice.
beforeEach(async () => {
  seen.length = 0;
  stop = onToast((t) => void seen.push(t.text));
  await signedInAs('budi');
});
afterEach(() => stop());

describe('ReferenceMobileController', () => {
  it('fills the list with the reply rows in order and uses the shared busy flag for the call only', async () => {
    // Registered before the controller is made, so the controller's field must pick up this
    // instance instead of creating another.
    const shared = registry.put(ProgressBarController, () => new ProgressBarController());
    const controller = referenceMobileController();
    expect(controller.loadingFlag).toBe(shared);
    backend.current.fault(path, { delayMs: 50, once: true });
    // Not awaited yet: everything up to the service call runs synchronously, so the flag is
    // already on and the list empty when the promise is returned. The 50 ms delay keeps the call
    // open for these checks.
    const loading = controller.getReferenceMobile('Overtime');
    expect(shared.isLoading).toBe(true);
    expect(controller.referenceList).toEqual([]);
    await loading;
    expect(controller.referenceList.map((r) => [r.code, r.value])).toEqual([
      ['OF', 'Office'],
      ['CU', 'Customer'],
      ['WFH', 'Home'],
    ]);
    expect(shared.isLoading).toBe(false);
    expect(backend.current.ctx.requestsTo(path)[0]!.body).toEqual({
      companyCode: 'QMR',
      languageCode: 'EN',
      variable: 'Overtime',
    });
    expect(seen).toEqual([]);
  });

  // Every outcome empties the list first and clears the busy flag when it arrives.
  it.each([
    ['a refusal', [], 'NoSuchList', undefined],
    ['a server error', ['Connection Time Out'], 'Overtime', { status: 500 }],
    ['a lost connection (the "RTO" reply)', ['No Internet Connection'], 'Overtime', { drop: true }],
    ['a reply that cannot be read', [], 'Overtime', { body: 'nope' }],
  ] as const)('%s leaves the list empty and shows %j', async (_label, toasts, variable, fault) => {
    const controller = new ReferenceMobileController();
    // A successful load first puts three rows in the list, so finding it empty later proves that
    // the second call cleared it. The fault is set only after this load, and the refusal row needs
    // none because its list name is what gets refused.
    await controller.getReferenceMobile('LeaveTime');
    expect(controller.referenceList).toHaveLength(3);
    if (fault) backend.current.fault(path, fault);
    await controller.getReferenceMobile(variable);
    expect(controller.referenceList).toEqual([]);
    expect(progressBarController().isLoading).toBe(false);
    expect(seen).toEqual(toasts);
  });

  it('shows no toast of its own after a time-out ("RTO" reply)', async () => {
    const controller = new ReferenceMobileController();
    backend.current.fault(path, { stall: true });
    // Only these two timer functions are faked. Advancing them by 30.1 seconds takes the stalled
    // call past its time-out without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loading = controller.getReferenceMobile('Overtime');
      await vi.advanceTimersByTimeAsync(30_100);
      await loading;
    } finally {
      // Restored even when the call throws, because the next test waits on a real setTimeout.
      vi.useRealTimers();
    }
    expect(controller.referenceList).toEqual([]);
    expect(progressBarController().isLoading).toBe(false);
    expect(seen).toEqual([]);
  });

  it('lets the last reply to arrive decide when calls overlap', async () => {
    const controller = new ReferenceMobileController();
    backend.current.fault(path, { delayMs: 150, once: true });
    const slow = controller.getReferenceMobile('LeaveTime');
    // Gives the first request time to reach the backend and use up the one-time delay. The second
    // call then answers at once, and the first reply, due at about 150 ms, overwrites its rows.
    await new Promise((r) => setTimeout(r, 20));
    await controller.getReferenceMobile('Overtime');
    expect(controller.referenceList.map((r) => r.code)).toEqual(['OF', 'CU', 'WFH']);
    await slow;
    expect(controller.referenceList.map((r) => r.code)).toEqual(['FD', 'HDM', 'HDA']);
  });

  // Five views are expected: the autorun's first run, the clearing at the start of the load, the
  // loaded rows, the tick, and the clearing on disposal. The controller comes from the accessor
  // because the registry can only let go of one it holds, and the autorun must still be running
  // when that happens.
  it('notifies observers of the list and of a tick mark, and empties the list when the registry lets it go', async () => {
    const controller = referenceMobileController();
    const views: string[] = [];
    const dispose = autorun(() =>
      views.push(controller.referenceList.map((r) => `${r.code}:${r.isChecked}`).join(',')),
    );
    await controller.getReferenceMobile('AbsenteeismType');
    runInAction(() => (controller.referenceList[0]!.isChecked = true));
    registry.delete(ReferenceMobileController);
    dispose();
    expect(views).toEqual([
      '',
      '',
      'INI:false,INO:false,SKT:false,PRB:false,DNS:false',
      'INI:true,INO:false,SKT:false,PRB:false,DNS:false',
      '',
    ]);
  });
});

describe('SuggestionController', () => {
  const row = (nama: string, type: string | null): SuggestionRow => ({
    seqNo: 1,
    companyCode: 'QMR',
    nama,
    type,
    createdBy: null,
    createdDate: null,
    languageCode: 'EN',
  });

  // Only two views are expected because setSuggestionRows is an action: both name lists change in
  // one batch and the autorun reruns once. "CP" lands in both lists, while null and the lower-case
  // "c" land in neither, yet all five rows stay in suggestionRows.
  it('starts empty and splits rows into customers and projects for its observers', () => {
    const controller = new SuggestionController();
    const views: string[] = [];
    const dispose = autorun(() =>
      views.push(`${controller.customerNames.join('|')} / ${controller.projectNames.join('|')}`),
    );
    controller.setSuggestionRows([
      row('Acme', 'C'),
      row('Both', 'CP'),
      row('Apollo', 'P'),
      row('Nobody', null),
      row('Lower', 'c'),
    ]);
    dispose();
    expect(views).toEqual([' / ', 'Acme|Both / Both|Apollo']);
    expect(controller.suggestionRows).toHaveLength(5);
  });
});
