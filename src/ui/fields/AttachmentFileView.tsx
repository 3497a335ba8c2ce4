/*
 * Shows one picked document as a full page with a back bar. For a PDF, an effect reads the file
 * into bytes and hands them to the viewer once they arrive. A failed read or another kind of file
 * ends in a placeholder with the name and the reason.
 */
import { arrowBack, documentOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { readPickedFile, type PickedFile } from '@/platform/image';
import { PdfViewer } from '../pdf';
import { Icon } from './Icon';
import './fields.css';

/**
 * Either sign is enough: "Letter.PDF" with a generic MIME type still counts, because the name is
 * lowercased first.
 */
const isPdf = (file: PickedFile) =>
  file.mimeType === 'application/pdf' || file.name.toLowerCase().endsWith('.pdf');

/** The page of an attached document: a PDF is shown; other kinds are named only. */
export function AttachmentFileView({ file }: { file: PickedFile }) {
  const { pick } = useTexts();
  const pdf = isPdf(file);
  // Undefined until the read ends; the viewer is already rendered meanwhile, without data.
  const [bytes, setBytes] = useState<Uint8Array | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!pdf) return;
    // Cleared by the cleanup, so a read that ends after the page closed or the file changed sets
    // no state.
    let live = true;
    readPickedFile(file)
      .then((b) => b.arrayBuffer())
      .then((buf) => live && setBytes(new Uint8Array(buf)))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [file, pdf]);
  return (
    <div className="file-page">
      <header className="file-page-bar">
        <button
          type="button"
          className="file-page-back"
          aria-label={pick('Back', 'Kembali')}
          onClick={() => appNavigator.pop()}
        >
          <Icon icon={arrowBack} color="#fff" />
        </button>
        <h1 className="file-page-title">{file.name}</h1>
      </header>
      <div className="file-page-body">
        {pdf && !failed ? (
          <PdfViewer data={bytes} title={file.name} />
        ) : (
          <div className="file-page-empty">
            <Icon icon={documentOutline} color="#616161" size={64} />
            <p>{file.name}</p>
            <p>
              {failed
                ? pick('The file cannot be read.', 'File tidak dapat dibaca.')
                : pick(
                    'This file cannot be shown in the app.',
                    'File ini tidak dapat ditampilkan di aplikasi.',
                  )}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
