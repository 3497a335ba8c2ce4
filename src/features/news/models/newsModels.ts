import * as z from 'zod/mini';
import { ignored, envelopeOfRows, optNum, optText } from '@/core/http';
import { session } from '@/core/session';

/** The four selectors of the news read; every key is always written, null when not set. */
export type NewsSelection = {
  sysNo?: number | null;
  category?: string | null;
  pinned?: boolean | null;
  IsHomePage?: boolean | null;
};

export type GetNewsRequestModel = {
  recordStatus: 'A';
  companyCode: string;
  languageCode: string;
  sysNo: number | null;
  category: string | null;
  pinned: boolean | null;
  IsHomePage: boolean | null;
};

export function getNewsRequest(selection: NewsSelection): GetNewsRequestModel {
  return {
    recordStatus: 'A',
    companyCode: session.companyCode,
    languageCode: session.languageCode,
    sysNo: selection.sysNo ?? null,
    category: selection.category ?? null,
    pinned: selection.pinned ?? null,
    IsHomePage: selection.IsHomePage ?? null,
  };
}

export const NewsRow = z.object({
  recordStatus: optText,
  companyCode: optText,
  sysNo: optNum,
  title: optText,
  category: optText,
  content: optText,
  languageCode: optText,
  seqNo: optNum,
  refSeqNo: optNum,
  photo: optText,
  pdfFile: optText,
  changeNo: optNum,
  createBy: optText,
  createDate: optText,
  changeBy: optText,
  changeDate: optText,
  sessionID: optNum,
  sessionUserID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
});
export type NewsRow = z.output<typeof NewsRow>;

export const GetNewsResponseModel = envelopeOfRows(NewsRow);
export type GetNewsResponseModel = z.output<typeof GetNewsResponseModel>;

/** How the cards of the three list modes are chosen. */
export type NewsListMode = 'home' | 'allNews' | (string & {});

export const isListMode = (mode: NewsListMode) => mode === 'home' || mode === 'allNews';

/** The request of a list block: home and full list by `IsHomePage`, any other mode by category. */
export function listSelection(mode: NewsListMode, category: string | null | undefined): NewsSelection {
  if (mode === 'home') return { IsHomePage: true };
  if (mode === 'allNews') return { IsHomePage: false };
  return { category: category ?? null };
}

/**
 * How many cards a block shows. The home strip shows up to three rows, but only two once the
 * server sends four or more; the related list leaves out the open item.
 */
export function cardCount(mode: NewsListMode, rows: number): number {
  if (mode === 'home') return rows <= 3 ? rows : 2;
  return rows;
}
