/*
 * Supplies the header, body, buttons and detail reader of two request cards, the business trip and
 * its settlement, as partial entries of one map keyed by card kind. A reader asks the settlement
 * service for one ticket and turns the first row of the reply into fields for the request; the
 * components draw from that same record, so they must also cope with fields that have not come in
 * yet. The buttons open screens of the business-trip feature and translate what those screens
 * return into a reload, a patch, a new status or a removal. The rules behind these steps are small
 * pure functions kept apart from the components.
 */
import { add, documentTextOutline } from 'ionicons/icons';
import { useTexts } from '@/core/i18n';
import {
  SettlementService,
  getTravelAdvanceRequest,
  openSettlementDetails,
  openSettlementEdit,
  openSettlementRequest,
  type SettlementDetailsResult,
  type SettlementEditResult,
} from '@/features/business-trip';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { cardTexts as tx } from '../texts';
import { Block, CardButton, CardHeaderView, PhotoStrip, rupiah, useDateText } from './CardParts';
import { detailOf, noNulls } from './detailRead';
import type { CardActionProps, CardKind, CardViewProps } from './types';

/**
 * The line types are taken from the record's own arrays, so they follow the model. NonNullable is
 * needed because an optional array cannot be indexed for its element type.
 */
type AdvanceLine = NonNullable<DataListAllDetailSet['travelAdvance']>[number];
type SettlementDay = NonNullable<DataListAllDetailSet['settlementDetail']>[number];

/**
 * Compares the exact mode text. It hides the requester's name in the headers and is the gate for
 * asking for a settlement and for editing one.
 */
const own = (mode: string) => mode === 'RequestHistory';

/**
 * In the own history the first entry of the lines is undefined instead of being left out, so
 * ticket and amount keep their positions.
 */
function TripHeader({ record: r, mode }: CardViewProps) {
  return (
    <CardHeaderView
      letters="BT"
      title="Business Trip"
      lines={[
        own(mode) ? undefined : { text: r.fullnameRequester ?? 'fullnameRequester' },
        { text: r.ticketNo ?? '' },
        { text: rupiah(r.amount), strong: true },
      ]}
      status={r.status}
    />
  );
}

/** The travel-advance lines: those paid per day, every line's total, and the remarks of "other" lines. */
export function advanceBlocks(lines: readonly AdvanceLine[] | undefined) {
  const all = lines ?? [];
  // One line may land in several lists. A missing daily claim counts as 0 and anything below 1
  // stays out of perDay. An "Other" line with claimPerDay 0 and empty remarks is therefore absent
  // from perDay, present in details, and adds "-" to otherRemarks, since || replaces an empty text
  // as well as a missing one.
  return {
    perDay: all.filter((l) => (l.claimPerDay ?? 0) >= 1),
    details: all,
    otherRemarks: all
      .filter((l) => (l.typeClaim ?? '').toLowerCase() === 'other')
      .map((l) => l.remarks || '-'),
  };
}

function TripBody({ record: r }: CardViewProps) {
  useTexts();
  const date = useDateText();
  // Without advance lines on the record this gives three empty lists, so the blocks below draw
  // their labels and no rows instead of failing.
  const blocks = advanceBlocks(r.travelAdvance);
  return (
    <>
      <Block label={tx.projectName()}>{r.projectName ?? ''}</Block>
      <Block label={tx.startDate()}>{date(r.startDate)}</Block>
      <Block label={tx.endDate()}>{date(r.endDate)}</Block>
      <Block label={tx.totalClaimAmount()}>{rupiah(r.totalClaimAmount)}</Block>
      <Block label={tx.destination()}>{r.destination ?? ''}</Block>
      <Block label={tx.purpose()}>{r.purpose ?? ''}</Block>
      <Block label={tx.customerName()}>{r.customerName ?? ''}</Block>
      <Block label={tx.costCenter()}>{r.costCenter ?? ''}</Block>
      <Block label={tx.claimPerDay()}>
        {blocks.perDay.map((l, i) => (
          <div key={i} className="approvals-pair">
            <span>{l.typeClaim ?? ''}</span>
            <span>{rupiah(l.claimPerDay)}</span>
          </div>
        ))}
      </Block>
      <Block label={tx.claimDetails()}>
        {blocks.details.map((l, i) => (
          <div key={i} className="approvals-pair">
            <span>{l.typeClaim ?? ''}</span>
            <span>{rupiah(l.totalClaimPerDay)}</span>
          </div>
        ))}
        <hr className="approvals-rule" />
        <div className="approvals-pair">
          <span>{tx.totalClaim()}</span>
          <span>{rupiah(r.total)}</span>
        </div>
      </Block>
      <Block label={tx.remarks()}>
        {blocks.otherRemarks.map((text, i) => (
          <div key={i}>{text}</div>
        ))}
      </Block>
    </>
  );
}

/** Only the requester settles a paid trip. */
export const offersTripSettlement = (r: DataListAllDetailSet, mode: string) =>
  own(mode) && r.status === 'PAID';

