/*
 * Opens the two caution dialogs that a decision on a request may need, both through the shared
 * overlay. One asks and resolves to a boolean, the other informs and resolves without a value once
 * closed. Their sizes are worked out from the screen when they open.
 */
import { sheetImages } from '@/ui/sheets';
import { openOverlay } from '@/ui/overlay';
import { ScreenHelper } from '@/ui/progress/ScreenHelper';
import type { Decision } from '../controllers/RequestCardListState';
import { approvalTexts as tx } from '../texts';

/** "Caution" with the question of the decision; true on "Yes", false on "Cancel" or a tap outside. */
export async function confirmDecision(decision: Decision): Promise<boolean> {
  // Both buttons take a quarter of the screen's width: 400 gives 100 for Cancel and 100 for Yes.
  const width = ScreenHelper.size().width / 4;
  const answer = await openOverlay<boolean>(
    { kind: 'dialog', closeOnBackdrop: true, backdropGrace: true, closeOnBack: true, label: tx.caution() },
    (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{tx.caution()}</h2>
        <p className="sheet-dialog-text">{tx.confirm(decision)}</p>
        <div className="sheet-row">
          <button type="button" className="btn-outline" style={{ width }} onClick={() => close(false)}>
            {tx.cancel()}
          </button>
          <button type="button" className="btn-filled" style={{ width }} onClick={() => close(true)}>
            {tx.yes()}
          </button>
        </div>
      </div>
    ),
  );
  // The strict comparison turns a close without an answer into a refusal, so the decision needs an
  // explicit Yes.
  return answer === true;
}

/** A rejection without remarks: "Caution", the failure picture and "Please Write Remarks". */
export async function missingRemarks(): Promise<void> {
  const size = ScreenHelper.size();
  // The diagonal picks the height of the picture box: a phone 800 high gets 240 (0.3), a tablet
  // 1000 high gets 200 (0.2).
  const tablet = ScreenHelper.diagonal() > 800;
  await openOverlay(
    { kind: 'dialog', closeOnBackdrop: true, backdropGrace: true, closeOnBack: true, label: tx.caution() },
    (close) => (
      <div className="sheet-dialog approvals-remarks-dialog">
        <h2 className="sheet-dialog-title">{tx.caution()}</h2>
        <div className="approvals-remarks-box" style={{ height: size.height * (tablet ? 0.2 : 0.3) }}>
          <img src={sheetImages.failure} alt="" />
          <p>{tx.writeRemarks()}</p>
        </div>
        <button
          type="button"
          className="approvals-ok"
          style={{ width: size.width * 0.8 }}
          onClick={() => close()}
        >
          {tx.ok}
        </button>
      </div>
    ),
  );
}
