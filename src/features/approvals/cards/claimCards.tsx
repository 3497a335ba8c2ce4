/*
 * Draws the expense, medical and transport claim cards and loads the details they show. A reader
 * asks its service for one ticket and turns the reply into a patch of record fields; the header
 * and body then draw from the record, so a field renamed in a patch must be renamed in the body
 * too. The total in the medical and transport boxes is the record's own amount, which no reader
 * here sets. Several helpers test for undefined alone, so the readers pass their fields through
 * noNulls first.
 */
import { useTexts } from '@/core/i18n';
import {
  MedicalService,
  ReimbursementService,
  TransportService,
  getMedicalDetailRequest,
  getReimbursementDetailRequest,
  getTransportDetailsRequest,
} from '@/features/reimbursement';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { cardTexts as tx } from '../texts';
import { Block, CardHeaderView, PhotoStrip, rupiah, useDateText } from './CardParts';
import { detailOf, noNulls } from './detailRead';
import type { CardKind, CardViewProps, ListSession } from './types';

/**
 * In this mode the header leaves out the requester's name.
 */
const own = (mode: string) => mode === 'RequestHistory';
const photosOf = (r: DataListAllDetailSet) => r.attachment ?? [];

/** An amount held as text: empty when missing or not a whole number. */
export function wholeAmountText(text: string | undefined): string {
  // The pattern is tested before Number because Number("") would give 0 and show a missing amount
  // as "Rp. 0". Spaces around the digits and a leading minus are accepted: " 150000 " gives "Rp.
  // 150.000", while "150000.0" gives "".
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return '';
  return rupiah(Number(text.trim()));
}

/** An amount that may be missing, which then shows empty rather than 0. */
const amountOrEmpty = (n: number | undefined) => (n === undefined ? '' : rupiah(n));

/** The toll, fuel and parking fees together; a missing fee counts as 0. */
export function totalAddFeeTransport(toll?: number, gas?: number, parking?: number): string {
  return rupiah((toll ?? 0) + (gas ?? 0) + (parking ?? 0));
}

/** The distance to one decimal in kilometres; "-" when not known. */
export function distanceText(km: number | undefined): string {
  // Zero is a known distance and reads "0.0 Km"; only undefined, NaN and the infinities read "-".
  // A whole 12 becomes "12.0 Km".
  return km === undefined || !Number.isFinite(km) ? '-' : `${km.toFixed(1)} Km`;
}

/** A number as the text the request keeps it in. */
const asText = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

/** The header every claim card shares: requester, ticket, amount, request date, status. */
function ClaimHeader({
  record: r,
  mode,
  letters,
  title,
}: CardViewProps & { letters: string; title: string }) {
  const date = useDateText();
  return (
    <CardHeaderView
      letters={letters}
      title={title}
      lines={[
        own(mode) ? undefined : { text: r.fullnameRequester ?? '' },
        { text: r.ticketNo ?? '' },
        { text: rupiah(r.amount), strong: true },
        { text: date(r.requestDate) },
      ]}
      status={r.status}
    />
  );
}

/**
 * The letter is fixed and does not follow the title: a ticket code of "Meal" still shows "R". The
 * fallback title applies when the code is missing, not when it is an empty string.
 */
function ExpenseHeader(props: CardViewProps) {
  return <ClaimHeader {...props} letters="R" title={props.record.ticketCode ?? tx.reimbursementType} />;
}

function MedicalHeader(props: CardViewProps) {
  return <ClaimHeader {...props} letters="M" title={props.record.ticketCode ?? tx.medical} />;
}

/**
 * Takes its title from the record's header instead of the ticket code, so a ticket code has no
 * effect on this card.
 */
function TransportHeader(props: CardViewProps) {
  return <ClaimHeader {...props} letters="T" title={props.record.header ?? ''} />;
}

