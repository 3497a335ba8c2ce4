/*
 * Shows one news item and, below it, a list of other items. Two reads run independently: the
 * details state loads the item by `sysNo`, and the list block loads by `category`. The scrolling
 * box is shared, since its position decides how the top bar looks and the list uses the same
 * element to work out which cards to draw.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { NewsDetailsState } from '../controllers/newsStates';
import { BytesImage } from './BytesImage';
import { GetNewsList } from './GetNewsList';
import { openPdfScreen } from './newsPages';
import './news.css';
import { newsTexts } from '../texts';

/**
 * `category` comes from the caller and not from the loaded item, so the related list need not wait
 * for the details read.
 */
type Props = { sysNo: number | undefined; category: string };

/**
 * 144 px of scrolling: at 143 the bar is still without a title, at 144 it shows one.
 */
const collapseAt = 200 - 56;

/** One news item with its attachment and the other items of its category. */
export const NewsDetailsView = observer(function NewsDetailsView({ sysNo, category }: Props) {
  const { pick } = useTexts();
  const state = useScreenState(() => new NewsDetailsState(sysNo));
  // `shown` stays empty until there is an item to draw. `pdf` is separate from `shown.hasPdf`: the
  // flag alone brings up the attachment label, while the tile needs the decoded document and may
  // appear later or not at all.
  const { busy, shown, pdf } = state;
  // Set on every scroll event, but the value changes only when the threshold is crossed, so most
  // events leave the screen as it is.
  const [collapsed, setCollapsed] = useState(false);
  // Kept as state and not as a ref, because the list needs a new render once the element exists.
  // Until then it gets null, which still means "draw only the cards near the view"; undefined
  // would make it draw every card.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The article is hidden, not left out, while there is no item, so the list inside it is mounted
  // at once. The mode "newsDetails" is neither "home" nor "allNews", so its items are chosen by
  // category and a tapped one replaces this page instead of stacking on it. The bar sits outside
  // the scrolling box and so stays in place.
  return (
    <ProgressBar busy={busy}>
      <div
        ref={setScroller}
        className="news-details"
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= collapseAt)}
      >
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
                <div className="news-details-attachment">{pick(...newsTexts.attachment)}</div>
              ) : (
                <div>&nbsp;</div>
              )}
              {pdf && (
                <button type="button" className="news-pdf-tile" onClick={() => openPdfScreen(pdf)}>
                  <img src="assets/images/news_pdf.svg" alt="" width={32} height={32} />
                  <span>PDF</span>
                </button>
              )}
              <h2 className="news-heading news-related-heading">{pick(...newsTexts.relatedNews)}</h2>
            </>
          )}
          <GetNewsList mode="newsDetails" category={category} sysNo={sysNo ?? null} scroller={scroller} />
        </article>
      </div>
      {shown && (
        <div className={collapsed ? 'news-details-bar news-details-bar-collapsed' : 'news-details-bar'}>
          <button
            type="button"
            className="news-details-back"
            aria-label={pick(...newsTexts.back)}
            onClick={() => appNavigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          {collapsed && <div className="news-details-bar-title">{shown.title}</div>}
        </div>
      )}
    </ProgressBar>
  );
});
