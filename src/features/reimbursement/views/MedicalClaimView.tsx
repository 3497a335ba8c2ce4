/*
 * Draws the medical claim form, whose fields appear and go with the choices made in it. A single
 * MedicalClaimState holds the chosen codes, the amounts and the mode flags. A dropdown sends a
 * code to the state, the flags that follow decide which blocks render, and the observers draw
 * again. An effect then has the form checked again if validation is already switched on.
 * ClaimScreen supplies the frame, the remarks, the photos and the submit button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatCurrency } from '@/core/format';
import { pick, useTexts } from '@/core/i18n';
import { useScreenState } from '@/core/screen';
import {
  AmountField,
  CustomDropdownWidget,
  CustomSingleDatePickerWidget,
  DateRangePickerColumn,
  RequiredText,
} from '@/ui/fields';
import { MedicalClaimState, type ClaimFor, type CodeChoice } from '../controllers/MedicalClaimState';
import { medicalTexts as mx, reimbursementTexts as tx } from '../texts';
import { ClaimScreen } from './claimParts';
import { TotalsCard } from './TotalsCard';
import './reimbursement.css';

/**
 * Bridges the state, which keeps codes, and the dropdown, which works with whole rows. The row is
 * looked up by its code and only the code goes back through onChosen. With no code yet, or a code
 * that is not in rows, the lookup gives undefined and no row is selected. If two rows shared a
 * code, the first would be shown as selected.
 */
function Choice({
  rows,
  code,
  hint,
  onChosen,
}: {
  rows: CodeChoice[];
  code: string | undefined;
  hint: string;
  onChosen: (code: string) => void;
}) {
  return (
    <CustomDropdownWidget
      selectedValue={rows.find((r) => r.code === code)}
      choices={rows}
      hint={hint}
      onChanged={(row) => onChosen(row.code)}
    />
  );
}

/**
 * One-row card for the sum of the claim being entered. The caller checks that a total exists,
 * because amount must be a number here.
 */
function TotalBox({ amount }: { amount: number }) {
  return <TotalsCard rows={[[pick(...mx.totalClaim), formatCurrency.format(amount)]]} />;
}

/**
 * The amount fields depend on the choices above them. Without a type there is no amount field from
 * the first condition; with one, state.first is shown. In frameAndLensMode that same controller is
 * captioned as the frame amount and state.lens gets a second field, so code reading state.first
 * must know which mode applies.
 */
const MedicalTypeBlock = observer(function MedicalTypeBlock({ state }: { state: MedicalClaimState }) {
  const { choice, frameAndLensMode } = state;
  return (
    <section className="claim-block" aria-label={pick(...mx.medicalType)}>
      <h2 className="claim-heading">{pick(...mx.medicalType)}</h2>
      <Choice
        rows={state.typeChoices}
        code={choice.type}
        hint={pick(...mx.select)}
        onChosen={(c) => state.chooseType(c)}
      />
      {state.glassesMode && (
        <Choice
          rows={state.itemChoices}
          code={choice.item}
          hint={pick(...mx.select)}
          onChosen={(c) => state.chooseItem(c)}
        />
      )}
      {choice.type !== undefined && (
        <label className="medical-amount">
          <span className="date-caption">{pick(...(frameAndLensMode ? mx.amountFrame : mx.amount))}</span>
          <AmountField
            controller={state.first}
            hint={pick(...(frameAndLensMode ? mx.insertAmountFrame : tx.insertAmount))}
            required
          />
        </label>
      )}
      {frameAndLensMode && (
        <label className="medical-amount">
          <span className="date-caption">{pick(...mx.amountLens)}</span>
          <AmountField controller={state.lens} hint={pick(...mx.insertAmountLens)} required />
        </label>
      )}
    </section>
  );
});

/**
 * The extra sections for a hospital claim: treatment, dates and room fee. The two date controllers
 * hold the displayed texts, while the range itself goes through state.setRange, so both must be
 * kept in step by the state.
 */
