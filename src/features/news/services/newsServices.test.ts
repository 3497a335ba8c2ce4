// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { getAnnouncementRequest } from '../models/announcementModels';
import { getNewsRequest } from '../models/newsModels';
import { AnnouncementService } from './AnnouncementService';
import { GetNewsService } from './GetNewsService';
import { signedInAs } from '@/test/fixtures';

/**
 * Stands in for the server in every test below: it records the requests sent and can be told to
 * fail a given path.
 */
const backend = useFakeBackend();
const newsPath = '//mobile/News/getNews';
const announcementPath = '//mobile/Announcement/getAnnouncement';

let toasts: string[];
let stop: () => void;
// The sign-in is awaited first because `getNewsRequest` copies company and language from the
// session at the moment it is called. `stop` ends the toast listener after each test, so that
// listeners do not pile up across tests.
beforeEach(async () => {
  await signedInAs('budi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
afterEach(() => stop());

describe('news read', () => {
  it('sends the selection with the bearer token and reads the rows', async () => {
    const outcome = await GetNewsService.getNews(getNewsRequest({ pinned: true }));
    const [sent] = backend.current.ctx.requestsTo(newsPath);
    expect(sent?.headers.authorization).toBe('Bearer tok-budi');
    // `toEqual` treats an undefined key like a left-out one but not a null key, so this proves
    // that the three unset selectors really travel as null.
    expect(sent?.body).toEqual({
      recordStatus: 'A',
      companyCode: 'QMR',
      languageCode: 'EN',
      sysNo: null,
      category: null,
      pinned: true,
      IsHomePage: null,
    });
    expect(outcome.kind).toBe('reply');
    // Only narrows the type so that `model` can be read; the check above has already failed the
    // test for any other kind.
    if (outcome.kind !== 'reply') return;
    expect(outcome.model.status).toBe('true');
    // The order counts as well: 102 must stay ahead of 101.
    expect(outcome.model.dataListSet?.map((r) => r.sysNo)).toEqual([102, 101]);
  });

  // Both reads meet the same 500. The news endpoint has `statuses: 'all'` and yields a reply whose
  // model carries the refusal; the announcement endpoint lacks it and yields "absent" with the
  // status as the reason.
  it('parses the body of every status, unlike the default rule', async () => {
    backend.current.fault(newsPath, { status: 500 });
    const news = await GetNewsService.getNews(getNewsRequest({ IsHomePage: true }));
    expect(news).toMatchObject({
      kind: 'reply',
      status: 500,
      model: { status: 'false', message: 'Server error 500' },
    });

    backend.current.fault(announcementPath, { status: 500 });
    const announcements = await AnnouncementService.getAnnouncementService(getAnnouncementRequest());
    expect(announcements).toMatchObject({ kind: 'absent', reason: 'status', status: 500 });
  });

  // The second case has status 200 and valid JSON, yet it fails too: an array is not the envelope
  // object that the schema expects.
  it.each([
    ['a non-JSON body', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a JSON array', { status: 200, body: '[]' }],
  ])('makes %s a failed call, without a toast', async (_name, fault) => {
    backend.current.fault(newsPath, fault);
    expect((await GetNewsService.getNews(getNewsRequest({}))).kind).toBe('failed');
    expect(toasts).toEqual([]);
  });

  // A dropped connection is "absent" and not "failed", and unlike the unreadable bodies above it
  // does raise a toast.
  it('shows "No Internet Connection" and gives no reply when the server cannot be reached', async () => {
    backend.current.fault(newsPath, { drop: true });
    expect(await GetNewsService.getNews(getNewsRequest({}))).toMatchObject({
      kind: 'absent',
      reason: 'network',
    });
    expect(toasts).toEqual(['No Internet Connection']);
  });
});
