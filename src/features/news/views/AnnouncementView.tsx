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
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { log } from '@/core/logger';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import '@/ui/progress/progress.css';
import { getAnnouncementRequest, type DataAnnouncement } from '../models/announcementModels';
import { dateText } from '../models/newsText';
import { AnnouncementService } from '../services/AnnouncementService';
import './announcement.css';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The announcement tab: the company's notices in one list, refreshed by pulling it down. */
export function AnnouncementView() {
  const { pick } = useTexts();
  const { height } = useScreenSize();
  const [busy, setBusy] = useState(false);
  const [entries, setEntries] = useState<DataAnnouncement[]>([]);
  const alive = useRef(true);
  const latest = useRef(0);

  const getAnnouncement = useCallback(async () => {
    const call = ++latest.current;
    setBusy(true);
    const outcome = await AnnouncementService.getAnnouncementService(getAnnouncementRequest());
    // A closed tab, or a read overtaken by a newer one, changes nothing.
    if (!alive.current || call !== latest.current) return;
    setBusy(false);
    if (outcome.kind === 'absent') log.debug('rto');
    // A refresh that gets no reply keeps what is shown; a refusal empties the list, as a refresh does.
    if (outcome.kind !== 'reply') return;
    if (outcome.model.status !== 'true') {
      setEntries([]);
      return;
    }
    setEntries(
      (outcome.model.dataListSet ?? []).map((row) => ({
        title: row.title ?? '',
        content: row.content ?? '',
        date: dateText(row.createDate),
      })),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    void getAnnouncement();
    return () => {
      alive.current = false;
    };
  }, [getAnnouncement]);

  // The indicator closes after a second, whether or not the reply is in.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    void getAnnouncement();
    await wait(1000);
    event.detail.complete();
  };

  return (
    <IonPage className="announcement-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle style={{ textAlign: 'center' }}>{pick('Announcement', 'Pengumuman')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="announcement-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="announcement-panel">
          {busy ? (
            <div className="announcement-busy" role="progressbar" aria-label="Loading">
              <div className="progress-spinner" />
            </div>
          ) : entries.length === 0 ? (
            <div className="announcement-empty" style={{ height: height * 0.15 }}>
              No Announcement Available
            </div>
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
}
