import type { NewsRow } from './newsModels';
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
