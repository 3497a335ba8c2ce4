import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { showMessageBar } from '@/core/toast';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { getNewsRequest, type NewsRow } from '../models/newsModels';
import { newsResult } from '../models/newsEntries';
import { dateText, photoBytes } from '../models/newsText';
import { createFileOfPdfUrl, type NewsPdf } from '../services/pdfAttachment';
import { GetNewsService } from '../services/GetNewsService';
import { BytesImage } from './BytesImage';
import { GetNewsList } from './GetNewsList';
import { openPdfScreen } from './newsPages';
import './news.css';

type Props = { sysNo: number | undefined; category: string };

type Shown = {
  title: string;
  category: string;
  date: string;
  content: string;
  photo: Uint8Array<ArrayBuffer>;
  hasPdf: boolean;
};

function shownOf(row: NewsRow): Shown | undefined {
  // A row without a content text keeps the page white.
  if (row.content === undefined) return undefined;
  return {
    title: row.title ?? '',
    category: row.category ?? '',
    date: dateText(row.createDate),
    content: row.content,
    photo: photoBytes(row.photo),
    hasPdf: row.pdfFile !== undefined,
  };
}

const collapseAt = 200 - 56;

/** One news item with its attachment and the other items of its category. */
export function NewsDetailsView({ sysNo, category }: Props) {
  const { pick } = useTexts();
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown>();
  const [pdf, setPdf] = useState<NewsPdf>();
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    let alive = true;
    setBusy(true);
    void GetNewsService.getNews(getNewsRequest({ sysNo: sysNo ?? null })).then(async (outcome) => {
      if (!alive) return;
      setBusy(false);
      const result = newsResult(outcome);
      if (result.kind === 'refused') showMessageBar(result.message);
      if (result.kind !== 'rows' || !result.rows[0]) return;
      const row = result.rows[0];
      setShown(shownOf(row));
      if (row.pdfFile === undefined) return;
      const written = await createFileOfPdfUrl(row.pdfFile);
      // This screen shows the bytes it decoded, whatever the shared file holds by then.
      if (alive && written) setPdf(written);
    });
    return () => {
      alive = false;
    };
  }, [sysNo]);

  return (
    <ProgressBar busy={busy}>
      <div className="news-details" onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= collapseAt)}>
        {shown && (
          <header className="news-details-header">
            <BytesImage bytes={shown.photo} className="news-details-photo" />
            <div className="news-details-header-title">{shown.title}</div>
          </header>
        )}
        {/* The related block loads beside the details read, so it is there from the start. */}
        <article className="news-details-body" hidden={!shown}>
          {shown && (
            <>
              <span className="news-label">{shown.category}</span>
              <h1 className="news-details-title">{shown.title}</h1>
              <div className="news-details-date">{shown.date}</div>
              <hr />
              <p className="news-details-content">{shown.content}</p>
              {shown.hasPdf ? (
                <div className="news-details-attachment">{pick('Attachment', 'Lampiran')}</div>
              ) : (
                <div>&nbsp;</div>
              )}
              {pdf && (
                <button type="button" className="news-pdf-tile" onClick={() => openPdfScreen(pdf)}>
                  <img src="assets/images/news_pdf.svg" alt="" width={32} height={32} />
                  <span>PDF</span>
                </button>
              )}
              <h2 className="news-heading news-related-heading">{pick('Related News', 'Berita Terkait')}</h2>
            </>
          )}
          <GetNewsList mode="newsDetails" category={category} sysNo={sysNo ?? null} />
        </article>
      </div>
      {shown && (
        <div className={collapsed ? 'news-details-bar news-details-bar-collapsed' : 'news-details-bar'}>
          <button
            type="button"
            className="news-details-back"
            aria-label={pick('Back', 'Kembali')}
            onClick={() => appNavigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          {collapsed && <div className="news-details-bar-title">{shown.title}</div>}
        </div>
      )}
    </ProgressBar>
  );
}
