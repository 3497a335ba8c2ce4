import type { PlafonGlasess, PlafonRow } from '@/core/reference';
import type { DateRange } from '@/ui/fields';
import type { SummaryRow } from '../models/GetReimbursementAmountRequestModel';

/** A claim type the form offers: a ceiling row's code and description. */
export type MedicalCode = { code: string; description: string };
/** A ceiling entry; `frequency` is never set here. */
export type Plafon = { type: string; amount: number; frequency?: number | null };

export const glassesCode = 'GLS';
export const roomFeeCode = 'ROO';
export const frameCode = 'FRM';
export const lensCode = 'LNS';
export const frameAndLensCode = 'FRMLNS';
const hospitalCodes = ['INP', 'MTR'] as const;

export const isHospitalType = (type: string | undefined): boolean =>
  type !== undefined && (hospitalCodes as readonly string[]).includes(type);

/** What the ceiling rows offer: types, ceilings, glasses items and the two treatment lists. */
export type MedicalLists = {
  types: MedicalCode[];
  plafons: Plafon[];
  glassesItems: PlafonGlasess[];
  inpTreatments: PlafonGlasess[];
  mtrTreatments: PlafonGlasess[];
};

export const emptyLists: MedicalLists = {
  types: [],
  plafons: [],
  glassesItems: [],
  inpTreatments: [],
  mtrTreatments: [],
};

/**
 * The ceiling rows as the form's lists: every type but the room fee; the glasses row's items, with
 * "Frame & Lens" only when it has a frame and a lens to add up; the first "INP" and "MTR" rows' treatments.
 */
export function medicalLists(rows: readonly PlafonRow[], frameAndLensLabel: string): MedicalLists {
  const lists: MedicalLists = {
    types: [],
    plafons: [],
    glassesItems: [],
    inpTreatments: [],
    mtrTreatments: [],
  };
  const seen = new Set<string>();
  for (const row of rows) {
    const code = row.plafonCode;
    if (code === null) continue;
    const items = (row.plafonGlasess ?? []).map((g) => ({ ...g }));
    const first = !seen.has(code);
    seen.add(code);
    if (first && code === 'INP') lists.inpTreatments = items;
    if (first && code === 'MTR') lists.mtrTreatments = items;
    if (code !== roomFeeCode) lists.types.push({ code, description: row.plafonDescription ?? code });
    if (code === glassesCode && first) {
      lists.glassesItems = items;
      const frame = items.find((g) => g.plafonCode === frameCode);
      const lens = items.find((g) => g.plafonCode === lensCode);
      if (frame && lens)
        lists.glassesItems.push({
          plafonCode: frameAndLensCode,
          plafonDesc: frameAndLensLabel,
          plafonAmount: (frame.plafonAmount ?? 0) + (lens.plafonAmount ?? 0),
        });
    }
    lists.plafons.push({ type: code, amount: row.plafonAmount ?? 0 });
  }
  return lists;
}

/** The current choice; `limitFrom` is the last of the three that was chosen. */
export type MedicalChoice = {
  type: string | undefined;
  item: string | undefined;
  treatment: string | undefined;
  limitFrom: 'type' | 'item' | 'treatment';
};

export const treatmentsOf = (lists: MedicalLists, type: string | undefined): PlafonGlasess[] =>
  type === 'MTR' ? lists.mtrTreatments : lists.inpTreatments;

/** "Limit Balance": the ceiling of the last thing chosen (type, glasses item or treatment); 0 when unknown. */
export function limitOf(lists: MedicalLists, choice: MedicalChoice): number {
  if (choice.type === undefined) return 0;
  if (choice.limitFrom === 'item' && choice.type === glassesCode) {
    const item = lists.glassesItems.find((g) => g.plafonCode === choice.item);
    if (item) return item.plafonAmount ?? 0;
  }
  if (choice.limitFrom === 'treatment' && isHospitalType(choice.type)) {
    const treatment = treatmentsOf(lists, choice.type).find((g) => g.plafonCode === choice.treatment);
    if (treatment) return treatment.plafonAmount ?? 0;
  }
  return lists.plafons.find((p) => p.type === choice.type)?.amount ?? 0;
}

/** This month's and year's claims of the type; none without its summary row. */
export function claimedOf(
  rows: readonly Pick<SummaryRow, 'comGenCode' | 'thisMonth' | 'thisYear'>[],
  type: string | undefined,
) {
  const row = type === undefined ? undefined : rows.find((r) => r.comGenCode === type);
  return { month: row?.thisMonth ?? 0, year: row?.thisYear ?? 0 };
}

/** Days in a hospital stay, both ends counted; none before a range is picked. */
export function dayCount(range: DateRange | undefined): number {
  if (!range) return 0;
  // Calendar days, so a clock change inside the stay does not shift the count.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(range.end) - day(range.start)) / 86_400_000) + 1;
}

export type MedicalAmounts = { first: number; lens: number; roomFee: number; days: number };

export type MedicalLines = {
  medicalType1: string;
  amountType1: number;
  medicalType2: string | null;
  amountType2: number;
  totalClaimAmount: number;
  /** The total box on screen (frame and lens, or the hospital stay); undefined where none shows. */
  shownTotal: number | undefined;
};

/**
 * What the claim sends for the choice: frame and lens as two items, a hospital stay with its room
 * fee as the second item whatever the treatment's code, any other type or item alone.
 */
export function medicalLines(choice: MedicalChoice, a: MedicalAmounts): MedicalLines {
  const type = choice.type ?? '';
  const alone = (code: string, shownTotal?: number): MedicalLines => ({
    medicalType1: code,
    amountType1: a.first,
    medicalType2: null,
    amountType2: 0,
    totalClaimAmount: a.first,
    shownTotal,
  });
  if (type === glassesCode) {
    if (choice.item !== frameAndLensCode) return alone(choice.item ?? type);
    return {
      medicalType1: frameCode,
      amountType1: a.first,
      medicalType2: lensCode,
      amountType2: a.lens,
      totalClaimAmount: a.first + a.lens,
      shownTotal: a.first + a.lens,
    };
  }
  if (isHospitalType(type)) {
    const room = a.roomFee * a.days;
    return {
      medicalType1: choice.treatment ?? type,
      amountType1: a.first,
      medicalType2: roomFeeCode,
      amountType2: room,
      totalClaimAmount: a.first + room,
      shownTotal: a.first + room,
    };
  }
  return alone(type);
}
