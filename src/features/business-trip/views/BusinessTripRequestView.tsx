/*
 * Draws the form for a new business trip and passes each edit to a BusinessTripRequestState, which
 * holds the values, the allowance rows and the total. The components are MobX observers, so a
 * change in the state redraws them. Cost centres and purposes are wrapped into choice objects for
 * the dropdowns, and the selected choice is looked up again on each render. Switching on the
 * travel advance adds the currency, one card per allowance row and the total. The screen passes
 * the day count down to the cards, because a row needs it when its category changes.
 */
import { pick } from '@/core/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { formatCurrency } from '@/core/format';
import type { LevelRow } from '@/core/reference';
import { AppBar } from '@/ui/AppBar';
import {
  CustomDropdownWidget,
  CustomTypeAheadField,
  DateRangePickerColumn,
  FormScope,
  SubmitButton,
} from '@/ui/fields';
import { ProgressBar } from '@/ui/progress';
import { BusinessTripRequestState, type AllowanceRow } from '../controllers/BusinessTripRequestState';
import { tripTexts as t } from '../texts';
import { AmountInput } from './AmountInput';
import { useScreenState } from '@/core/screen';
import './trip.css';

/**
 * A dropdown option that carries its source row, so that a selection hands the state the row
 * itself and not just its display name.
 */
type CostCentreChoice = { value: string; row: LevelRow };

/** The business-trip request: dates, cost centre, purpose, details and an optional travel advance. */
export const BusinessTripRequestView = observer(function BusinessTripRequestView() {
  const state = useScreenState(() => new BusinessTripRequestState());
  // The memo goes by the identity of the array: the options are rebuilt when the state holds a new
  // array and otherwise stay the same objects, so the selected choice found below is stable
  // between renders.
  const costChoices = useMemo<CostCentreChoice[]>(
    () => state.costCentres.map((row) => ({ value: row.levelName ?? '', row })),
    [state.costCentres],
  );
  const purposeChoices = useMemo(() => state.purposes.map((value) => ({ value })), [state.purposes]);
  // Compared by object identity, so the chosen row must be one of the rows now in the list. Two
  // centres with the same name stay distinct, and a row that is not found leaves the dropdown
  // without a selection.
  const chosenCost = costChoices.find((c) => c.row === state.costCentre);
  // Purposes are plain texts and are matched by value; if a text occurs twice, the first one
  // counts as selected.
  const chosenPurpose = purposeChoices.find((c) => c.value === state.purpose);

  // Until a range is chosen, the date picker is given today as a one-day range, or null while
  // today is not known. The destination field takes its suggestions from the project names, as the
  // project-name field does. The currency list is fixed to IDR and USD, with a disabled, hidden
  // placeholder standing in while none is set. Allowance cards are keyed by position, so a card
  // belongs to its place in the list and not to a particular row object.
  return (
    <IonPage>
      <AppBar title={pick(...t.requestTitle)} />
      <IonContent>
        <ProgressBar busy={state.busy}>
          <FormScope form={state.form}>
            <div className="trip-page">
              <h2 className="trip-heading">{pick(...t.tripDate)}</h2>
              <DateRangePickerColumn
                startController={state.startText}
                endController={state.endText}
                initialRange={state.range ?? (state.today ? { start: state.today, end: state.today } : null)}
                onPicked={(r) => state.chooseRange(r)}
                startLabel={pick(...t.startDate)}
                endLabel={pick(...t.endDate)}
                endMessage={pick(...t.endDateEmpty)}
              />
              <h2 className="trip-heading">{pick(...t.costCenter)}</h2>
              <CustomDropdownWidget
                selectedValue={chosenCost}
                choices={costChoices}
                hint={pick(...t.select)}
                onChanged={(c) => state.chooseCostCentre(c.row)}
              />
              <h2 className="trip-heading">{pick(...t.purpose)}</h2>
              <CustomDropdownWidget
                selectedValue={chosenPurpose}
                choices={purposeChoices}
                hint={pick(...t.select)}
                onChanged={(c) => state.choosePurpose(c.value ?? '')}
              />
              <h2 className="trip-heading">{pick(...t.tripDetails)}</h2>
              <CustomTypeAheadField
                label={pick(...t.destination)}
                names={state.projectNames}
                controller={state.destination}
              />
              <CustomTypeAheadField
                label={pick(...t.customerName)}
                names={state.customerNames}
                controller={state.customerName}
              />
              <CustomTypeAheadField
                label={pick(...t.projectName)}
                names={state.projectNames}
                controller={state.projectName}
              />
              <label className="trip-row">
                <span className="trip-heading">{pick(...t.travelAdvances)}</span>
                <input
                  type="checkbox"
                  role="switch"
                  className="trip-switch"
                  aria-label={pick(...t.travelAdvances)}
                  checked={state.travelAdvance}
                  onChange={(e) => state.setTravelAdvance(e.target.checked)}
                />
              </label>
              {state.travelAdvance && (
                <>
                  <h2 className="trip-heading">{pick(...t.currency)}</h2>
                  <select
                    className="field-input trip-select"
                    aria-label={pick(...t.currency)}
                    value={state.currency ?? ''}
                    onChange={(e) => state.setCurrency(e.target.value)}
                  >
                    <option value="" disabled hidden>
                      {pick(...t.currency)}
                    </option>
                    <option value="IDR">IDR</option>
                    <option value="USD">USD</option>
                  </select>
                  {state.rows.map((row, i) => (
                    <AllowanceRowView key={i} row={row} dayCount={state.dayCount} />
                  ))}
                  <h2 className="trip-heading">{pick(...t.totalRequest)}</h2>
                  <div className="trip-card trip-total" data-testid="trip-total">
                    {formatCurrency.format(state.total)}
                  </div>
                </>
              )}
              <SubmitButton
                className="trip-button"
                onSubmit={() => void state.submit()}
                running={state.flow.running}
              >
                {pick(...t.request)}
              </SubmitButton>
            </div>
          </FormScope>
        </ProgressBar>
      </IonContent>
    </IonPage>
  );
});

