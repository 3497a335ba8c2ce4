/*
 * Shows the announcement state as a list, or as a status block while there are no rows to show.
 * The state object holds the phase and the entries; the view only reads them and redraws when they
 * change. Pulling the list down and pressing retry both call the same read on that state.
 */
import {
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { ListStatus } from '@/ui/list';
import { AnnouncementState } from '../controllers/newsStates';
import './announcement.css';
import { newsTexts } from '../texts';

/**
 * Resolves after `ms` milliseconds and cannot be cancelled.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The announcement tab: the company's notices in one list, refreshed by pulling it down. */
export const AnnouncementView = observer(function AnnouncementView() {
  const { pick } = useTexts();
  const { height } = useScreenSize();
  const state = useScreenState(() => new AnnouncementState());
  // Read during render, inside `observer`, so that a change of the entries draws the list again.
  const { entries } = state;

  // The indicator closes after a second, whether or not the reply is in.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // Started but not awaited, so the read and the one-second wait run side by side. A reply after
    // 300 ms changes the list while the indicator still shows; one after 3 s changes it with the
    // indicator long gone.
    void state.getAnnouncement();
    await wait(1000);
    // The refresher stays open until it is told that the work is complete, so this call must be
    // reached on every pull.
    event.detail.complete();
  };

  // Only the phase "rows" draws the list; every other phase goes to the status block, at least 15%
  // of the screen height tall (120 px of 800). Entries are keyed by their position, which suffices
  // because a row keeps no state of its own.
  return (
    <IonPage className="announcement-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle style={{ textAlign: 'center' }}>{pick(...newsTexts.announcement)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="announcement-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="announcement-panel">
          {state.phase !== 'rows' ? (
            <ListStatus
              phase={state.phase}
              className="announcement-empty"
              style={{ minHeight: height * 0.15 }}
              empty="No Announcement Available"
              onRetry={() => void state.getAnnouncement()}
            />
          ) : (
            <ul className="announcement-list">
              {entries.map((entry, i) => (
                <li key={i} className="announcement-entry">
                  <div className="announcement-row">
                    <strong className="announcement-title">{entry.title}</strong>
                    <span className="announcement-date">{entry.date}</span>
                  </div>
                  <p className="announcement-text">{entry.content}</p>
                  <hr />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