const HospitalBlock = observer(function HospitalBlock({ state }: { state: MedicalClaimState }) {
  // Gives the picker a range to open on while state.range is unset. It is not written to the state
  // here, so a user who picks nothing has not claimed today as the hospital date.
  const today = new Date();
  return (
    <>
      <section className="claim-block" aria-label={pick(...mx.treatmentType)}>
        <h2 className="claim-heading">{pick(...mx.treatmentType)}</h2>
        <Choice
          rows={state.treatmentChoices}
          code={state.choice.treatment}
          hint={pick(...mx.select)}
          onChosen={(c) => state.chooseTreatment(c)}
        />
      </section>
      <section className="claim-block" aria-label={pick(...mx.hospitalizationDate)}>
        <h2 className="claim-heading">{pick(...mx.hospitalizationDate)}</h2>
        <DateRangePickerColumn
          startController={state.startText}
          endController={state.endText}
          initialRange={state.range ?? { start: today, end: today }}
          onPicked={(r) => state.setRange(r)}
          startLabel={pick(...mx.startDate)}
          endLabel={pick(...mx.endDate)}
        />
      </section>
      <section className="claim-block" aria-label={pick(...mx.roomFee)}>
        <h2 className="claim-heading">{pick(...mx.roomFee)}</h2>
        <AmountField controller={state.roomFee} hint={pick(...mx.roomFee)} required />
      </section>
    </>
  );
});

/** The medical claim for oneself or a dependant, against this year's medical ceilings. */
export const MedicalClaimView = observer(function MedicalClaimView() {
  useTexts();
  const state = useScreenState(() => new MedicalClaimState());
  // Reading the flags during render lets the observer follow them. Three of them are also effect
  // dependencies below, so a changed flag causes a render and that render runs the effect.
  const { claimed, lines, glassesMode, frameAndLensMode, hospitalMode, family } = state;
  // After the first Request the whole form is checked again when fields appear or go, so a newly
  // shown one gets its message too (the fields have registered by the time this runs). The focus stays
  // where the user is: only a Request moves it to the first message.
  useEffect(() => {
    // Example: with autovalidate on, a choice that turns frameAndLensMode from false to true adds
    // the lens field, and this run checks it. With autovalidate off the same change leaves the
    // form unchecked.
    if (state.form.autovalidate) state.form.recheck();
  }, [state, state.choice.type, glassesMode, frameAndLensMode, hospitalMode, family]);

  // The total box has two possible places, one for frame and lens and one after the hospital
  // block. Both compare shownTotal with undefined, so a total of 0 is still displayed.
  // RequiredText gets the same text as the date picker, which lets an empty receipt date be
  // reported beside it.
  return (
    <ClaimScreen state={state} title={pick(...mx.title)}>
      <TotalsCard
        rows={[
          [pick(...mx.limitBalance), formatCurrency.format(state.limit)],
          [pick(...tx.claimThisYear), formatCurrency.format(claimed.year)],
          [pick(...tx.claimThisMonth), formatCurrency.format(claimed.month)],
        ]}
      />
      <div>
        <CustomSingleDatePickerWidget
          label={pick(...tx.receiptDate)}
          controller={state.receiptDateText}
          onPicked={(d) => state.setReceiptDate(d)}
        />
        <RequiredText value={state.receiptDateText.text} />
      </div>
      <section className="claim-block" aria-label={pick(...mx.claimFor)}>
        <h2 className="claim-heading">{pick(...mx.claimFor)}</h2>
        <Choice
          rows={state.claimForChoices}
          code={state.claimFor}
          hint={pick(...mx.select)}
          onChosen={(c) => state.chooseClaimFor(c as ClaimFor)}
        />
        {state.family && (
          <>
            <div className="dropdown-divider" />
            <Choice
              rows={state.dependantChoices}
              code={state.dependant}
              hint={pick(...mx.selectDependants)}
              onChosen={(c) => state.chooseDependant(c)}
            />
          </>
        )}
      </section>
      <MedicalTypeBlock state={state} />
      {state.frameAndLensMode && lines.shownTotal !== undefined && <TotalBox amount={lines.shownTotal} />}
      {state.hospitalMode && (
        <>
          <HospitalBlock state={state} />
          {lines.shownTotal !== undefined && <TotalBox amount={lines.shownTotal} />}
        </>
      )}
    </ClaimScreen>
  );
});