/**
 * OT and TR get the plain claim-amount caption, HT the per-night one, and any other code, null
 * included, falls through to per day. The first two are also the codes for which the card shows no
 * total line.
 */
const amountLabel = (code: string | null) =>
  code === 'OT' || code === 'TR'
    ? pick(...t.claimAmount)
    : code === 'HT'
      ? pick(...t.perNight)
      : pick(...t.perDay);

/** One allowance row: category, amount, total and (for other costs) a remark. */
const AllowanceRowView = observer(function AllowanceRowView({
  row,
  dayCount,
}: {
  /**
   * A live object from the state: the handlers below change it through its own methods, and the
   * observer then redraws the card.
   */
  row: AllowanceRow;
  /**
   * Only handed on to row.choose; the card does not show it.
   */
  dayCount: number;
}) {
  // The code decides the shape of the card: OT has a remark box and no total, TR has neither, and
  // any other code has the total only.
  const code = row.code;
  // Found by object identity, with -1 when the current choice is not in the list; the select then
  // shows its placeholder. Positions serve as option values because a select holds only text, and
  // a description can be null.
  const index = row.plafonList.indexOf(row.plafon);
  // The remark box is uncontrolled: defaultValue sets its text when it is mounted, and typing goes
  // to the row through setRemarks. A change of row.remarks from elsewhere is not shown while the
  // box is on screen. Leaving OT removes the box, and coming back mounts it again with the text
  // the row then holds.
  return (
    <section className="trip-card" aria-label={row.plafon.plafonDescription ?? ''}>
      <div>
        <span className="trip-label">{pick(...t.category)}</span>
        <select
          className="field-input trip-select"
          aria-label={pick(...t.category)}
          value={index < 0 ? '' : String(index)}
          onChange={(e) => {
            // The option value is text, so "2" becomes 2 and picks the third entry; a position
            // outside the list gives undefined and is ignored.
            const next = row.plafonList[Number(e.target.value)];
            if (next) row.choose(next, dayCount);
          }}
        >
          <option value="" disabled hidden>
            {pick(...t.select)}
          </option>
          {row.plafonList.map((p, i) => (
            <option key={i} value={String(i)}>
              {p.plafonDescription ?? ''}
            </option>
          ))}
        </select>
      </div>
      <AmountInput label={amountLabel(code)} amount={row.amount} onChange={(a) => row.setAmount(a)} />
      {code !== 'OT' && code !== 'TR' && (
        <div className="trip-row">
          <span className="trip-label">{pick(...t.totalClaim)}</span>
          <span className="trip-total">{formatCurrency.format(row.totalClaim)}</span>
        </div>
      )}
      {code === 'OT' && (
        <label>
          <span className="trip-label">{pick(...t.remarks)}</span>
          <textarea
            className="field-input"
            placeholder={pick(...t.remarksHint)}
            defaultValue={row.remarks ?? ''}
            onChange={(e) => row.setRemarks(e.target.value)}
          />
        </label>
      )}
    </section>
  );
});
