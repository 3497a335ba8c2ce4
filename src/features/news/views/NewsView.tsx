/*
 * Combines two independent blocks on one scrolling page: the pinned slides held by the screen's
 * state, and a list that loads its own items. The carousel reports its position to the state, and
 * the state's index then marks the matching dot.
 */
import { AppBar } from '@/ui/AppBar';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { NewsState } from '../controllers/newsStates';
import type { NewsEntry } from '../models/newsEntries';
import { GetNewsList } from './GetNewsList';
import { NewsCarousel } from './NewsCarousel';
import { newsDetailsPage } from './newsPages';
import './news.css';
import { newsTexts } from '../texts';

/** The news screen: the pinned items in a carousel above the full list. */
export const NewsView = observer(function NewsView() {
  const { pick } = useTexts();
  const { width } = useScreenSize();
  const state = useScreenState(() => new NewsState());
  // Both are read during render so that `observer` redraws the screen when the slides arrive or
  // the index moves.
  const { slides, index } = state;
  // The callback ref stores the element in state, so its mounting triggers a second render that
  // hands the list a real scroller in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Pushes the details page, so going back returns to this screen.
  const open = (slide: NewsEntry) => void appNavigator.pushPage(newsDetailsPage(slide.sysNo, slide.category));

  // The page's own scrolling is off, since two nested scrollers would leave the list measuring the
  // wrong one. Without slides the highlight heading and the carousel are left out and the row of
  // dots is empty, while the list below is drawn regardless. The last 120 px are blank space after
  // the list.
  return (
    <IonPage>
      <AppBar title={pick(...newsTexts.news)} />
      {/* The screen scrolls in a box of its own, which the long list follows to draw only what shows. */}
      <IonContent scrollY={false}>
        <div ref={setScroller} className="news-scroll">
          <div>
            {slides.length > 0 && (
              <>
                <h2 className="news-heading news-section-heading">{pick(...newsTexts.highlight)}</h2>
                <NewsCarousel
                  slides={slides}
                  width={width}
                  onIndex={(i) => state.setIndex(i)}
                  onOpen={open}
                />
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
            <h2 className="news-heading news-section-heading">{pick(...newsTexts.newsUpdate)}</h2>
            <div className="news-section">
              <GetNewsList mode="allNews" scroller={scroller} />
            </div>
            <div style={{ height: 120 }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
