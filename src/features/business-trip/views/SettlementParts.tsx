/*
 * Draws the building blocks shared by the settlement screens: trip header, currency choice, day
 * cards with their expense lines, and totals. The components hold no form data of their own; they
 * read the form, cards and rows given as props and write back through setters or callbacks, and
 * the mobx observer wrapper redraws a part when a value it read changes. Two separate flags of the
 * form lock editing, one for the header and one for the currency and the cards. Wording that
 * depends on the screen comes from one function keyed by the form's mode.
 */
import { addOutline, attachOutline, closeCircle, trashOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatCurrency } from '@/core/format';
import { pick } from '@/core/i18n';
import { DateRangePickerColumn, type TextController } from '@/ui/fields';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { openImageViewer } from '@/ui/viewer';
import {
  rowProblems,
  shownDate,
  type DayCard,
  type ExpenseRow,
  type SettlementForm,
  type SettlementMode,
} from '../controllers/SettlementForm';
import { tripTexts as t } from '../texts';
import { AmountInput } from './AmountInput';

/**
 * Makes an inline address that an img element can show without a request. The base64 text must be
 * bare, without a data: prefix of its own, and it is labelled as JPEG whatever it holds.
 */
const pictureUrl = (base64: string) => `data:image/jpeg;base64,${base64}`;

/**
 * The first text of a pair is the English one and the second the Indonesian, the same order as in
 * pick('Open', 'Buka').
 */
const english = (pair: readonly [string, string]) => pair[0];

/**
 * The texts of the settlement parts: the request form follows the language; the stored settlement's
 * screens show several of them in English in both languages (the edit screen's rows less so).
 */
export function partTexts(mode: SettlementMode) {
  // Every mode but 'request' counts as stored, so in 'details' both flags are true. For example,
  // the category label is fixed to English only in 'details', while the attachment label is fixed
  // in each stored mode.
  const stored = mode !== 'request';
  const details = mode === 'details';
  // With a true flag the current language is not consulted at all; otherwise pick chooses from the
  // pair.
  const fixed = (pair: readonly [string, string], when: boolean) => (when ? english(pair) : pick(...pair));
  // The texts are chosen anew on each call, so components call this while rendering. A result kept
  // at module level would hold on to the language of the moment it was made.
  return {
    purposeHint: fixed(t.select, stored),
    costCenterHint: pick(...t.select),
    currencyHint: fixed(t.selectCurrency, stored),
    totalSettlement: fixed(t.totalSettlement, stored),
    difference: fixed(t.difference, stored),
    category: fixed(t.category, details),
    categoryHint: fixed(t.select, details),
    amount: fixed(t.amount, details),
    amountHint: fixed(t.amount, stored),
    attachment: fixed(t.attachment, stored),
    addCategory: fixed(t.addCategory, stored),
  };
}

