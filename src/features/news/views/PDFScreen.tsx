/*
 * Shows an attachment from the bytes it is handed and leaves `path` unused, since the shared file
 * may have been overwritten by another item.
 */
import { AppBar } from '@/ui/AppBar';
import { IonContent, IonPage } from '@ionic/react';
import { PdfViewer } from '@/ui/pdf';
import type { NewsPdf } from '../services/pdfAttachment';

/** A news attachment, titled "News" in both languages. */
export function PDFScreen({ pdf }: { pdf: NewsPdf }) {
  return (
    <IonPage>
      <AppBar title="News" />
      <IonContent scrollY={false}>
        <PdfViewer data={pdf.bytes} title="News" />
      </IonContent>
    </IonPage>
  );
}
