import { InsertSettlementRequestModel, insertSettlementRequestToJson } from '../models/InsertSettlementModel';
import { DayCard, ExpenseRow, readDay, type CardPhoto, type SettlementForm } from './SettlementForm';

/** The draft as stored: the request record with dates as shown and no photos. */
export function draftJson(form: SettlementForm, ticketNo: string): string {
  return JSON.stringify(
    insertSettlementRequestToJson({
      settlementEntity: form.entity(ticketNo, 'shown'),
      settlementDetail: form.days('shown', false),
    }),
  );
}

/** A stored draft; undefined when the text is not one. */
export function readDraft(text: string | undefined): InsertSettlementRequestModel | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed = InsertSettlementRequestModel.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts a draft on the form: header, range and currency, and its days in place of the cards. A value the
 * draft left empty never blanks one already shown (the advance's), and the advance fills it later.
 */
export function applyDraft(
  form: SettlementForm,
  draft: InsertSettlementRequestModel,
  photos: Map<number, CardPhoto[]>,
): void {
  const e = draft.settlementEntity;
  if (e) {
    if (e.projectName) form.projectName.text = e.projectName;
    if (e.destination) form.destination.text = e.destination;
    if (e.customerName) form.customerName.text = e.customerName;
    if (e.purpose) form.setPurpose(e.purpose);
    if (e.costCenter) form.setCostCenter(e.costCenter);
    const start = readDay(e.startDate);
    const end = readDay(e.endDate);
    if (start && end) form.applyRange({ start, end });
  }
  const days = draft.settlementDetail ?? [];
  const currency = days.flatMap((d) => d.detail ?? [])[0]?.currency;
  if (currency) form.setCurrency(currency);
  form.replaceCards(
    days.map(
      (d, i) =>
        new DayCard(
          readDay(d.claimDate),
          d.detail?.length ? d.detail.map((l) => new ExpenseRow(l.typeClaim, l.totalClaim ?? 0)) : undefined,
          photos.get(i) ?? [],
        ),
    ),
  );
  form.markDraftApplied();
}