function TripActions({ record: r, mode, reload }: CardActionProps) {
  // The hook runs before the early return on purpose: React needs the same hooks in every render,
  // and a record that becomes PAID while mounted would otherwise change their number.
  useTexts();
  // The status must be exactly "PAID", with case counting, and the list must be the own history. A
  // PAID trip seen in "ApprovalList" shows no button.
  if (!offersTripSettlement(r, mode)) return null;
  return (
    <CardButton
      icon={add}
      label={tx.tripRequestSettlement()}
      onClick={() =>
        void openSettlementRequest(r.ticketNo ?? '').then((result) => {
          // Filed: the list is read again, so the request shows the status the server now has.
          if (result?.isRequestSuccess === true) reload();
        })
      }
    />
  );
}

function SettlementHeader({ record: r, mode }: CardViewProps) {
  return (
    <CardHeaderView
      letters="TA"
      title={r.header ?? ''}
      lines={[
        own(mode) ? undefined : { text: r.fullnameRequester ?? '' },
        { text: r.ticketNo ?? '' },
        { text: rupiah(r.amount), strong: true },
      ]}
      status={r.status}
    />
  );
}

/** The totals box: the advance (claimed + difference, empty when either is missing), the claim, the difference. */
export function settlementTotals(r: Pick<DataListAllDetailSet, 'totalClaimAmount' | 'totalDifferentAmount'>) {
  // Missing is tested as undefined, not as falsy, so a zero still counts. Claimed 500000 with
  // difference 100000 gives an advance of 600000, and with difference 0 it gives 500000. If only
  // one of the two is known the sum stays empty, because a partial sum would look like a real
  // advance.
  const claimed = r.totalClaimAmount;
  const difference = r.totalDifferentAmount;
  return {
    totalRequest: claimed === undefined || difference === undefined ? '' : rupiah(claimed + difference),
    settlementRequest: rupiah(claimed),
    difference: rupiah(difference),
  };
}

/** The "other" lines of every day, in order, with their remarks. */
export function otherSettlementLines(days: readonly SettlementDay[] | undefined) {
  // Days are flattened into one list and a day without detail lines adds nothing. Two days holding
  // [Hotel, Other] and [other] give two entries, the first day's first, each with its own spelling
  // of the type.
  return (days ?? []).flatMap((d) =>
    (d.detail ?? [])
      .filter((l) => (l.typeClaim ?? '').toUpperCase() === 'OTHER')
      .map((l) => ({ typeClaim: l.typeClaim ?? '', remarks: l.remarks || '-' })),
  );
}

function SettlementBody({ record: r }: CardViewProps) {
  useTexts();
  const date = useDateText();
  const totals = settlementTotals(r);
  // A missing list becomes an empty one, so the length test further down hides the photo strip in
  // both cases.
  const pictures = r.attachment ?? [];
  return (
    <>
      <Block label={tx.projectName()}>{r.projectName ?? '-'}</Block>
      <Block label={tx.startDate()}>{date(r.startDate)}</Block>
      <Block label={tx.endDate()}>{date(r.endDate)}</Block>
      <Block label={tx.destination()}>{r.destination ?? ''}</Block>
      <Block label={tx.purpose()}>{r.purpose ?? ''}</Block>
      <Block label={tx.customerName()}>{r.customerName ?? ''}</Block>
      <Block label={tx.costCenter()}>{r.costCenter ?? ''}</Block>
      <Block label={tx.total}>
        <div className="approvals-totals">
          <div className="approvals-pair">
            <span>{tx.totalRequest}</span>
            <span>{totals.totalRequest}</span>
          </div>
          <div className="approvals-pair">
            <span>{tx.settlementRequest}</span>
            <span>{totals.settlementRequest}</span>
          </div>
          <hr className="approvals-rule" />
          <div className="approvals-pair">
            <span>{tx.difference}</span>
            <span>{totals.difference}</span>
          </div>
        </div>
      </Block>
      <Block label={tx.remarks()}>
        {otherSettlementLines(r.settlementDetail).map((l, i) => (
          <div key={i} className="approvals-pair">
            <span>{l.typeClaim}</span>
            <span>{l.remarks}</span>
          </div>
        ))}
      </Block>
      {pictures.length > 0 && (
        <PhotoStrip items={pictures} attachmentType={undefined} label={tx.attachment()} />
      )}
    </>
  );
}

/** The own history opens a cancelled or rejected settlement for editing; every other case shows its details. */
export const opensSettlementEdit = (status: string | undefined, mode: string) => {
  // The words are searched inside the lowercased status, so "SETTLEMENT CANCELED" and "Settlement
  // Rejected" both match without being listed in full. A missing status matches neither and leads
  // to the details.
  const s = (status ?? '').toLowerCase();
  return own(mode) && (s.includes('canceled') || s.includes('rejected'));
};

