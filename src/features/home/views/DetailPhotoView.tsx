import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { imageDataUrl } from '@/core/format';
import './home.css';
import { homeTexts } from '../texts';

/** The profile photo over the whole screen; it can be zoomed, and a tap closes it. */
export function DetailPhotoView({ photo }: { photo: string | undefined }) {
  const { pick } = useTexts();
  const src = imageDataUrl(photo);
  return (
    <div
      className="detail-photo"
      role="button"
      aria-label={pick(...homeTexts.closePhoto)}
      onClick={() => appNavigator.pop()}
    >
      {src && <img src={src} alt="Profile photo" />}
    </div>
  );
}
