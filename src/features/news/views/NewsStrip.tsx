import { useTexts } from '@/core/i18n';
import { GetNewsList } from './GetNewsList';
import { openNewsView } from './newsPages';
import './news.css';
import { newsTexts } from '../texts';

/** The home screen's news section; a new `refreshKey` creates a new block, which reads again. */
export function NewsStrip({ refreshKey = 0 }: { refreshKey?: number }) {
  const { pick } = useTexts();
  return (
    <section className="news-strip">
      <div className="news-strip-head">
        <h2 className="news-heading">{pick(...newsTexts.news)}</h2>
        <button type="button" className="news-see-all" onClick={openNewsView}>
          {pick(...newsTexts.seeAllNews)}
        </button>
      </div>
      <GetNewsList key={refreshKey} mode="home" />
    </section>
  );
}
