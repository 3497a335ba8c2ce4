import { openOverlay } from '@/ui/overlay';
import { attendanceTexts as t } from '../texts';

/** The warning that the device does not take its time from the network; true when the user asks for the settings. */
export async function confirmAutoTime(): Promise<boolean> {
  const answer = await openOverlay<boolean>(
    { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: t.autoTime },
    (close) => (
      <div className="sheet-dialog att-auto-time">
        <img src="assets/images/danger.png" alt="" width={50} height={50} />
        <p className="sheet-dialog-text">{t.autoTime}</p>
        <div className="sheet-row">
          <button type="button" className="btn-outline" onClick={() => close(false)}>
            {t.cancel}
          </button>
          <button type="button" className="btn-filled" onClick={() => close(true)}>
            {t.openSettingsEn}
          </button>
        </div>
      </div>
    ),
  );
  return answer === true;
}
