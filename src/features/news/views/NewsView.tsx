import { AppBar } from '@/ui/AppBar';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { getNewsRequest } from '../models/newsModels';
import { newsEntry, newsResult, type NewsEntry } from '../models/newsEntries';
import { GetNewsService } from '../services/GetNewsService';
import { GetNewsList } from './GetNewsList';
import { NewsCarousel } from './NewsCarousel';
import { newsDetailsPage } from './newsPages';
import './news.css';

/** The news screen: the pinned items in a carousel above the full list. */
export function NewsView() {
  const { pick } = useTexts();
  const { width } = useScreenSize();
  const [slides, setSlides] = useState<NewsEntry[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let alive = true;
    void GetNewsService.getNews(getNewsRequest({ pinned: true })).then((outcome) => {
      const result = newsResult(outcome);
      // Any failure just leaves the carousel out.
      if (alive && result.kind === 'rows') setSlides(result.rows.map(newsEntry));
    });
    return () => {
      alive = false;
    };
  }, []);

  const open = (slide: NewsEntry) => void appNavigator.pushPage(newsDetailsPage(slide.sysNo, slide.category));

  return (
    <IonPage>
      <AppBar title={pick('News', 'Berita')} />
      <IonContent>
        {slides.length > 0 && (
          <>
            <h2 className="news-heading news-section-heading">{pick('Highlight', 'Sorotan')}</h2>
            <NewsCarousel slides={slides} width={width} onIndex={setIndex} onOpen={open} />
          </>
        )}
        <div className="news-dots" aria-hidden="true">
          {slides.map((s, i) => (
            <span
              key={`${s.sysNo ?? 'x'}-${i}`}
              className={i === index ? 'news-dot news-dot-active' : 'news-dot'}
            />
          ))}
        </div>
        <h2 className="news-heading news-section-heading">{pick('News Update', 'Pembaruan Berita')}</h2>
        <div className="news-section">
          <GetNewsList mode="allNews" />
        </div>
        <div style={{ height: 120 }} />
      </IonContent>
    </IonPage>
  );
}
