/*
 * Draws the general claim form from one ClaimFormState. The fields edit the controllers that state
 * owns, and dates go back through setReceiptDate. ClaimScreen wraps these sections and adds
 * remarks, photos and the button that submits the same state.
 */
import { observer } from 'mobx-react-lite';
import { useTexts, pick } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { useRouteArgs } from '@/core/navigation';
import { AmountField, CustomSingleDatePickerWidget } from '@/ui/fields';
import { ClaimFormState } from '../controllers/ClaimFormState';
import { claimTitle, claimTypeOf } from '../controllers/claimTypes';
import { reimbursementTexts as tx } from '../texts';
import { ClaimScreen, ClaimTotals, CurrencyChoice, ProjectBlock } from './claimParts';
import './reimbursement.css';

/** The general claim form; the route table gives the claim type, a "jenisReimbursment" argument overrides it. */
export const EntertainmentClaimView = observer(function EntertainmentClaimView({
  claimType,
}: {
  claimType: string;
}) {
  // The result is dropped because the texts below come through the imported pick. As a hook it
  // must still run on every render, before anything conditional.
  useTexts();
  const args = useRouteArgs();
  // The title reads state.claimType, not the claimType prop, so a type that came from the route
  // argument also names the screen.
  const state = useScreenState(() => new ClaimFormState(claimTypeOf(claimType, args)));

  return (
    <ClaimScreen state={state} title={claimTitle(state.claimType)}>
      <ClaimTotals state={state} />
      <CustomSingleDatePickerWidget
        label={pick(...tx.receiptDate)}
        controller={state.receiptDateText}
        onPicked={(d) => state.setReceiptDate(d)}
      />
      {state.showsProject && <ProjectBlock state={state} />}
      <section className="claim-block" aria-label={pick(...tx.claimAmount)}>
        <h2 className="claim-heading">{pick(...tx.claimAmount)}</h2>
        <div className="claim-amount-row">
          <CurrencyChoice state={state} />
          <AmountField controller={state.amount} hint={pick(...tx.insertAmount)} required />
        </div>
      </section>
    </ClaimScreen>
  );
});
