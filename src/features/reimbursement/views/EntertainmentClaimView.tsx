import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTexts, pick } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { useRouteArgs } from '@/core/navigation';
import { AppBar } from '@/ui/AppBar';
import {
  AmountField,
  CustomImagePickerWidget,
  CustomSingleDatePickerWidget,
  FormScope,
  RemarksTextFieldWidget,
} from '@/ui/fields';
import { ProgressBar } from '@/ui/progress';
import { ClaimFormState } from '../controllers/ClaimFormState';
import { claimTitle, claimTypeOf } from '../controllers/claimTypes';
import { reimbursementTexts as tx } from '../texts';
import { ClaimTotals, CurrencyChoice, ProjectBlock } from './claimParts';
import './reimbursement.css';

/** The general claim form; the route table gives the claim type, a "jenisReimbursment" argument overrides it. */
export const EntertainmentClaimView = observer(function EntertainmentClaimView({
  claimType,
}: {
  claimType: string;
}) {
  useTexts();
  const args = useRouteArgs();
  const state = useScreenState(() => new ClaimFormState(claimTypeOf(claimType, args)));

  return (
    <ProgressBar busy={state.busy}>
      <IonPage>
        <AppBar title={claimTitle(state.claimType)} titleClassName="claim-title" />
        <IonContent>
          <FormScope form={state.form}>
            <div className="claim-page">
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
              <RemarksTextFieldWidget controller={state.remarks} />
              <CustomImagePickerWidget images={state.images} />
              <button type="button" className="claim-submit" onClick={() => state.submit()}>
                {pick(...tx.request)}
              </button>
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
