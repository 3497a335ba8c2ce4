import { observer } from 'mobx-react-lite';
import { lazy, useReducer } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { filePickerFacility } from '@/platform/file-picker';
import { isJpgPath, type PickedFile } from '@/platform/image';
import { openOverlay } from '../overlay/overlays';
import { AttachmentBox } from './AttachmentBox';
import { AttachmentStrip } from './AttachmentStrip';
import { compressPickedJpeg, takePhoto } from './attachmentActions';
import { usePickedFileUrl } from './usePickedFileUrl';
import './fields.css';

const AttachmentFileView = lazy(() =>
  import('./AttachmentFileView').then((m) => ({ default: m.AttachmentFileView })),
);

export type CustomImageFilePickerWidgetProps = {
  /** The form's attached files; the field adds to and removes from this very array. */
  files: PickedFile[];
  /** One text per entry of `files`: "jpg" for a camera photo, else the picked file's name. Always as long as `files`. */
  fileNames: string[];
  /** The caption; "Attachment" / "Lampiran" when absent. */
  title?: string;
  /** Told after every change of the two lists. */
  onChange?: (files: PickedFile[], fileNames: string[]) => void;
};

export const fileExtensions = ['jpg', 'pdf', 'doc'] as const;

const isImageName = (name: string | undefined) => (name ?? '').toLowerCase().includes('jpg');

function PreviewBody({ file, close }: { file: PickedFile; close: () => void }) {
  const url = usePickedFileUrl(file);
  return (
    <div className="preview-dialog">
      <h2 className="preview-title">Preview</h2>
      {url && <img src={url} alt="Preview" className="preview-img" />}
      <div className="preview-actions">
        <button type="button" className="picker-button" onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Camera photos and picked jpg, pdf and doc files; picked JPEG files are attached as compressed copies. */
export const CustomImageFilePickerWidget = observer(function CustomImageFilePickerWidget({
  files,
  fileNames,
  title,
  onChange,
}: CustomImageFilePickerWidgetProps) {
  const { pick } = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    redraw();
    onChange?.(files, fileNames);
  };

  const pickFiles = async () => {
    let picked: PickedFile[];
    try {
      picked = await filePickerFacility.get().pickFiles({ extensions: fileExtensions });
    } catch {
      return; // a failing picker shows nothing
    }
    if (picked.length === 0) return;
    // One after another, in the picker's order; both lists grow together once all are ready.
    const attached: PickedFile[] = [];
    for (const f of picked) attached.push(isJpgPath(f.path) ? await compressPickedJpeg(f) : f);
    files.push(...attached);
    fileNames.push(...picked.map((f) => f.name));
    changed();
  };

  const open = (i: number) => {
    const file = files[i];
    if (!file) return;
    if (isImageName(fileNames[i])) {
      void openOverlay(
        { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: 'Preview' },
        (close) => <PreviewBody file={file} close={() => close()} />,
      );
    } else {
      void appNavigator.pushPage({
        name: 'AttachmentFileView',
        build: () => <AttachmentFileView file={file} />,
      });
    }
  };

  return (
    <AttachmentBox
      title={title}
      bordered
      clipLabel={pick('Attach File', 'Lampirkan File')}
      onClip={() => void pickFiles()}
      onCamera={async () => {
        const photo = await takePhoto();
        if (!photo) return;
        fileNames.push('jpg');
        files.push(photo);
        changed();
      }}
    >
      <AttachmentStrip
        tiles={files.map((file, i) =>
          isImageName(fileNames[i]) ? { file } : { file, fileLabel: fileNames[i] ?? file.name },
        )}
        onOpen={open}
        onRemove={(i) => {
          files.splice(i, 1);
          fileNames.splice(i, 1);
          changed();
        }}
      />
    </AttachmentBox>
  );
});
