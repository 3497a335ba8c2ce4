import type { Outcome } from '@/core/http';
import type { GetNewsResponseModel, NewsRow } from './newsModels';
import { dateText, photoBytes } from './newsText';

/** One shown item of a list block or one slide of the carousel; the photo is decoded once. */
export type NewsEntry = {
  title: string;
  date: string;
  sysNo: number | undefined;
  category: string;
  photo: Uint8Array<ArrayBuffer>;
};

export function newsEntry(row: NewsRow): NewsEntry {
  return {
    title: row.title ?? '',
    date: dateText(row.createDate),
    sysNo: row.sysNo,
    category: row.category ?? '',
    photo: photoBytes(row.photo),
  };
}

/** What a news read came to, for the screens to react on. */
export type NewsResult =
  | { kind: 'rows'; rows: NewsRow[] }
  | { kind: 'refused'; message: string }
  | { kind: 'absent' }
  | { kind: 'failed' };

export function newsResult(outcome: Outcome<GetNewsResponseModel>): NewsResult {
  if (outcome.kind === 'absent') return { kind: 'absent' };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  const model = outcome.model;
  if (model.status === 'true') return { kind: 'rows', rows: model.dataListSet ?? [] };
  return { kind: 'refused', message: model.message ?? '' };
}
