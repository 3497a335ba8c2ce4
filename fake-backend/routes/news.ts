/*
 * Answers the news and announcement lists for a signed-in user. Both handlers work out language
 * and company from the body, select rows from the shared news state, and map them to flat rows
 * with the title and content in that one language. News goes through selectNews, which sorts and
 * narrows the list; announcements are only filtered by company and keep their stored order.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, requireUser, type BackendContext } from '../context';
import { seedNewsState, type Announcement, type NewsItem, type NewsState } from '../data/news';

type Lang = 'EN' | 'ID';
/**
 * Filters may be absent or null, and both mean that the filter isn't asked for.
 */
type NewsBody = {
  recordStatus?: string;
  companyCode?: string;
  languageCode?: string;
  sysNo?: number | null;
  category?: string | null;
  pinned?: boolean | null;
  IsHomePage?: boolean | null;
};

/** The news area's state; tests reach the same object to change the seed. */
export const newsState = (ctx: BackendContext): NewsState => ctx.area('news', seedNewsState);

/**
 * Only the exact code "ID" selects Indonesian; a lower-case "id" or a missing code gives English.
 */
const langOf = (code: unknown): Lang => (code === 'ID' ? 'ID' : 'EN');

/**
 * seqNo is the place in this answer and changes with the selection; sysNo is the item's own
 * number, so use that to ask for it again.
 */
function newsRow(item: NewsItem, lang: Lang, seqNo: number) {
  return {
    recordStatus: 'A',
    companyCode: item.companyCode,
    sysNo: item.sysNo,
    title: item.title[lang],
    category: item.category[lang],
    content: item.content[lang],
    languageCode: lang,
    seqNo,
    refSeqNo: item.sysNo,
    photo: item.photo,
    pdfFile: item.pdfFile,
    changeNo: 0,
    createBy: 'admin',
    createDate: item.createDate,
    changeBy: 'admin',
    changeDate: item.createDate,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
  };
}

/**
 * Unlike news, the category is a single value for both languages.
 */
function announcementRow(a: Announcement, lang: Lang) {
  return {
    recordStatus: 'A',
    companyCode: a.companyCode,
    seqNo: a.seqNo,
    title: a.title[lang],
    category: a.category,
    content: a.content[lang],
    pinned: a.pinned,
    changeNo: 0,
    createBy: 'admin',
    createDate: a.createDate,
    changeBy: 'admin',
    changeDate: a.createDate,
    languageCode: null,
    sessionID: 0,
    sessionUserID: null,
    logActionUserID: null,
    logActionUsername: null,
    dateFrom: null,
    dateTo: null,
  };
}

/**
 * Compares dates as text, which is right only while they all share one year-first format.
 */
const newestFirst = (a: { createDate: string }, b: { createDate: string }) =>
  b.createDate.localeCompare(a.createDate);

/** One endpoint, five selections: by number, by category, pinned, home, or everything. */
function selectNews(state: NewsState, body: NewsBody, companyCode: string, lang: Lang): NewsItem[] {
  // filter returns a new array, so sorting it in place leaves the stored order alone.
  const items = state.news.filter((n) => n.companyCode === companyCode).sort(newestFirst);
  // The first filter present wins and the rest are ignored: a number together with a category
  // selects by number only.
  if (body.sysNo !== null && body.sysNo !== undefined) return items.filter((n) => n.sysNo === body.sysNo);
  // Compared in the language asked for, so an English category name sent with "ID" finds only
  // items whose Indonesian name is the same.
  if (body.category !== null && body.category !== undefined)
    return items.filter((n) => n.category[lang] === body.category);
  if (body.pinned === true) return items.filter((n) => n.pinned);
  // The list is already sorted, so this takes the newest homeCount items.
  if (body.IsHomePage === true) return items.slice(0, state.homeCount);
  return items;
}

export function registerNews(app: FastifyInstance, ctx: BackendContext): void {
  newsState(ctx);

  app.post<{ Body: NewsBody }>('/mobile/News/getNews', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const lang = langOf(body.languageCode);
    // An empty company code falls back to the user's own, as a missing one does.
    const companyCode = body.companyCode || user.companyCode;
    // Numbering starts at 1 after the selection, so a single item is always number 1.
    const rows = selectNews(newsState(ctx), body, companyCode, lang).map((n, i) => newsRow(n, lang, i + 1));
    return envelope(true, lang === 'ID' ? 'Berhasil' : 'Success', rows);
  });

  app.post<{ Body: { companyCode?: string; languageCode?: string } }>(
    '/mobile/Announcement/getAnnouncement',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const body = request.body ?? {};
      const lang = langOf(body.languageCode);
      const companyCode = body.companyCode || user.companyCode;
      const rows = newsState(ctx)
        .announcements.filter((a) => a.companyCode === companyCode)
        .map((a) => announcementRow(a, lang));
      return envelope(true, lang === 'ID' ? 'Berhasil' : 'Success', rows);
    },
  );
}
