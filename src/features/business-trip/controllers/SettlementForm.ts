import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { formatInLanguage, toWireDate } from '@/core/format';
import type { LevelRow, PlafonRow } from '@/core/reference';
import { session } from '@/core/session';
import type { PickedFile } from '@/platform/image';
import { TextController } from '@/ui/fields';
import type { DataListSet, DataListSetSettlement } from '../models/GetTravelAdvanceModel';
import type {
  InsertAttachment,
  InsertDetail,
  InsertSettlementDetail,
  SettlementEntity,
} from '../models/InsertSettlementModel';
import { dayOf, tripDays } from './tripDays';

/** Which screen the form serves: a new settlement, a stored one shown, or a stored one corrected. */
export type SettlementMode = 'request' | 'details' | 'edit';

/**
 * How dates are written: "date" yyyy-MM-dd, "midnight" yyyy-MM-ddT00:00:00,
 * "shown" as the screen shows them (the draft).
 */
export type DateForm = 'date' | 'midnight' | 'shown';

export const shownDate = (d: Date): string => formatInLanguage(d, 'dd MMMM yyyy', 'en');

export function writeDate(d: Date | undefined, form: DateForm): string | null {
  if (!d) return null;
  if (form === 'shown') return shownDate(d);
  return form === 'date' ? toWireDate(d) : `${toWireDate(d)}T00:00:00`;
}

