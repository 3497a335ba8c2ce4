import { observer } from 'mobx-react-lite';
import { formatCurrencyRupiah } from '@/core/format';
import { catalogue, pick } from '@/core/i18n';
import { CustomDropdownWidget, CustomTypeAheadField, useFieldCheck, type TextController } from '@/ui/fields';
import { currencies, type ClaimFormBase } from '../controllers/ClaimFormBase';
import { reimbursementTexts as tx } from '../texts';
import { TotalsCard } from './TotalsCard';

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
>;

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
  return (
    <TotalsCard
      rows={[
        [pick(...tx.claimThisYear), formatCurrencyRupiah(state.claimThisYear)],
        [pick(...tx.claimThisMonth), formatCurrencyRupiah(state.claimThisMonth)],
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

/** "Required" under a field that must hold a text; it follows the form's checks. */
export const RequiredText = observer(function RequiredText({ controller }: { controller: TextController }) {
  // Read while drawing, so a new text redraws the note and the check follows it.
  const text = controller.text;
  const error = useFieldCheck(() => (text === '' ? catalogue().requiredTxt : undefined));
  return error ? (
    <div className="field-error" role="alert">
      {error}
    </div>
  ) : null;
});
