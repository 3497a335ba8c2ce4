import { catalogue } from '@/core/i18n';
import { openOverlay } from '@/ui/overlay';
import type { LeaveAnswer } from '../controllers/SettlementRequestState';
import { tripTexts as t } from '../texts';

/** "Do you want to load your draft?": true on "Yes"; a tap outside counts as "No". */
export async function askLoadDraft(): Promise<boolean> {
  const answer = await openOverlay<boolean>(
    { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: t.draftTitle() },
    (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{t.draftTitle()}</h2>
        <p className="sheet-dialog-text">{t.draftQuestion()}</p>
        <div className="sheet-row">
          <button type="button" className="btn-outline" onClick={() => close(false)}>
            No
          </button>
          <button type="button" className="btn-filled" onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </div>
    ),
  );
  return answer === true;
}

/** "Save as Draft?" on leaving; a tap outside keeps the form open. */
export async function askSaveDraft(): Promise<LeaveAnswer> {
  const c = catalogue();
  const answer = await openOverlay<LeaveAnswer>(
    { kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: t.leaveTitle() },
    (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{t.leaveTitle()}</h2>
        <p className="sheet-dialog-text">{c.saveAsDraft}</p>
        <div className="sheet-row">
          <button type="button" className="btn-outline" onClick={() => close('no')}>
            {c.no}
          </button>
          <button type="button" className="btn-filled" onClick={() => close('yes')}>
            {c.yes}
          </button>
        </div>
      </div>
    ),
  );
  return answer ?? 'stay';
}
