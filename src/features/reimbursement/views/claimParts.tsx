/*
 * Holds the pieces that the claim forms share: the screen frame, the currency dropdown, the
 * claimed totals and the project block. Each piece takes the form's state and reads or edits it
 * directly, so none keeps a copy. A form puts its own sections inside ClaimScreen, which places
 * them in the form scope ahead of the common fields and the submit button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { amountOrDash } from '@/core/format';
import { pick } from '@/core/i18n';
import { AppBar } from '@/ui/AppBar';
import {
  CustomDropdownWidget,
  CustomImagePickerWidget,
  CustomTypeAheadField,
  FormScope,
  RemarksTextFieldWidget,
  SubmitButton,
} from '@/ui/fields';
import { ProgressBar } from '@/ui/progress';
import { currencies, type ClaimFormBase } from '../controllers/ClaimFormBase';
import { reimbursementTexts as tx } from '../texts';
import { TotalsCard } from './TotalsCard';

/**
 * Picking members gives a structural type, so a state need not extend ClaimFormBase to fit. Any
 * member added here becomes a demand on every state passed to CurrencyChoice, ClaimTotals or
 * ProjectBlock.
 */
type AnyClaimForm = Pick<
  ClaimFormBase<{ status?: string }>,
  | 'currency'
  | 'setCurrency'
  | 'claimThisYear'
  | 'claimThisMonth'
  | 'customerNames'
  | 'projectNames'
  | 'customerName'
  | 'projectName'
  | 'busy'
  | 'form'
  | 'remarks'
  | 'images'
  | 'submit'
  | 'submitting'
>;

/** What the shared screen frame needs of a claim form. */
type ClaimScreenForm = Pick<AnyClaimForm, 'busy' | 'form' | 'remarks' | 'images' | 'submit' | 'submitting'>;

/**
 * Built once, so the selected row found in CurrencyChoice is one of the very objects offered as
 * choices.
 */
const currencyChoices = currencies.map((value) => ({ value }));

/** The claim's currency; it does not change how amounts are shown. */
export const CurrencyChoice = observer(function CurrencyChoice({ state }: { state: AnyClaimForm }) {
  return (
    <div className="claim-currency">
      <CustomDropdownWidget
        selectedValue={currencyChoices.find((c) => c.value === state.currency)}
        choices={currencyChoices}
        hint={pick(...tx.currency)}
        onChanged={(row) => state.setCurrency(row.value)}
      />
    </div>
  );
});

/** This year's and this month's claimed totals. */
export const ClaimTotals = observer(function ClaimTotals({ state }: { state: AnyClaimForm }) {
  // TotalsCard uses the label as the React key, so the two labels must differ in every language.
  return (
    <TotalsCard
      rows={[
        [pick(...tx.claimThisYear), amountOrDash(state.claimThisYear)],
        [pick(...tx.claimThisMonth), amountOrDash(state.claimThisMonth)],
      ]}
    />
  );
});

/** Customer and project, with the names the server suggests. */
export const ProjectBlock = observer(function ProjectBlock({ state }: { state: AnyClaimForm }) {
  return (
    <section className="claim-block" aria-label={pick(...tx.projectDetails)}>
      <h2 className="claim-heading">{pick(...tx.projectDetails)}</h2>
      <CustomTypeAheadField
        label={pick(...tx.customerName)}
        names={state.customerNames}
        controller={state.customerName}
      />
      <CustomTypeAheadField
        label={pick(...tx.projectName)}
        names={state.projectNames}
        controller={state.projectName}
      />
    </section>
  );
});

/** A claim screen: title, the form's own sections, then remarks, photos and "Request", under the overlay. */
export const ClaimScreen = observer(function ClaimScreen({
  state,
  title,
  children,
}: {
  state: ClaimScreenForm;
  title: string;
  children: ReactNode;
}) {
  // The children must stay inside FormScope, since state.form reaches the fields through it.
  // ProgressBar is outermost, so the busy overlay spans the app bar as well. The promise of submit
  // is dropped, which means submit has to deal with its own failures; its progress reaches the
  // button through state.submitting, separately from busy.
  return (
    <ProgressBar busy={state.busy}>
      <IonPage>
        <AppBar title={title} titleClassName="claim-title" />
        <IonContent>
          <FormScope form={state.form}>
            <div className="claim-page">
              {children}
              <RemarksTextFieldWidget controller={state.remarks} />
              <CustomImagePickerWidget images={state.images} />
              <SubmitButton
                className="claim-submit"
                onSubmit={() => void state.submit()}
                running={state.submitting}
              >
                {pick(...tx.request)}
              </SubmitButton>
            </div>
          </FormScope>
        </IonContent>
      </IonPage>
    </ProgressBar>
  );
});