/** Label | value lines over a rule and the bold total. */
function ClaimBox({ rows, total }: { rows: ReadonlyArray<readonly [string, string]>; total: string }) {
  // The rows are keyed by position because two medical types may carry the same label, which would
  // make the label a duplicate key.
  return (
    <div className="approvals-totals">
      {rows.map(([label, value], i) => (
        <div key={i} className="approvals-pair">
          <span className="approvals-pair-label">{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <hr className="approvals-rule approvals-rule-thick" />
      <div className="approvals-pair">
        <strong>Total</strong>
        <span>{total}</span>
      </div>
    </div>
  );
}

/**
 * The yearly and monthly claims go straight to rupiah, which shows a missing number as "Rp. 0".
 * The photo strip is left out when there are no pictures, which includes a record whose attachment
 * has not been loaded.
 */
function ExpenseBody({ record: r, showImage }: CardViewProps) {
  const { t } = useTexts();
  const photos = photosOf(r);
  return (
    <>
      <Block label={t.totalClaimYear}>{rupiah(r.totalClaimYear)}</Block>
      <Block label={t.totalClaimMonth}>{rupiah(r.totalClaimMonth)}</Block>
      <Block label={tx.customerName()}>{r.customerName ?? ''}</Block>
      <Block label={t.projectName}>{r.projectName ?? ''}</Block>
      <Block label={t.remarks}>{r.reimbursementRemarks ?? ''}</Block>
      {photos.length > 0 && (
        <PhotoStrip items={photos} attachmentType="Reimbursement" label={t.attachment} onOpen={showImage} />
      )}
    </>
  );
}

/** The medical claim's rows: the first type, the second only when there is one. */
export function medicalRows(r: DataListAllDetailSet): Array<readonly [string, string]> {
  // Always present, so a claim without a type still gives one row of two empty texts.
  const rows: Array<readonly [string, string]> = [[r.medicalType1 ?? '', wholeAmountText(r.amountType1)]];
  // Only undefined drops the second row; null or an empty string would add one. A type without an
  // amount keeps its row: "B" alone gives ["B", ""].
  if (r.medicalType2 !== undefined) rows.push([r.medicalType2, wholeAmountText(r.amountType2)]);
  return rows;
}

/**
 * The family name block depends on claimFor being exactly "Family". The total may differ from the
 * rows above it: rows of 150.000 and 300.000 with an amount of 500.000 show 500.000. A missing
 * amount leaves the total empty, unlike the yearly and monthly claims, which read "Rp. 0".
 */
function MedicalBody({ record: r, showImage }: CardViewProps) {
  const { t } = useTexts();
  const date = useDateText();
  const photos = photosOf(r);
  return (
    <>
      <Block label={tx.claimThisYear}>{rupiah(r.totalClaimYear)}</Block>
      <Block label={tx.claimThisMonth()}>{rupiah(r.totalClaimMonth)}</Block>
      <Block label={t.receiptDate}>{date(r.receiptDate)}</Block>
      <Block label={t.claimFor}>{r.claimFor ?? ''}</Block>
      {r.claimFor === 'Family' && <Block label={t.familyName}>{r.dependentName ?? ''}</Block>}
      <Block label={tx.detailClaim}>
        {/* The list's amount, not a sum of the rows. */}
        <ClaimBox rows={medicalRows(r)} total={amountOrEmpty(r.amount)} />
      </Block>
      <Block label={t.remarks}>{r.reimbursementRemarks ?? ''}</Block>
      {photos.length > 0 && (
        <PhotoStrip items={photos} attachmentType="Medical" label={t.attachment} onOpen={showImage} />
      )}
    </>
  );
}

/**
 * Missing places, customer, project and remarks read "-" here, where the expense card leaves them
 * blank. With fees of 15.000 and 50.000 and no parking fee, the parking block reads "Rp. 0" and
 * the extra fee line "Rp. 65.000". That line is the only sum made here; the total is taken from
 * the record as it stands.
 */
function TransportBody({ record: r, showImage }: CardViewProps) {
  const { t } = useTexts();
  const date = useDateText();
  return (
    <>
      <Block label={t.totalClaimYear}>{rupiah(r.totalClaimYear)}</Block>
      <Block label={t.totalClaimMonth}>{rupiah(r.totalClaimMonth)}</Block>
      <Block label={t.receiptDate}>{date(r.receiptDate)}</Block>
      <Block label={t.startingLocation}>{r.startLocation ?? '-'}</Block>
      <Block label={t.destination}>{r.endLocation ?? '-'}</Block>
      <Block label={t.tollFee}>{rupiah(r.amountToll)}</Block>
      <Block label={t.gassFee}>{rupiah(r.amountGas)}</Block>
      <Block label={t.parkingFee}>{rupiah(r.amountParkir)}</Block>
      <div className="approvals-block approvals-block-spaced">
        {/* The list's amount: the card adds nothing up itself. */}
        <ClaimBox
          rows={[
            [t.distance, distanceText(r.totalDistance)],
            [t.claim, wholeAmountText(r.totalAmount)],
            [t.addFee, totalAddFeeTransport(r.amountToll, r.amountGas, r.amountParkir)],
          ]}
          total={amountOrEmpty(r.amount)}
        />
      </div>
      <Block label={t.customerName}>{r.customerName ?? '-'}</Block>
      <Block label={t.projectName}>{r.projectName ?? '-'}</Block>
      <Block label={t.remarks}>{r.remarks ?? '-'}</Block>
      {/* Shown also with no picture, as an empty strip. */}
      <PhotoStrip items={photosOf(r)} attachmentType="Transport" label={t.attachment} onOpen={showImage} />
    </>
  );
}

/** The reimbursement area's request, asked with the list's own session values. */
const withSession = <T extends { companyCode: string; languageCode: string }>(
  request: T,
  s: ListSession,
): T => ({
  ...request,
  companyCode: s.companyCode,
  languageCode: s.languageCode,
});

/** What the claim readers add to their cards. */
export const claimAreaCards: Partial<Record<CardKind['key'], Partial<CardKind>>> = {
  expense: {
    Header: ExpenseHeader,
    Body: ExpenseBody,
    // Builds the request for the ticket, then puts the session's company and language over it.
    // Overwriting a key that is already there keeps its place in the object, so the order of keys
    // in the body survives. The callback runs only for an accepted reply; a refusal or a failed
    // call is settled inside detailOf.
    loadDetails: async (ticketNo, s) =>
      detailOf(
        await ReimbursementService.getReimbursementDetailService(
          withSession(getReimbursementDetailRequest(ticketNo), s),
        ),
        (m) => {
          const first = m.dataListSet?.[0];
          const e = first?.reimbursementEntity;
          // Returning undefined gives an empty patch and not an error: the card keeps what the
          // list gave it and counts as read.
          if (!first || !e) return undefined;
          return noNulls({
            fullnameRequester: e.fullnameRequester,
            type: e.reimbursementType,
            totalClaimAmount: e.totalClaimAmount,
            status: e.reimbursementStatus,
            receiptDate: e.receiptDate,
            totalClaimMonth: e.totalClaimMonth,
            totalClaimYear: e.totalClaimYear,
            projectName: e.projectName,
            customerName: e.customerName,
            reimbursementRemarks: e.reimbursementRemarks,
            approvalRemarks: e.approvalRemarks,
            attachment: first.attachmentEntity,
          });
        },
      ),
  },
  medical: {
    Header: MedicalHeader,
    Body: MedicalBody,
    // Follows the same path as the expense reader, and its record also sits under
    // reimbursementEntity, but other fields are copied: the two claim types, the family member and
    // the claim's dates.
    loadDetails: async (ticketNo, s) =>
      detailOf(
        await MedicalService.getMedicalApprovalListService(withSession(getMedicalDetailRequest(ticketNo), s)),
        (m) => {
          const first = m.dataListSet?.[0];
          const e = first?.reimbursementEntity;
          if (!first || !e) return undefined;
          // The type amounts become text because wholeAmountText takes text: 150000 turns into
          // "150000" and is drawn as "Rp. 150.000". A missing amount stays undefined, so its row
          // shows an empty value instead of the word "null".
          return noNulls({
            totalClaimYear: e.totalClaimYear,
            totalClaimMonth: e.totalClaimMonth,
            receiptDate: e.receiptDate,
            claimFor: e.claimFor,
            dependentName: e.dependentName,
            totalClaimAmount: e.totalClaimAmount,
            startDate: e.startDate,
            endDate: e.endDate,
            reimbursementRemarks: e.reimbursementRemarks,
            approvalRemarks: e.approvalRemarks,
            medicalType1: e.medicalType1,
            medicalType2: e.medicalType2,
            amountType1: asText(e.amountType1),
            amountType2: asText(e.amountType2),
            attachment: first.attachmentEntity,
          });
        },
      ),
  },
  transport: {
    Header: TransportHeader,
    Body: TransportBody,
    // The record sits under transportEntity here, unlike in the other two claims.
    loadDetails: async (ticketNo, s) =>
      detailOf(
        await TransportService.getTransportDetailsService(
          withSession(getTransportDetailsRequest(ticketNo), s),
        ),
        (m) => {
          const first = m.dataListSet?.[0];
          const e = first?.transportEntity;
          if (!first || !e) return undefined;
          // The fees stay numbers because the body adds them up, whereas the claim amount becomes
          // text for wholeAmountText.
          return noNulls({
            totalClaimYear: e.totalClaimYear,
            totalClaimMonth: e.totalClaimMonth,
            receiptDate: e.receiptDate,
            startLocation: e.startLocation,
            endLocation: e.endLocation,
            amountToll: e.amountToll,
            amountGas: e.amountGas,
            amountParkir: e.amountParkir,
            // Kept as the real number it is: the card shows one decimal.
            totalDistance: e.totalDistance,
            totalAmount: asText(e.totalAmount),
            customerName: e.customerName,
            projectName: e.projectName,
            remarks: e.remarks,
            approvalRemarks: e.approvalRemarks,
            attachment: first.attachmentEntity,
          });
        },
      ),
  },
};
