import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTexts } from '@/core/i18n';
import { SettlementService, getTravelAdvanceRequest, openSettlementRequest } from '@/features/business-trip';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { cardTexts as tx } from '../texts';
import { Block, CardHeaderView, PhotoStrip, rupiah, useDateText } from './CardParts';
import { detailOf } from './leaveCards';
import type { CardActionProps, CardKind, CardViewProps } from './types';

type AdvanceLine = NonNullable<DataListAllDetailSet['travelAdvance']>[number];
type SettlementDay = NonNullable<DataListAllDetailSet['settlementDetail']>[number];

const own = (mode: string) => mode === 'RequestHistory';

type NoNulls<T> = { [K in keyof T]: Exclude<T[K], null> | undefined };
/** The trip area's records hold null where a request holds nothing. */
function noNulls<T extends Record<string, unknown>>(o: T): NoNulls<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) out[k] = v ?? undefined;
  return out as NoNulls<T>;
}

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
  useTexts();
  if (!offersTripSettlement(r, mode)) return null;
  return (
    <div className="approvals-buttons">
      <button
        type="button"
        className="approvals-btn"
        onClick={() =>
          void openSettlementRequest(r.ticketNo ?? '').then((result) => {
            // Filed: the list is read again, so the request shows the status the server now has.
            if (result?.isRequestSuccess === true) reload();
          })
        }
      >
        <IonIcon icon={add} aria-hidden="true" />
        {tx.tripRequestSettlement()}
      </button>
    </div>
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

const fill = (ticketNo: string, s: { companyCode: string; languageCode: string }) =>
  getTravelAdvanceRequest({ companyCode: s.companyCode, languageCode: s.languageCode, ticketNo });

/** What the trip and settlement readers add to their cards. */
export const tripAreaCards: Partial<Record<CardKind['key'], Partial<CardKind>>> = {
  btrip: {
    Header: TripHeader,
    Body: TripBody,
    Actions: TripActions,
    loadDetails: async (ticketNo, s) =>
      detailOf(await SettlementService.getSettlementDetailList(fill(ticketNo, s)), (m) => {
        const w = m.dataListSet?.[0];
        if (!w) return undefined;
        return noNulls({
          totalClaimAmount: w.totalClaimAmount,
          destination: w.destination,
          customerName: w.customerName,
          startDate: w.startDate,
          endDate: w.endDate,
          purpose: w.purpose,
          costCenter: w.costCenter,
          projectName: w.projectName,
          total: w.total,
          travelAdvance: w.travelAdvance,
        });
      }),
  },
  settlement: {
    Header: SettlementHeader,
    Body: SettlementBody,
    // The settlement is read at every opening: it changes on the trip area's screens.
    loadDetails: async (ticketNo, s) =>
      detailOf(
        await SettlementService.getSettlementDetailByTicketNo(fill(ticketNo, s)),
        (m) => {
          const w = m.dataListSet?.[0];
          if (!w) return undefined;
          return noNulls({
            totalClaimAmount: w.totalClaimAmount,
            totalDifferentAmount: w.totalDifferentAmount,
            destination: w.destination,
            customerName: w.customerName,
            startDate: w.startDate,
            endDate: w.endDate,
            purpose: w.purpose,
            costCenter: w.costCenter,
            projectName: w.projectName,
            total: w.total,
            approvalRemarks: w.approvalRemarks,
          });
        },
        false,
      ),
  },
};
