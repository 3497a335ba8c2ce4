/*
 * Draws a card for each guide held by a UserGuideState and opens a guide's bytes in a pushed
 * viewer page. The page frame sits outside the observer, so a change in the guides redraws the
 * inner list alone. Loading, failure and retry are left to ListStatus, whose retry starts the
 * state again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { useScreenState } from '@/core/screen';
import { ListStatus } from '@/ui/list';
import { PdfViewer } from '@/ui/pdf';
import { UserGuideState, type Guide } from '../controllers/UserGuideState';
import { AppBar } from '@/ui/AppBar';
import { ChartIcon } from './icons';
import './settings.css';
import { settingsRoutes } from '../routes';
import { settingsTexts } from '../texts';

/** Lists the company's guides; every guide's PDF is written to the documents directory on arrival. */
export function UserGuideView() {
  const { pick } = useTexts();
  return (
    <IonPage>
      <AppBar title={pick(...settingsTexts.userGuide)} titleClassName="settings-title" noBorder />
      <IonContent className="settings-bg">
        <div className="settings-panel">
          <DynamicUserGuide />
        </div>
      </IonContent>
    </IonPage>
  );
}

const DynamicUserGuide = observer(function DynamicUserGuide() {
  const { pick } = useTexts();
  const state = useScreenState(() => new UserGuideState());
  // Read during render so that the observer tracks both; openPdf then works with the values of
  // that render.
  const { guides, anyWritten } = state;

  const openPdf = (g: Guide) => {
    // The viewer shows this guide's own document, once at least one file has been written.
    if (!anyWritten || !g.bytes) return;
    // TypeScript drops the narrowing of g.bytes inside the build closure, so the checked value is
    // kept in a constant. It also ties the page to this document whatever later happens to the
    // list.
    const bytes = g.bytes;
    void appNavigator.pushPage({
      name: settingsRoutes.userGuidePdf,
      build: () => <GuidePdfScreen data={bytes} />,
    });
  };

  // The index in each card's key keeps two guides with the same file name apart.
  return (
    <>
      <ListStatus phase={state.phase} onRetry={() => void state.start()} />
      {guides.map((g, i) => (
        <div className="guide-card" key={`${g.file}-${i}`}>
          <ChartIcon />
          <span className="guide-title">{g.row.title}</span>
          <button
            type="button"
            className="guide-action"
            aria-label={`${pick(...settingsTexts.openPdf)} ${g.row.title ?? ''}`}
            onClick={() => openPdf(g)}
          >
            <img src="assets/images/Settings/pdf.svg" alt="" />
          </button>
          <button
            type="button"
            className="guide-action"
            aria-label={`${pick(...settingsTexts.video)} ${g.row.title ?? ''}`}
          >
            <img src="assets/images/Settings/youtube.svg" alt="" />
          </button>
        </div>
      ))}
    </>
  );
});

/** The guide page: "User Guides" over the chosen guide's document. */
function GuidePdfScreen({ data }: { data: Uint8Array }) {
  // Works from the bytes passed in, so showing the page needs no read of the written file.
  return (
    <IonPage>
      <AppBar title="User Guides" />
      <IonContent>
        <PdfViewer data={data} title="User Guides" />
      </IonContent>
    </IonPage>
  );
}
