import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { presentSubmitEnd, SubmitKey, type SubmitEnd } from './submission';

const shown = vi.hoisted(() => ({ sheets: [] as unknown[][], expired: 0 }));
vi.mock('@/ui/sheets', () => ({
  CustomModalBottomSheet: class {
    constructor(private readonly options: { typeModal?: string; subTypeModal?: string }) {}
    modalBottomSheetSubmit(message: string) {
      shown.sheets.push([this.options.typeModal, this.options.subTypeModal, message]);
    }
    static popUpSessionExpired() {
      shown.expired++;
      return new Promise(() => undefined);
    }
  },
}));

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  shown.sheets = [];
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
afterEach(() => stop());

describe('the end of a send', () => {
  it.each<[string, SubmitEnd, boolean, unknown[][], string[]]>([
    ['success', { kind: 'success', message: 'Saved' }, true, [['success', 'permitView', 'Saved']], []],
    [
      'failure',
      { kind: 'failure', message: 'Request Time Out' },
      true,
      [['failed', undefined, 'Request Time Out']],
      [],
    ],
    ['no reply', { kind: 'noReply' }, true, [], ['Connection Time Out']],
    ['late success', { kind: 'success', message: 'Saved' }, false, [], ['Saved']],
    ['late no reply', { kind: 'noReply' }, false, [], ['Connection Time Out']],
  ])('%s', (_n, end, alive, sheets, heard) => {
    presentSubmitEnd(end, { alive, subTypeModal: 'permitView' });
    expect([shown.sheets, toasts]).toEqual([sheets, heard]);
  });

  it('an expired session opens its dialog once, never a time-out toast', () => {
    presentSubmitEnd({ kind: 'expired' }, { alive: true });
    presentSubmitEnd({ kind: 'expired' }, { alive: false });
    expect([shown.expired, toasts, shown.sheets]).toEqual([1, [], []]);
  });
});

describe('submission key', () => {
  it('stays while the request is the same and changes with it', () => {
    let n = 0;
    const key = new SubmitKey(() => `k${++n}`);
    expect([key.keyFor({ a: 1 }), key.keyFor({ a: 1 }), key.keyFor({ a: 2 }), key.keyFor({ a: 1 })]).toEqual([
      'k1',
      'k1',
      'k2',
      'k3',
    ]);
  });
});
