import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatCurrencyRupiah } from '@/core/format';
import { useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import { useRouteArgs } from '@/core/navigation';
import { AppBar } from '@/ui/AppBar';
import {
  AmountField,
  CustomDropdownWidget,
  CustomImagePickerWidget,
  CustomSingleDatePickerWidget,
  CustomTypeAheadField,
  FormScope,
  RemarksTextFieldWidget,
} from '@/ui/fields';
import { ProgressBar } from '@/ui/progress';
import { ClaimFormState, currencies } from '../controllers/ClaimFormState';
import { claimTitle, claimTypeOf } from '../controllers/claimTypes';
import { reimbursementTexts as tx } from '../texts';
import { TotalsCard } from './TotalsCard';
import './reimbursement.css';

const currencyChoices = currencies.map((value) => ({ value }));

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
              <TotalsCard
                rows={[
                  [tx.claimThisYear(), formatCurrencyRupiah(state.claimThisYear)],
                  [tx.claimThisMonth(), formatCurrencyRupiah(state.claimThisMonth)],
                ]}
              />
              <CustomSingleDatePickerWidget
                label={tx.receiptDate()}
                controller={state.receiptDateText}
                onPicked={(d) => state.setReceiptDate(d)}
              />
              {state.showsProject && (
                <section className="claim-block" aria-label={tx.projectDetails()}>
                  <h2 className="claim-heading">{tx.projectDetails()}</h2>
                  <CustomTypeAheadField
                    label={tx.customerName()}
                    names={state.customerNames}
                    controller={state.customerName}
                  />
                  <CustomTypeAheadField
                    label={tx.projectName()}
                    names={state.projectNames}
                    controller={state.projectName}
                  />
                </section>
              )}
              <section className="claim-block" aria-label={tx.claimAmount()}>
                <h2 className="claim-heading">{tx.claimAmount()}</h2>
                <div className="claim-amount-row">
                  <div className="claim-currency">
                    <CustomDropdownWidget
                      selectedValue={currencyChoices.find((c) => c.value === state.currency)}
                      choices={currencyChoices}
                      hint={tx.currency()}
                      onChanged={(row) => state.setCurrency(row.value)}
                    />
                  </div>
                  <AmountField controller={state.amount} hint={tx.insertAmount()} required />
                </div>
              </section>
              <RemarksTextFieldWidget controller={state.remarks} />
              <CustomImagePickerWidget images={state.images} />
              <button type="button" className="claim-submit" onClick={() => state.submit()}>
                {tx.request()}
              </button>
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
