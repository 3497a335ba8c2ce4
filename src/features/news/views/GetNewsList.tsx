import { toastTexts } from '@/core/toast';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { NewsListState } from '../controllers/newsStates';
import { cardCount, isListMode, type NewsListMode } from '../models/newsModels';
import type { NewsEntry } from '../models/newsEntries';
import { BytesImage } from './BytesImage';
import { newsDetailsPage } from './newsPages';
import './news.css';
import { newsTexts } from '../texts';

type Props = {
  /** "home", "allNews", or any other text for the items related to `sysNo` by `category`. */
  mode: NewsListMode;
  category?: string | null;
  sysNo?: number | null;
};

/** A block of news cards that loads once when created; a new identity loads it again. */
export const GetNewsList = observer(function GetNewsList({ mode, category = null, sysNo = null }: Props) {
  const { pick } = useTexts();
  const { width, height, tablet } = useScreenSize();
  const state = useScreenState(() => new NewsListState(mode, category, sysNo));
  const entries = state.entries;

  const shown = entries.slice(0, cardCount(mode, entries.length));
  if (shown.length === 0) {
    return (
      <div className="news-card news-card-empty" style={{ height: height * 0.15 }}>
        {state.failed ? toastTexts.timeOut : pick(...newsTexts.noNewsAvailable)}
      </div>
    );
  }

  const photoBox = { width: width * 0.35, height: height * (tablet ? 0.15 : 0.18) };
  const open = (entry: NewsEntry) => {
    const page = newsDetailsPage(entry.sysNo, entry.category);
    // From the related list the next item takes the place of the open one.
    if (isListMode(mode)) void appNavigator.pushPage(page);
    else appNavigator.replace(page);
  };
  return (
    <ul className="news-list" aria-label={pick(...newsTexts.news)}>
      {shown.map((entry, i) => (
        <li key={`${entry.sysNo ?? 'x'}-${i}`}>
          <button type="button" className="news-card" onClick={() => open(entry)}>
            <BytesImage bytes={entry.photo} className="news-card-photo" style={photoBox} />
            <span className="news-card-text" style={{ width: photoBox.width }}>
              <span className="news-card-title" style={{ fontSize: tablet ? 16 : 14 }}>
                {entry.title}
              </span>
              <span className="news-card-date">{entry.date}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