/** A text field of the header, read-only while the header is locked. */
const HeaderText = observer(function HeaderText({
  label,
  controller,
  editable,
}: {
  label: string;
  controller: TextController;
  editable: boolean;
}) {
  // The input is controlled: a keystroke writes controller.text directly, and the new text appears
  // because the observer wrapper sees that property change. readOnly, unlike disabled, keeps a
  // locked text selectable.
  return (
    <label>
      <span className="trip-label">{label}</span>
      <input
        className="field-input"
        readOnly={!editable}
        value={controller.text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </label>
  );
});

/** The trip's header: project, dates, destination, purpose, customer and cost centre. */
export const SettlementHeader = observer(function SettlementHeader({
  form,
  onRange,
  endOpens,
}: {
  form: SettlementForm;
  /**
   * Gets both picked dates at once. The header does not apply the range itself; the caller has to
   * bring it into the form.
   */
  onRange: (r: { start: Date; end: Date }) => void;
  /**
   * Handed on unchanged to the date picker. The request screen passes false, the stored
   * settlement's screen true just for the kind 'edit'.
   */
  endOpens: boolean;
}) {
  // One flag locks the texts, dates, purpose and cost centre together. The project-updated switch
  // is not covered by it and depends on the mode alone.
  const editable = form.headerEditable;
  const tx = partTexts(form.mode);
  // The is-wide class needs a diagonal above 800; exactly 800 still gets the plain class.
  const { diagonal } = useScreenSize();
  // A select can only show a value that is among its options, so a purpose missing from the list
  // is put in front. Purpose 'Audit' with the list 'Training', 'Visit' gives Audit, Training,
  // Visit; an unset or already listed purpose leaves the list as it is.
  const purposes =
    form.purpose && !form.purposes.includes(form.purpose) ? [form.purpose, ...form.purposes] : form.purposes;
  const codes = form.costCentres.map((c) => c.levelCode ?? '');
  // Same rule as for the purposes: a chosen code that the loaded list lacks goes first, so the
  // select can still show it.
  const costCodes = form.costCenter && !codes.includes(form.costCenter) ? [form.costCenter, ...codes] : codes;
  return (
    <section className="trip-card" aria-label={pick(...t.projectName)}>
      <HeaderText label={pick(...t.projectName)} controller={form.projectName} editable={editable} />
      {form.mode === 'request' && (
        <label className="trip-row">
          <span>{pick(...t.projectUpdated)}</span>
          <input
            type="checkbox"
            role="switch"
            className="trip-switch"
            aria-label={pick(...t.projectUpdated)}
            checked={form.projectUpdated}
            onChange={(e) => form.setProjectUpdated(e.target.checked)}
          />
        </label>
      )}
      <div className={diagonal > 800 ? 'trip-header-pair is-wide' : 'trip-header-pair'}>
        <DateRangePickerColumn
          startController={form.startField}
          endController={form.endField}
          initialRange={form.range ?? null}
          onPicked={onRange}
          startLabel={pick(...t.startDate)}
          endLabel={pick(...t.endDate)}
          enabled={editable}
          endOpens={endOpens}
        />
      </div>
      <HeaderText label={pick(...t.destination)} controller={form.destination} editable={editable} />
      <label>
        <span className="trip-label">{pick(...t.purpose)}</span>
        <select
          className="field-input trip-select"
          aria-label={pick(...t.purpose)}
          disabled={!editable}
          value={form.purpose ?? ''}
          onChange={(e) => form.setPurpose(e.target.value)}
        >
          <option value="" disabled hidden>
            {tx.purposeHint}
          </option>
          {purposes.map((p) => (
            <option key={p} value={p}>
              {p}
            </option>
          ))}
        </select>
      </label>
      <HeaderText label={pick(...t.customerName)} controller={form.customerName} editable={editable} />
      <label>
        <span className="trip-label">{pick(...t.costCenter)}</span>
        <select
          className="field-input trip-select"
          aria-label={pick(...t.costCenter)}
          disabled={!editable}
          value={form.costCenter ?? ''}
          onChange={(e) => form.setCostCenter(e.target.value)}
        >
          <option value="" disabled hidden>
            {tx.costCenterHint}
          </option>
          {costCodes.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
});

/** The currency of every line. */
export const CurrencyBox = observer(function CurrencyBox({ form }: { form: SettlementForm }) {
  // Locks with the cards, not with the header. The hint option is disabled and hidden, so it shows
  // while no currency is chosen and cannot be picked again afterwards.
  return (
    <section className="trip-card">
      <span className="trip-heading">{pick(...t.currency)}</span>
      <select
        className="field-input trip-select"
        aria-label={pick(...t.currency)}
        disabled={!form.cardsEditable}
        value={form.currency}
        onChange={(e) => form.setCurrency(e.target.value)}
      >
        <option value="" disabled hidden>
          {partTexts(form.mode).currencyHint}
        </option>
        <option value="IDR">IDR</option>
        <option value="USD">USD</option>
      </select>
    </section>
  );
});

/** The advance, the settlement total and the difference, always derived from the lines. */
export const SettlementSummary = observer(function SettlementSummary({ form }: { form: SettlementForm }) {
  // The figures are read from the form and merely formatted here. The label of the first follows
  // the language in every mode; the other two are fixed to English for a stored settlement.
  const tx = partTexts(form.mode);
  return (
    <section className="trip-card" aria-label={tx.difference}>
      <div className="trip-row">
        <span>{pick(...t.total)}</span>
        <span data-testid="advance-total">{formatCurrency.format(form.advanceTotal)}</span>
      </div>
      <div className="trip-row">
        <span>{tx.totalSettlement}</span>
        <span data-testid="settlement-total">{formatCurrency.format(form.total)}</span>
      </div>
      <hr />
      <div className="trip-row">
        <span>{tx.difference}</span>
        <span data-testid="difference" className="trip-total">
          {formatCurrency.format(form.difference)}
        </span>
      </div>
    </section>
  );
});

/** One line of a day: category and amount. */
const ExpenseRowView = observer(function ExpenseRowView({
  form,
  row,
  onDelete,
}: {
  form: SettlementForm;
  row: ExpenseRow;
  /**
   * Left out where lines may not be deleted. Even when it is given, locked cards hide the button.
   */
  onDelete?: () => void;
}) {
  const locked = !form.cardsEditable;
  const tx = partTexts(form.mode);
  // One result is compared with both 'category' and 'amount', so a row shows at most one of the
  // two messages at a time.
  const problem = rowProblems(row, form.rowCheck);
  // A row may carry a code that the ceilings do not list. It then gets an extra option showing the
  // bare code: 'X9' with ceilings A1 and B2 offers X9, A1, B2. Without it the select could not
  // show the row's value.
  const known = form.ceilings.some((c) => c.plafonCode === row.code);
  // An empty span stands in for the delete button, so the row has three children either way and
  // its columns can stay in place. The option keys include the index because codes may be absent
  // or repeated.
  return (
    <div className="trip-expense" data-testid="expense-row">
      <label>
        <span className="trip-label">{tx.category}</span>
        <select
          className="field-input trip-select"
          aria-label={tx.category}
          disabled={locked}
          value={row.code ?? ''}
          onChange={(e) => row.setCode(e.target.value)}
        >
          <option value="" disabled hidden>
            {tx.categoryHint}
          </option>
          {row.code != null && row.code !== '' && !known && <option value={row.code}>{row.code}</option>}
          {form.ceilings.map((c, i) => (
            <option key={`${c.plafonCode ?? ''}-${i}`} value={c.plafonCode ?? ''}>
              {c.plafonDescription ?? c.plafonCode ?? ''}
            </option>
          ))}
        </select>
        {problem === 'category' && (
          <div className="field-error" role="alert">
            {pick(...t.required)}
          </div>
        )}
      </label>
      <div>
        <AmountInput
          label={tx.amount}
          hint={tx.amountHint}
          amount={row.amount}
          readOnly={locked}
          onChange={(a) => row.setAmount(a)}
        />
        {problem === 'amount' && (
          <div className="field-error" role="alert">
            {pick(...t.required)}
          </div>
        )}
      </div>
      {onDelete && !locked ? (
        <button
          type="button"
          className="trip-icon-button"
          aria-label={pick(...t.deleteRow)}
          onClick={onDelete}
        >
          <IonIcon aria-hidden="true" icon={trashOutline} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
});

/** One day: its date, lines, receipts and the add-line button. */
export const DayCardView = observer(function DayCardView({
  form,
  card,
  onDeleteRow,
  onAddPhotos,
  canAddPhotos,
  canRemoveStored,
}: {
  form: SettlementForm;
  card: DayCard;
  /**
   * Wrapped once per row with that row bound to it; without it the rows get no delete button.
   */
  onDeleteRow?: (row: ExpenseRow) => void;
  onAddPhotos?: () => void;
  canAddPhotos: boolean;
  /**
   * Needed to remove photos marked as stored. Photos not so marked can be removed whenever the
   * cards are unlocked.
   */
  canRemoveStored: boolean;
}) {
  const locked = !form.cardsEditable;
  const tx = partTexts(form.mode);
  // The dates offered for this card. If its current date is not among them, the select adds it as
  // an extra option; the test compares getTime() because two Date objects for the same moment are
  // not equal by ===.
  const dates = form.datesFor(card);
  const label = card.date ? shownDate(card.date) : '';
  // Option values are strings, so a date travels as its epoch milliseconds: midnight UTC on 3 May
  // 2024 becomes '1714694400000', and Number and new Date turn that back into the same moment. The
  // hint option is disabled, so its value does not reach this conversion.
  const value = card.date ? String(card.date.getTime()) : '';
  // A photo is identified by its position in card.photos: the viewer opens at that index and
  // removePhoto takes it. The list must therefore be drawn in order and unfiltered. Labels count
  // from one, so index 0 is announced as 1.
  return (
    <article className="trip-card" aria-label={`${pick(...t.settlementDate)} ${label}`}>
      <label>
        <span className="trip-label">{pick(...t.settlementDate)}</span>
        {locked ? (
          <input className="field-input" readOnly value={label} placeholder={pick(...t.tapCalendar)} />
        ) : (
          <select
            className="field-input trip-select"
            aria-label={pick(...t.settlementDate)}
            value={value}
            onChange={(e) => card.setDate(new Date(Number(e.target.value)))}
          >
            <option value="" disabled hidden>
              {pick(...t.tapCalendar)}
            </option>
            {card.date && !dates.some((d) => d.getTime() === card.date!.getTime()) && (
              <option value={value}>{label}</option>
            )}
            {dates.map((d) => (
              <option key={d.getTime()} value={String(d.getTime())}>
                {shownDate(d)}
              </option>
            ))}
          </select>
        )}
      </label>
      {card.rows.map((row, i) => (
        <ExpenseRowView
          key={i}
          form={form}
          row={row}
          onDelete={onDeleteRow ? () => onDeleteRow(row) : undefined}
        />
      ))}
      {canAddPhotos && !locked && (
        <button type="button" className="trip-link" onClick={onAddPhotos}>
          <IonIcon aria-hidden="true" icon={attachOutline} /> {tx.attachment}
        </button>
      )}
      {card.photos.length > 0 && (
        <div className="trip-photos">
          {card.photos.map((p, i) => (
            <div key={i} className="trip-photo">
              <button
                type="button"
                className="trip-link"
                aria-label={`${pick('Open', 'Buka')} ${tx.attachment} ${i + 1}`}
                onClick={() =>
                  void openImageViewer({
                    fromServer: true,
                    initialIndex: i,
                    items: card.photos.map((x) => x.base64),
                  })
                }
              >
                <img src={pictureUrl(p.base64)} alt={`${tx.attachment} ${i + 1}`} />
              </button>
              {!locked && (!p.stored || canRemoveStored) && (
                <button
                  type="button"
                  className="trip-photo-remove"
                  aria-label={`${pick('Remove', 'Hapus')} ${tx.attachment} ${i + 1}`}
                  onClick={() => card.removePhoto(i)}
                >
                  <IonIcon aria-hidden="true" icon={closeCircle} />
                </button>
              )}
            </div>
          ))}
        </div>
      )}
      {!locked && (
        <button type="button" className="trip-link" onClick={() => card.addRow()}>
          <IonIcon aria-hidden="true" icon={addOutline} /> {tx.addCategory}
        </button>
      )}
    </article>
  );
});
