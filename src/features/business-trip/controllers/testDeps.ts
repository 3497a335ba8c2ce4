import { vi } from 'vitest';
import type { Outcome } from '@/core/http';
import { outcome } from '@/test/fixtures';
import type { SettlementListDeps } from './settlementLoads';
import type { TripUi } from './screenDeps';

/** What a state showed, in order. */
export type Shown = string[];

/**
 * A screen's sheets and toasts recorded as text, as `presentOutcome` would show them; the confirm answers
 * as told. `results` holds what each success sheet's CLOSE would pop with.
 */
export function recordingUi(
  shown: Shown,
  answers: { confirm?: boolean } = {},
): TripUi & { results: unknown[] } {
  const results: unknown[] = [];
  return {
    results,
    toast: (text) => shown.push(`toast ${text}`),
    confirm: async (kind) => {
      shown.push(`confirm ${kind}`);
      return answers.confirm ?? true;
    },
    present: (result, options = {}) => {
      switch (result.kind) {
        case 'accepted':
          if (options.onAccepted) return options.onAccepted(result.model);
          shown.push(`${options.success?.typeModal ?? 'success'} ${result.model.message ?? ''}`);
          results.push(options.success?.data);
          return;
        case 'refused':
          shown.push(`failed ${result.message}`);
          return;
        case 'noReply':
          if (options.noReply === 'toast') shown.push('toast Connection Time Out');
          return;
        default:
          shown.push(options.retry ? `retry ${result.kind}` : 'toast Connection Time Out');
      }
    },
    noInternet: () => shown.push('no internet'),
  };
}

const ceilings = [
  { plafonCode: 'HT', plafonDescription: 'Hotel', plafonAmount: 750_000 },
  { plafonCode: 'MA', plafonDescription: 'Meal Allowance', plafonAmount: 150_000 },
  { plafonCode: 'OT', plafonDescription: 'Other', plafonAmount: 200_000 },
];

/** Reference reads that answer at once with small lists. */
export function listDeps(ui: TripUi): SettlementListDeps {
  return {
    now: async () => new Date(2024, 0, 2),
    getPurpose: async () =>
      outcome.accepted({ dataListSet: [{ value: 'Client Meeting' }, { value: 'Training' }] } as never),
    getCostCenter: async () =>
      outcome.accepted({
        dataListSet: [{ levelType: '2', levelCode: 'CC-200', levelName: 'Sales' }],
      } as never),
    getPlafon: async () => outcome.accepted({ dataListSet: ceilings } as never),
    pickImages: vi.fn(async () => []),
    encode: async (f) => `b64:${f.name}`,
    ui,
  };
}

/** A call that answers when told. */
export function deferred<T>() {
  let resolve!: (o: Outcome<T>) => void;
  const promise = new Promise<Outcome<T>>((r) => (resolve = r));
  return { promise, resolve };
}

/** An accepted reply of any shape, for stubbed calls. */
export const accepted = (model: object): never => outcome.accepted(model as never) as never;
