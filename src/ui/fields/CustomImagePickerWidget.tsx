import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { useTexts } from '@/core/i18n';
import type { PickedFile } from '@/platform/image';
import { openImageViewer } from '../viewer';
import { AttachmentBox } from './AttachmentBox';
import { AttachmentStrip } from './AttachmentStrip';
import { pickGalleryImages, takePhoto } from './attachmentActions';
import './fields.css';

export type CustomImagePickerWidgetProps = {
  /** The form's photo list, kept for the screen's lifetime; the field adds to and removes from this very array. */
  images: PickedFile[];
  /** Told after every change of `images`. */
  onChange?: (images: PickedFile[]) => void;
};

/** Photos from the camera or the gallery, shown as a strip of thumbnails. */
export const CustomImagePickerWidget = observer(function CustomImagePickerWidget({
  images,
  onChange,
}: CustomImagePickerWidgetProps) {
  const { t } = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    redraw();
    onChange?.(images);
  };
  const add = (picked: PickedFile[]) => {
    if (picked.length === 0) return;
    images.push(...picked);
    changed();
  };
  return (
    <AttachmentBox
      bordered={false}
      clipLabel={t.gallery}
      onClip={async () => add(await pickGalleryImages())}
      onCamera={async () => {
        const photo = await takePhoto();
        if (photo) add([photo]);
      }}
    >
      <AttachmentStrip
        tiles={images.map((file) => ({ file }))}
        onOpen={(i) => void openImageViewer({ items: [...images], initialIndex: i, fromServer: false })}
        onRemove={(i) => {
          images.splice(i, 1);
          changed();
        }}
      />
    </AttachmentBox>
  );
});
