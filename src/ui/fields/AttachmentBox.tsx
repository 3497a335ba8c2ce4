/*
 * Draws the frame shared by both attachment fields: a caption, a hint, two icon buttons and a slot
 * below them. It holds no files; a tap goes straight to the callback given by the parent, which
 * also passes the tile strip in as children. Texts follow the current language, and sizes follow
 * the screen.
 */
import { attachOutline, cameraOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
import { useScreenSize } from '../progress/ScreenHelper';
import { Icon } from './Icon';

const tint = '#084D86';

/** Caption, the hint with the paper-clip and camera buttons, then whatever follows (the strip). */
export function AttachmentBox({
  title,
  bordered,
  clipLabel,
  onClip,
  onCamera,
  children,
}: {
  /**
   * Only an absent title falls back to the translated caption; an empty string is kept and shows
   * nothing.
   */
  title?: string;
  bordered: boolean;
  clipLabel: string;
  onClip: () => void;
  onCamera: () => void;
  children?: ReactNode;
}) {
  const { t, pick } = useTexts();
  const { width, height } = useScreenSize();
  const fontSize = width >= 800 ? 16 : 14;
  // Both buttons scale with the screen: at 400 by 800 each is 52 wide and 48 high.
  const button = { width: width * 0.13, height: height * 0.06 };
  return (
    <div className="attach-field">
      <div className="attach-caption" style={{ fontSize }}>
        {title ?? t.attachment}
      </div>
      <div className={bordered ? 'attach-box attach-box-bordered' : 'attach-box'}>
        <span className="attach-hint" style={{ fontSize }}>
          {pick('Open Camera/Gallery', 'Buka Kamera/Galeri')}
        </span>
        <button
          type="button"
          className="attach-button"
          style={button}
          onClick={onClip}
          aria-label={clipLabel}
        >
          <Icon icon={attachOutline} color={tint} />
        </button>
        <button
          type="button"
          className="attach-button"
          style={button}
          onClick={onCamera}
          aria-label={t.camera}
        >
          <Icon icon={cameraOutline} color={tint} />
        </button>
      </div>
      {children}
    </div>
  );
}
