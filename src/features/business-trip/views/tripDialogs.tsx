/*
 * Asks the two draft questions of the settlement request in dialogs and returns plain answers. In
 * both, a button closes the overlay with a value, and a dialog dismissed without a button falls
 * back to the choice that changes least: no draft is loaded, or the form stays open.
 */
import { catalogue, pick } from '@/core/i18n';
import { openOverlay } from '@/ui/overlay';
import type { LeaveAnswer } from '../controllers/SettlementRequestState';
import { tripTexts as t } from '../texts';

/** "Do you want to load your draft?": true on "Yes"; a tap outside counts as "No". */
export async function askLoadDraft(): Promise<boolean> {
  // The back action may dismiss the dialog too, with the same outcome as a tap outside.
  const answer = await openOverlay<boolean>(
    {
      kind: 'dialog',
      closeOnBackdrop: true,
      backdropGrace: true,
      closeOnBack: true,
      label: pick(...t.draftTitle),
    },
    (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{pick(...t.draftTitle)}</h2>
        <p className="sheet-dialog-text">{pick(...t.draftQuestion)}</p>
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
  // The strict comparison turns both false and a missing answer into false.
  return answer === true;
}

/** "Save as Draft?" on leaving; a tap outside keeps the form open. */
export async function askSaveDraft(): Promise<LeaveAnswer> {
  const c = catalogue();
  const answer = await openOverlay<LeaveAnswer>(
    {
      kind: 'dialog',
      closeOnBackdrop: true,
      backdropGrace: true,
      closeOnBack: true,
      label: pick(...t.leaveTitle),
    },
    (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{pick(...t.leaveTitle)}</h2>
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
  // Just a missing answer becomes 'stay'. The button value 'no' passes through unchanged, so
  // declining to save remains distinct from dismissing the dialog.
  return answer ?? 'stay';
}
