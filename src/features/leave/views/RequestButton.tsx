import { pick } from '@/core/i18n';
import { leaveTexts } from '../texts';

/** The forms' "Request" button. */
export function RequestButton({ onTap, disabled }: { onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="btn-filled btn-wide leave-request" disabled={disabled} onClick={onTap}>
      {pick(...leaveTexts.request)}
    </button>
  );
}