/** What an edit brings back to the request: only a saved edit with its new status counts. */
export function editResultPatch(
  result: SettlementEditResult | undefined,
): Partial<DataListAllDetailSet> | undefined {
  // The "in" test narrows the union before isEdit can be read. Leaving the screen without a
  // result, without saving, or with an empty status all end here, and the card keeps what it had.
  if (!result || !('isEdit' in result) || result.isEdit !== true || !result.statusUpdate) return undefined;
  // Names differ on the two sides: the edit's totalDifference becomes the record's
  // totalDifferentAmount, which settlementTotals reads. The fields with "?? undefined" may come
  // back as null, and the record marks a missing value with undefined.
  return {
    status: result.statusUpdate,
    totalClaimAmount: result.totalClaimAmount,
    totalDifferentAmount: result.totalDifference,
    projectName: result.projectName,
    startDate: result.startDate ?? undefined,
    endDate: result.endDate ?? undefined,
    destination: result.destination,
    purpose: result.purpose ?? undefined,
    customerName: result.customerName,
    costCenter: result.costCenter ?? undefined,
  };
}

/** What the details screen's result does: a decision made there takes the request out; a slip sets its status. */
export function detailsOutcome(
  result: SettlementDetailsResult | undefined,
): { kind: 'remove' } | { kind: 'status'; status: string } | undefined {
  if (!result) return undefined;
  // Checked before the status, so a result carrying both a decision and a new status removes the
  // request instead of relabelling it.
  if ('isUpdate' in result && result.isUpdate === true) return { kind: 'remove' };
  // An empty status is passed over, so it cannot blank the one on the card.
  if ('statusUpdate' in result && result.statusUpdate) return { kind: 'status', status: result.statusUpdate };
  return undefined;
}

function SettlementActions({ record: r, mode, patch, remove, setStatus }: CardActionProps) {
  const ticketNo = r.ticketNo ?? '';
  const open = () => {
    // The screen is chosen from the record's current status, so after an edit has patched in a new
    // status the same button may lead to the details instead.
    if (opensSettlementEdit(r.status, mode)) {
      void openSettlementEdit(ticketNo, mode).then((result) => {
        const fields = editResultPatch(result);
        if (fields) patch(fields);
      });
      // Without this return the details screen would be opened as well as the edit screen.
      return;
    }
    void openSettlementDetails(ticketNo, mode).then((result) => {
      const outcome = detailsOutcome(result);
      if (outcome?.kind === 'remove') remove();
      else if (outcome?.kind === 'status') setStatus(outcome.status);
    });
  };
  return <CardButton icon={documentTextOutline} label={tx.seeMoreDetails} wide onClick={open} />;
}

/**
 * Asks for just the two session fields the request needs, so a full list session fits; its
 * employee number and user ID are not passed on.
 */
const fill = (ticketNo: string, s: { companyCode: string; languageCode: string }) =>
  getTravelAdvanceRequest({ companyCode: s.companyCode, languageCode: s.languageCode, ticketNo });

/**
 * The fields both replies have in common. Each may be null but none may be absent, so a row type
 * that drops or renames one no longer compiles against tripFields.
 */
type TripRow = {
  totalClaimAmount: number | null;
  destination: string | null;
  customerName: string | null;
  startDate: string | null;
  endDate: string | null;
  purpose: string | null;
  costCenter: string | null;
  projectName: string | null;
  total: number | null;
};

/** The trip's own figures, which both readers copy (a missing one is copied as missing). */
const tripFields = (w: TripRow) => ({
  totalClaimAmount: w.totalClaimAmount,
  destination: w.destination,
  customerName: w.customerName,
  startDate: w.startDate,
  endDate: w.endDate,
  purpose: w.purpose,
  costCenter: w.costCenter,
  projectName: w.projectName,
  total: w.total,
});

/** What the trip and settlement readers add to their cards. */
export const tripAreaCards: Partial<Record<CardKind['key'], Partial<CardKind>>> = {
  btrip: {
    Header: TripHeader,
    Body: TripBody,
    Actions: TripActions,
    loadDetails: async (ticketNo, s) =>
      detailOf(await SettlementService.getSettlementDetailList(fill(ticketNo, s)), (m) => {
        // One ticket is asked for, so the first row is the one used. An empty or missing list
        // returns undefined, which keeps "nothing found" apart from a patch without values.
        const w = m.dataListSet?.[0];
        if (!w) return undefined;
        // The advance lines are added to the shared fields because advanceBlocks needs them for
        // three blocks of the trip's body.
        return noNulls({ ...tripFields(w), travelAdvance: w.travelAdvance });
      }),
  },
  settlement: {
    Header: SettlementHeader,
    Body: SettlementBody,
    Actions: SettlementActions,
    actionsFirst: true,
    // The settlement is read at every opening: it changes on the trip area's screens.
    loadDetails: async (ticketNo, s) =>
      detailOf(
        await SettlementService.getSettlementDetailByTicketNo(fill(ticketNo, s)),
        (m) => {
          const w = m.dataListSet?.[0];
          if (!w) return undefined;
          // The difference is copied along with the shared claim total because settlementTotals
          // needs both before it can show the advance.
          return noNulls({
            ...tripFields(w),
            totalDifferentAmount: w.totalDifferentAmount,
            approvalRemarks: w.approvalRemarks,
          });
        },
        false,
      ),
  },
};
