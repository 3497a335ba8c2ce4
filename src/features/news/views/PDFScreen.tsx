import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { PdfViewer } from '@/ui/pdf';
import type { NewsPdf } from '../services/pdfAttachment';

/** A news attachment, titled "News" in both languages. */
export function PDFScreen({ pdf }: { pdf: NewsPdf }) {
  const { pick } = useTexts();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={pick('Back', 'Kembali')} onClick={() => appNavigator.pop()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>News</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <PdfViewer data={pdf.bytes} title="News" />
      </IonContent>
    </IonPage>
  );
}
