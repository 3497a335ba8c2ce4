/*
 * Renders the related-news list and the details screen against a stubbed GetNewsService, then
 * checks what is shown, which page the navigator holds and which toasts were raised. Each test
 * starts with a new sign-in, whose fakes include the file store, and with an empty toast log. The
 * details tests answer by the request's sysNo, so a request without one gets an empty list and
 * cannot be mistaken for the item itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/core/http';
import { appNavigator } from '@/core/navigation';
import { onToast } from '@/core/toast';
import type { Fakes } from '@/test/fakes';
import type { GetNewsResponseModel, NewsRow } from '../models/newsModels';
import { newsPdfFileName } from '../services/pdfAttachment';
import { GetNewsService } from '../services/GetNewsService';
import { GetNewsList } from './GetNewsList';
import { NewsDetailsView } from './NewsDetailsView';
import { signedInAs } from '@/test/fixtures';

/**
 * extra is spread last, so a test's own values win over these defaults.
 */
const row = (sysNo: number, extra: Partial<NewsRow> = {}): NewsRow =>
  ({
    sysNo,
    title: `Item ${sysNo}`,
    category: 'Company',
    content: `Text ${sysNo}`,
    createDate: '2024-03-05T09:15:00.000',
    photo: '',
    ...extra,
  }) as NewsRow;
/**
 * A refusal is a normal HTTP 200 reply whose model carries the text 'false' as its status.
 */
const reply = (rows: NewsRow[], status = 'true', message = 'ok'): Outcome<GetNewsResponseModel> => ({
  kind: 'reply',
  status: 200,
  model: { status, message, dataListSet: rows },
});
const pdfText = (s: string) => Buffer.from(s).toString('base64');

let fakes: Fakes;
let bars: string[];
let stopToasts: () => void;
beforeEach(async () => {
  fakes = await signedInAs('budi');
  bars = [];
  // Kind and text are joined, so 'bar:Category closed' checks both the sort of toast and its
  // message.
  stopToasts = onToast((t) => bars.push(`${t.kind}:${t.text}`));
});
// The listener writes to whatever array bars holds at that moment, so one left behind would record
// the next test's toasts a second time.
afterEach(() => stopToasts());

describe('related list', () => {
  it('leaves out the open item, so an item alone in its category shows the empty card', async () => {
    vi.spyOn(GetNewsService, 'getNews').mockResolvedValue(reply([row(101)]));
    render(<GetNewsList mode="newsDetails" category="Company" sysNo={101} />);
    // Waiting for the empty card first means the check for the missing item runs after the reply
    // has been rendered.
    expect(await screen.findByText('No News Available')).toBeTruthy();
    expect(screen.queryByText('Item 101')).toBeNull();
  });

  it('replaces the details screen on a tap, and shows a refusal in a message bar', async () => {
    const getNews = vi.spyOn(GetNewsService, 'getNews').mockResolvedValue(reply([row(101), row(105)]));
    // Two plain pages make a replacement visible: it leaves two names on the stack, where a push
    // would leave three.
    appNavigator.pushPage({ name: 'NewsView', build: () => null });
    appNavigator.pushPage({ name: 'NewsDetailsView', build: () => null });
    render(<GetNewsList mode="newsDetails" category="Company" sysNo={101} />);
    fireEvent.click(await screen.findByText('Item 105'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['NewsView', 'NewsDetailsView']);
    expect(appNavigator.top?.args).toEqual({ sysNo: 105, category: 'Company' });

    getNews.mockResolvedValue(reply([], 'false', 'Category closed'));
    render(<GetNewsList mode="newsDetails" category="Company" sysNo={101} />);
    await vi.waitFor(() => expect(bars).toContain('bar:Category closed'));
  });
});

describe('details', () => {
  it('opens its own document even when a replaced screen writes the shared file later', async () => {
    let releaseFirst!: () => void;
    // The first write waits on this promise until the test resolves it by hand.
    const firstWrite = new Promise<void>((r) => (releaseFirst = r));
    // Bound before the spy is installed; otherwise the mock would end up calling itself.
    const write = fakes.fileStore.write.bind(fakes.fileStore);
    let calls = 0;
    vi.spyOn(fakes.fileStore, 'write').mockImplementation(async (name, bytes) => {
      // The first screen's write lands last.
      if (calls++ === 0) await firstWrite;
      return write(name, bytes);
    });
    vi.spyOn(GetNewsService, 'getNews').mockImplementation(async (req) =>
      req.sysNo === 101
        ? reply([row(101, { pdfFile: pdfText('%PDF first') })])
        : req.sysNo === 103
          ? reply([row(103, { pdfFile: pdfText('%PDF second') })])
          : reply([]),
    );

    const first = render(<NewsDetailsView sysNo={101} category="Company" />);
    await screen.findByText('Text 101');
    first.unmount();
    render(<NewsDetailsView sysNo={103} category="Company" />);
    const tile = await screen.findByRole('button', { name: 'PDF' });
    // The second screen's tile is already there, so its write is done. Releasing the first write
    // now puts the older document into the shared file, and the wait below confirms that before
    // the tap.
    await act(async () => releaseFirst());
    await vi.waitFor(() =>
      expect(Buffer.from(fakes.fileStore.files.get(newsPdfFileName)!).toString()).toBe('%PDF first'),
    );

    const push = vi.spyOn(appNavigator, 'pushPage');
    fireEvent.click(tile);
    const pdf = (push.mock.calls[0]![0].args as { path: string }).path;
    expect(pdf).toBe(`file:///documents/${newsPdfFileName}`);
    // build returns a React element without rendering it, so the props meant for the PDF screen
    // can be read directly. They hold the second document although the file holds the first.
    const shown = push.mock.calls[0]![0].build() as { props: { pdf: { bytes: Uint8Array } } };
    expect(Buffer.from(shown.props.pdf.bytes).toString()).toBe('%PDF second');
  });

  it('shows the Attachment label but no tile when the document cannot be written', async () => {
    fakes.fileStore.failWrites = true;
    vi.spyOn(GetNewsService, 'getNews').mockImplementation(async (req) =>
      req.sysNo ? reply([row(101, { pdfFile: pdfText('%PDF') })]) : reply([]),
    );
    render(<NewsDetailsView sysNo={101} category="Company" />);
    expect(await screen.findByText('Attachment')).toBeTruthy();
    // Lets pending updates finish, so that a tile arriving late would be caught by the next check.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
  });

  it('stays white after a refusal, with the message in a bar', async () => {
    vi.spyOn(GetNewsService, 'getNews').mockImplementation(async (req) =>
      req.sysNo ? reply([], 'false', 'News not found') : reply([]),
    );
    const { container } = render(<NewsDetailsView sysNo={999} category="Company" />);
    await vi.waitFor(() => expect(bars).toContain('bar:News not found'));
    // The article stays in the DOM but hidden, and the progress bar is gone too, so the refusal
    // does not leave the screen loading.
    expect(container.querySelector('article')?.hidden).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
