/*
 * Sorts a request into one of eight card kinds and holds the fixed facts of each: its area, its
 * labels and the states in which it can be cancelled. The first kind whose match accepts the
 * record wins, so the order of the list is part of the logic. The tag functions turn a filter chip
 * into an area and decide whether a card of some area shows under it.
 */
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import type { CardArea, CardKind, TagKey } from './types';

/**
 * The header must match exactly, case included: "leave" is not a leave request.
 */
const headerIs = (name: string) => (r: DataListAllDetailSet) => r.header === name;
const isTrip = headerIs('Business Trip');
const settlementWords = ['settlement', 'slip', 'verification'];
/**
 * Looks for the words anywhere in the status and ignores case, so "Settlement Approved" counts. A
 * missing status does not.
 */
const isSettlementStatus = (status: string | undefined) => {
  const s = (status ?? '').toLowerCase();
  return settlementWords.some((w) => s.includes(w));
};
/**
 * Compares the whole status, case included.
 */
const oneOf =
  (...states: string[]) =>
  (status: string) =>
    states.includes(status);

/** The eight card kinds, in the order a request is matched against them. */
export const baseCardKinds: readonly CardKind[] = [
  {
    key: 'leave',
    match: headerIs('Leave'),
    area: 'permit',
    typeCode: 'leave',
    label: ['Leave', 'Cuti'],
    attachmentType: 'Leave',
    canCancel: oneOf('NEW', 'PARTIAL APPROVED'),
    refusal: 'sheet',
  },
  {
    key: 'permit',
    match: headerIs('Permit'),
    area: 'permit',
    typeCode: 'permit',
    label: ['Permit', 'Izin'],
    attachmentType: 'Permit',
    canCancel: oneOf('NEW', 'PARTIAL APPROVED'),
    refusal: 'bar',
  },
  {
    key: 'overtime',
    // Looser than the other kinds: any header containing the word matches, in any case, such as
    // "Overtime Request".
    match: (r) => (r.header ?? '').toLowerCase().includes('overtime'),
    area: 'permit',
    typeCode: 'overtime',
    label: ['Overtime', 'Lembur'],
    attachmentType: 'Overtime',
    canCancel: oneOf('NEW', 'SETTLEMENT'),
    refusal: 'bar',
  },
  {
    key: 'expense',
    match: headerIs('Reimbursement'),
    area: 'reimbursement',
    typeCode: 'expense',
    label: ['Reimbursement', 'Reimbursemen'],
    attachmentType: 'Reimbursement',
    canCancel: oneOf('NEW'),
    refusal: 'sheet',
  },
  {
    key: 'medical',
    match: headerIs('Medical'),
    area: 'reimbursement',
    typeCode: 'medical',
    label: ['Medical', 'Medis'],
    attachmentType: 'Medical',
    canCancel: oneOf('NEW'),
    approveLabel: 'approval',
    refusal: 'sheet',
  },
  {
    key: 'transport',
    match: headerIs('Transport'),
    area: 'reimbursement',
    typeCode: 'transport',
    label: ['Transport', 'Transportasi'],
    attachmentType: 'Transport',
    canCancel: oneOf('NEW'),
    approveLabel: 'approval',
    remarksWhenMissing: '-',
    refusal: 'sheet',
  },
  {
    key: 'settlement',
    // Must stand before btrip, which accepts every business trip. In the other order a trip with
    // status "SETTLEMENT" would be taken as a plain trip.
    match: (r) => isTrip(r) && isSettlementStatus(r.status),
    area: 'businessTrip',
    typeCode: 'settlement',
    label: ['Travel Advance', 'Uang Muka Perjalanan'],
    // NEW may be part of a longer status, so "NEW SETTLEMENT" can be cancelled too.
    canCancel: (status) => status.includes('NEW') || status === 'SETTLEMENT',
    refusal: 'sheet',
  },
  {
    key: 'btrip',
    match: isTrip,
    area: 'businessTrip',
    typeCode: 'btrip',
    label: ['Business Trip', 'Perjalanan Bisnis'],
    canCancel: oneOf('NEW'),
    refusal: 'sheet',
  },
];

/** The card kind of a request; undefined for a kind the app does not know. */
export function cardKindOf(record: DataListAllDetailSet, kinds: readonly CardKind[]): CardKind | undefined {
  return kinds.find((k) => k.match(record));
}

const tagWords: ReadonlyArray<readonly [TagKey, readonly string[]]> = [
  ['all', ['all', 'semua']],
  ['permit', ['permit', 'izin']],
  ['reimbursement', ['reimbursement', 'reimbursemen']],
];

/** A chip label in either language, or an area key; anything else reads as all. */
export function tagKeyOf(tag: string | undefined | null): TagKey {
  const t = (tag ?? '').trim().toLowerCase();
  // A business trip is recognised by a part of the label, but the words below must match in full:
  // " Izin " gives permit, "permits" gives all.
  if (t === 'businesstrip' || t.includes('business trip') || t.includes('perjalanan bisnis'))
    return 'businessTrip';
  for (const [key, words] of tagWords) if (words.includes(t)) return key;
  return 'all';
}

/** Whether a card of that area shows under the tag; unknown kinds always show. */
export function shownUnderTag(area: CardArea | undefined, tag: TagKey): boolean {
  return tag === 'all' || area === undefined || area === tag;
}
