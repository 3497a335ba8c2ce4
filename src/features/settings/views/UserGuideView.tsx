import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { session } from '@/core/requestStamp';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import { fileStoreFacility } from '@/platform/file-store';
import { PdfViewer } from '@/ui/pdf';
import { guideFileName, guidePdfBytes, userGuideRequest, type UserGuideRow } from '../models/UserGuideModels';
import { UserGuideService } from '../services/UserGuideService';
import { AppBar } from '@/ui/AppBar';
import { ChartIcon } from './icons';
import './settings.css';

/** Lists the company's guides; every guide's PDF is written to the documents directory on arrival. */
export function UserGuideView() {
  const { pick } = useTexts();
  return (
    <IonPage>
      <AppBar title={pick('User Guide', 'Panduan Pengguna')} titleClassName="settings-title" noBorder />
      <IonContent className="settings-bg">
        <div className="settings-panel">
          <DynamicUserGuide />
        </div>
      </IonContent>
    </IonPage>
  );
}

type Guide = { row: UserGuideRow; file: string; bytes?: Uint8Array };

function DynamicUserGuide() {
  const { pick } = useTexts();
  const [guides, setGuides] = useState<Guide[]>([]);
  const written = useRef(new Set<string>());
  const [anyWritten, setAnyWritten] = useState(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const outcome = await UserGuideService.getUserGuide(
        userGuideRequest(session.companyCode, session.languageCode),
      );
      if (!alive || outcome.kind === 'failed') return;
      if (outcome.kind === 'absent') {
        showToast(toastTexts.timeOut);
        return;
      }
      const reply = outcome.model;
      if (reply.status !== 'true') {
        showMessageBar(reply.message ?? '');
        return;
      }
      // A guide whose document cannot be decoded is still listed; it only writes no file.
      const list: Guide[] = (reply.dataListSet ?? []).map((row) => ({
        row,
        file: guideFileName(row.title),
        bytes: guidePdfBytes(row.filePDF),
      }));
      setGuides(list);
      for (const g of list) {
        if (!g.bytes) continue;
        void fileStoreFacility
          .get()
          .write(g.file, g.bytes)
          .then((path) => {
            written.current.add(g.file);
            log.debug('guide written', path);
            if (alive) setAnyWritten(true);
          })
          .catch((e) => log.error('guide write failed', e));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const openPdf = (g: Guide) => {
    // The viewer shows this guide's own document, once at least one file has been written.
    if (!anyWritten || !g.bytes) return;
    const bytes = g.bytes;
    void appNavigator.pushPage({ name: '/userGuidePdf', build: () => <GuidePdfScreen data={bytes} /> });
  };

  return (
    <>
      {guides.map((g, i) => (
        <div className="guide-card" key={`${g.file}-${i}`}>
          <ChartIcon />
          <span className="guide-title">{g.row.title}</span>
          <button
            type="button"
            className="guide-action"
            aria-label={`${pick('Open PDF', 'Buka PDF')} ${g.row.title ?? ''}`}
            onClick={() => openPdf(g)}
          >
            <img src="assets/images/Settings/pdf.svg" alt="" />
          </button>
          <button
            type="button"
            className="guide-action"
            aria-label={`${pick('Video', 'Video')} ${g.row.title ?? ''}`}
          >
            <img src="assets/images/Settings/youtube.svg" alt="" />
          </button>
        </div>
      ))}
    </>
  );
}

/** The guide page: "User Guides" over the chosen guide's document. */
function GuidePdfScreen({ data }: { data: Uint8Array }) {
  return (
    <IonPage>
      <AppBar title="User Guides" />
      <IonContent>
        <PdfViewer data={data} title="User Guides" />
      </IonContent>
    </IonPage>
  );
}
