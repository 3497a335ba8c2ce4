import { pick } from '@/core/i18n';
import { SubmitButton } from '@/ui/fields';
import { leaveTexts } from '../texts';

const look = 'btn-filled btn-wide leave-request';

/** The forms' "Request" button: one tap sends; taps while the send runs do nothing. */
export function RequestButton({
  onTap,
  running,
  disabled,
}: {
  onTap: () => void;
  running: boolean;
  disabled?: boolean;
}) {
  const label = pick(...leaveTexts.request);
  if (disabled)
    return (
      <button type="button" className={look} disabled>
        {label}
      </button>
    );
  return (
    <SubmitButton className={look} onSubmit={onTap} running={running}>
      {label}
    </SubmitButton>
  );
}