const months = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A day written "dd MMMM yyyy", "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm:ss"; undefined when it does not read. */
export function readDay(text: string | null | undefined): Date | undefined {
  const s = (text ?? '').trim();
  let y: number, m: number, d: number;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+Z?)?$/.exec(s);
  const shown = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(s);
  if (iso) {
    [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else if (shown) {
    [d, m, y] = [Number(shown[1]), months.indexOf(shown[2]!.toLowerCase()) + 1, Number(shown[3])];
  } else return undefined;
  const date = new Date(y, m - 1, d);
  return m >= 1 && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

const sameDay = (a: Date, b: Date) => a.getTime() === dayOf(b).getTime();

/** One expense line: a category code and an amount. */
export class ExpenseRow {
  constructor(
    public code: string | null = null,
    public amount = 0,
  ) {
    makeObservable(this, { code: observable, amount: observable, setCode: action, setAmount: action });
  }
  setCode(code: string): void {
    this.code = code;
  }
  setAmount(amount: number): void {
    this.amount = amount;
  }
}

/** A receipt photo of a day: picked now (with its file) or stored on the server. */
export type CardPhoto = { base64: string; file?: PickedFile; stored?: boolean };

let cardIds = 0;

/** One day of the settlement with its lines and receipts. */
export class DayCard {
  readonly id = ++cardIds;
  date: Date | undefined;
  rows: ExpenseRow[];
  photos: CardPhoto[];

  constructor(date: Date | undefined, rows: ExpenseRow[] = [new ExpenseRow()], photos: CardPhoto[] = []) {
    this.date = date ? dayOf(date) : undefined;
    this.rows = rows;
    this.photos = photos;
    makeObservable(this, {
      date: observableRef,
      rows: observableRef,
      photos: observableRef,
      addRow: action,
      removeRow: action,
      addPhotos: action,
      removePhoto: action,
      setDate: action,
    });
  }
  addRow(): void {
    this.rows = [...this.rows, new ExpenseRow()];
  }
  removeRow(row: ExpenseRow): void {
    this.rows = this.rows.filter((r) => r !== row);
  }
  addPhotos(photos: CardPhoto[]): void {
    this.photos = [...this.photos, ...photos];
  }
  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
  }
  setDate(date: Date): void {
    this.date = dayOf(date);
  }
}

/** The settlement form shared by the request, details and edit screens. */
export class SettlementForm {
  readonly projectName = new TextController();
  readonly destination = new TextController();
  readonly customerName = new TextController();
  /** The range's first and last day as shown. */
  readonly startField = new TextController();
  readonly endField = new TextController();
  purpose: string | null = null;
  costCenter: string | null = null;
  range: { start: Date; end: Date } | undefined = undefined;
  projectUpdated = false;
  /** Edit mode of the details screen. */
  editMode = false;
  advanceArrived = false;
  /** A stored draft is on the form: the advance no longer overwrites what it filled. */
  draftApplied = false;
  advanceTotal = 0;
  advanceLines: { typeClaim: string; amount: number }[] = [];
  purposes: string[] = [];
  costCentres: LevelRow[] = [];
  ceilings: PlafonRow[] = [];
  currency = 'IDR';
  cards: DayCard[] = [];
  /** Set by a failed row check: which lines show "Required" (none, a missing category, or also a missing amount). */
  rowCheck: 'none' | 'category' | 'all' = 'none';

  constructor(readonly mode: SettlementMode) {
    makeObservable(this, {
      purpose: observable,
      costCenter: observable,
      range: observableRef,
      projectUpdated: observable,
      editMode: observable,
      advanceArrived: observable,
      draftApplied: observable,
      advanceTotal: observable,
      advanceLines: observableRef,
      purposes: observableRef,
      costCentres: observableRef,
      ceilings: observableRef,
      currency: observable,
      cards: observableRef,
      rowCheck: observable,
      tripDates: computed,
      total: computed,
      difference: computed,
      headerEditable: computed,
      cardsEditable: computed,
      setPurpose: action,
      setCostCenter: action,
      setProjectUpdated: action,
      setEditMode: action,
      setCurrency: action,
      applyRange: action,
      addCard: action,
      removeCards: action,
      replaceCards: action,
      applyAdvance: action,
      markDraftApplied: action,
      applySettlement: action,
      checkRows: action,
    });
  }

  get tripDates(): Date[] {
    return this.range ? tripDays(this.range.start, this.range.end) : [];
  }

  get dayCount(): number {
    return this.tripDates.length;
  }

  /** The sum of every line of every day. */
  get total(): number {
    return this.cards.reduce((sum, c) => sum + c.rows.reduce((s, r) => s + r.amount, 0), 0);
  }

  get difference(): number {
    return this.advanceTotal - this.total;
  }

  get startText(): string {
    return this.range ? shownDate(this.range.start) : '';
  }

  get endText(): string {
    return this.range ? shownDate(this.range.end) : '';
  }

  get headerEditable(): boolean {
    if (this.mode === 'edit') return true;
    if (this.mode === 'details') return this.editMode;
    return this.projectUpdated;
  }

  get cardsEditable(): boolean {
    return this.mode !== 'details' || this.editMode;
  }

  setPurpose(p: string): void {
    this.purpose = p;
  }
  setCostCenter(code: string): void {
    this.costCenter = code;
  }
  setProjectUpdated(on: boolean): void {
    this.projectUpdated = on;
  }
  setEditMode(on: boolean): void {
    this.editMode = on;
  }
  setCurrency(c: string): void {
    this.currency = c;
  }

  /** The description of a category code; an unknown code shows as itself. */
  descriptionOf(code: string | null): string {
    if (code == null) return '';
    return this.ceilings.find((c) => c.plafonCode === code)?.plafonDescription ?? code;
  }

  /** The trip dates a card may take: its own and those no other card uses. */
  datesFor(card: DayCard): Date[] {
    return this.tripDates.filter((d) => !this.cards.some((c) => c !== card && c.date && sameDay(c.date, d)));
  }

  /** "Add Settlement Date": a card for the earliest trip date no card uses; false when none is left. */
  addCard(): DayCard | undefined {
    const free = this.tripDates.find((d) => !this.cards.some((c) => c.date && sameDay(c.date, d)));
    if (!free) return undefined;
    const card = new DayCard(free);
    this.cards = [...this.cards, card];
    return card;
  }

  /** Cards whose day lies outside a range. */
  cardsOutside(range: { start: Date; end: Date }): DayCard[] {
    const first = dayOf(range.start).getTime();
    const last = dayOf(range.end).getTime();
    return this.cards.filter((c) => c.date && (c.date.getTime() < first || c.date.getTime() > last));
  }

  /** A new range; `confirmDelete` is asked when cards would fall outside it. False when it was kept. */
  async changeRange(
    range: { start: Date; end: Date },
    confirmDelete: () => Promise<boolean>,
  ): Promise<boolean> {
    const outside = this.cardsOutside(range);
    if (outside.length > 0 && !(await confirmDelete())) return false;
    this.removeCards(outside);
    this.applyRange(range);
    return true;
  }

  applyRange(range: { start: Date; end: Date }): void {
    this.range = { start: dayOf(range.start), end: dayOf(range.end) };
    this.startField.text = shownDate(this.range.start);
    this.endField.text = shownDate(this.range.end);
  }

  removeCards(cards: readonly DayCard[]): void {
    this.cards = this.cards.filter((c) => !cards.includes(c));
  }

  replaceCards(cards: DayCard[]): void {
    this.cards = cards;
  }

  /** The header and the advance lines of a paid trip; after a draft, only the header fields it left empty. */
  applyAdvance(row: DataListSet): void {
    const keep = this.draftApplied;
    const fill = (field: TextController, value: string | null) => {
      if (!keep || field.text === '') field.text = value ?? '';
    };
    this.advanceTotal = row.totalClaimAmount ?? 0;
    fill(this.destination, row.destination);
    fill(this.customerName, row.customerName);
    fill(this.projectName, row.projectName);
    if (!keep || !this.purpose) this.purpose = row.purpose;
    if (!keep || !this.costCenter) this.costCenter = row.costCenter;
    const start = readDay(row.startDate);
    const end = readDay(row.endDate);
    if (start && end && (!keep || !this.range)) this.applyRange({ start, end });
    this.advanceLines = (row.travelAdvance ?? []).map((l) => ({
      typeClaim: l.typeClaim ?? '',
      amount: l.totalClaimPerDay ?? 0,
    }));
    this.advanceArrived = true;
  }

  markDraftApplied(): void {
    this.draftApplied = true;
  }

  /** A stored settlement: header, days with their lines, and the stored receipts on their days. */
  applySettlement(s: DataListSetSettlement): void {
    this.advanceTotal = (s.totalClaimAmount ?? 0) + (s.totalDifferentAmount ?? 0);
    this.destination.text = s.destination ?? '';
    this.customerName.text = s.customerName ?? '';
    this.purpose = s.purpose;
    this.costCenter = s.costCenter;
    this.projectName.text = s.projectName ?? '';
    const start = readDay(s.startDate);
    const end = readDay(s.endDate);
    if (start && end) this.applyRange({ start, end });
    const cards = (s.settlementDetail ?? []).map(
      (day) =>
        new DayCard(
          readDay(day.claimDate),
          (day.detail ?? []).map((l) => new ExpenseRow(l.typeClaim, l.totalClaim ?? 0)),
        ),
    );
    for (const a of s.attachment ?? []) {
      if (!a.attachment) continue;
      const day = readDay(a.claimDate);
      let card = cards.find((c) => (c.date && day ? sameDay(c.date, day) : c.date === day));
      if (!card) {
        card = new DayCard(day, []);
        cards.push(card);
      }
      card.photos.push({ base64: a.attachment, stored: true });
    }
    const firstLine = (s.settlementDetail ?? []).flatMap((d) => d.detail ?? [])[0];
    this.currency = firstLine?.currency ?? 'IDR';
    this.cards = cards;
    this.advanceArrived = true;
  }

  /** Every line has a category (and, unless told, an amount above 0); marks the rows to show their messages. */
  checkRows(what: 'category' | 'all' = 'all'): boolean {
    this.rowCheck = what;
    return this.cards.every((c) => c.rows.every((r) => rowProblems(r, what) === undefined));
  }

  /** The header as sent, with dates in the given form. */
  entity(ticketNo: string, form: DateForm): SettlementEntity {
    const id = session.userID;
    return {
      companyCode: session.companyCode,
      ticketNo,
      employeeNo: session.employeeNo,
      startDate: writeDate(this.range?.start, form),
      endDate: writeDate(this.range?.end, form),
      destination: this.destination.text,
      purpose: this.purpose,
      projectName: this.projectName.text,
      customerName: this.customerName.text,
      costCenter: this.costCenter,
      Assesment: '',
      totalClaimAmount: this.total,
      totalDifferentAmount: this.difference,
      sessionUserID: id,
      logActionUserID: id,
      logActionUsername: id,
      languageCode: session.languageCode,
    };
  }

  /** The days as sent; an empty line or photo list is left out. */
  days(form: DateForm, withPhotos = true): InsertSettlementDetail[] {
    const id = session.userID;
    const { companyCode, languageCode } = session;
    return this.cards.map((card) => {
      const claimDate = writeDate(card.date, form);
      const detail: InsertDetail[] = card.rows.map((r) => ({
        companyCode,
        totalClaim: r.amount,
        currency: this.currency,
        claimDate,
        typeClaim: r.code,
        sessionUserID: id,
        logActionUserID: id,
        logActionUsername: id,
      }));
      const attachment: InsertAttachment[] = withPhotos
        ? card.photos.map((p) => ({
            companyCode,
            claimDate,
            attachment: p.base64,
            sessionUserID: id,
            logActionUserID: id,
            logActionUsername: id,
            languageCode,
          }))
        : [];
      return {
        claimDate,
        detail: detail.length ? detail : undefined,
        attachment: attachment.length ? attachment : undefined,
      };
    });
  }
}

/** What a line lacks before it can be sent. */
export function rowProblems(
  r: ExpenseRow,
  what: 'none' | 'category' | 'all' = 'all',
): 'category' | 'amount' | undefined {
  if (what === 'none') return undefined;
  if (r.code == null || r.code === '') return 'category';
  if (what === 'all' && !(r.amount > 0)) return 'amount';
  return undefined;
}
