/*
 * Draws the leave, permit and overtime cards and loads their details. Each reader sends a ticket
 * number with the session's company and language, takes the first record of the reply and renames
 * its fields to those the body shows. An overtime request without an end time can also get a
 * button that opens the overtime form for its ticket. How a reader fills a missing field matters,
 * since the time texts and that button treat an empty string and undefined by their own rules.
 */
import { checkmark } from 'ionicons/icons';
import { createElement } from 'react';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import {
  GetLeaveService,
  GetReqPermitService,
  OverTimeRequestFormView,
  OvertimeServices,
  getLeaveRequest,
  getOvertimeRequest,
  getPermitListRequest,
  leaveDurationText,
} from '@/features/leave';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { cardTexts as tx } from '../texts';
import { Block, CardButton, CardHeaderView, PhotoStrip, useDateText } from './CardParts';
import { detailOf } from './detailRead';
import type { CardActionProps, CardKind, CardViewProps } from './types';

/** "HH:mm" of a time stamp "yyyy-MM-ddTHH:mm:ss" (any number of year digits); "" when it does not read. */
export function clockTime(stamp: string): string {
  // The hour and minute are taken as written, with no time zone applied. The pattern is not tied
  // to the end of the text, so a stamp ending in "T08:30:00.000" still gives "08:30".
  const m = /^\d+-\d{2}-\d{2}T(\d{2}):(\d{2}):\d{2}/.exec(stamp);
  return m ? `${m[1]}:${m[2]}` : '';
}

/** A missing start reads "-" rather than midnight. */
export const startTimeText = (v: string | undefined) =>
  v === undefined ? '-' : v === '' ? '' : clockTime(v);
/**
 * Here an empty string reads "-" as well, because the overtime reader stores a missing end as "".
 * An empty start stays blank.
 */
export const endTimeText = (v: string | undefined) => (v === undefined || v === '' ? '-' : clockTime(v));

const own = (mode: string) => mode === 'RequestHistory';
/**
 * The bodies check this before they use r.attachment with "!", so the strip is never built from a
 * missing list.
 */
const hasPhotos = (r: DataListAllDetailSet) => (r.attachment?.length ?? 0) > 0;

/** The header of the leave and permit cards: the ticket code, or a fixed text when there is none. */
function ticketCodeHeader(title: readonly [string, string], noCode: string) {
  // Returns a component, so call it once at module level, as below. Called during a render it
  // would make a new component type each time, and React would mount the header afresh.
  return function TicketCodeHeader({ record: r, mode }: CardViewProps) {
    const { pick } = useTexts();
    const date = useDateText();
    // The avatar letter is cut from this name, so it changes with the language: "Permit" gives P
    // and "Izin" gives I.
    const name = pick(...title);
    return (
      <CardHeaderView
        letters={name.charAt(0)}
        title={name}
        lines={[
          own(mode) ? undefined : { text: r.fullnameRequester ?? '' },
          { text: r.ticketCode ?? noCode },
          { text: r.ticketNo ?? '', strong: true },
          { text: date(r.requestDate) },
        ]}
        status={r.status}
      />
    );
  };
}

const LeaveHeader = ticketCodeHeader(['Leave', 'Cuti'], 'Leave Name');
const PermitHeader = ticketCodeHeader(['Permit', 'Izin'], 'permitcode');

function LeaveBody({ record: r, showImage }: CardViewProps) {
  useTexts();
  return (
    <>
      <Block label={tx.date()}>{r.dateLeaveRange ?? ''}</Block>
      <Block label={tx.leaveDuration()}>{r.leaveDurationDepan ?? ''}</Block>
      <Block label={tx.dayDuration()}>{r.dayDuration ?? ''}</Block>
      <Block label={tx.remarks()}>{r.leaveRemarks ?? ''}</Block>
      {hasPhotos(r) && (
        <PhotoStrip items={r.attachment!} attachmentType="Leave" label={tx.attachment()} onOpen={showImage} />
      )}
    </>
  );
}

function PermitBody({ record: r, showImage }: CardViewProps) {
  useTexts();
  return (
    <>
      <Block label={tx.date()}>{r.dateRange ?? ''}</Block>
      <Block label={tx.time()}>{r.time ?? ''}</Block>
      <Block label={tx.remarks()}>{r.permitRemarks ?? ''}</Block>
      {hasPhotos(r) && (
        <PhotoStrip
          items={r.attachment!}
          attachmentType="Permit"
          label={tx.attachment()}
          onOpen={showImage}
        />
      )}
    </>
  );
}

function OvertimeHeader({ record: r, mode }: CardViewProps) {
  const { pick } = useTexts();
  const date = useDateText();
  const title = pick('Overtime', 'Lembur');
  return (
    <CardHeaderView
      letters={title.charAt(0)}
      title={title}
      lines={[
        own(mode) ? undefined : { text: r.fullnameRequester ?? 'fullnameRequester' },
        { text: r.ticketNo ?? '', strong: true },
        { text: date(r.requestDate) },
      ]}
      status={r.status}
    />
  );
}

function OvertimeBody({ record: r, showImage }: CardViewProps) {
  useTexts();
  const date = useDateText();
  // Any code other than "CU", a missing one included, reads as the office and hides the customer's
  // name.
  const atCustomer = r.locationCode === 'CU';
  return (
    <>
      <Block label={tx.projectName()}>{r.projectName ?? ''}</Block>
      <Block label={tx.location()}>{atCustomer ? tx.customer() : tx.office()}</Block>
      {atCustomer && <Block label={tx.customerName()}>{r.customerName ?? ''}</Block>}
      <Block label={tx.overtimeDate()}>{date(r.overtimeDate)}</Block>
      <Block label={tx.startTime()}>{startTimeText(r.overtimeHourFrom)}</Block>
      <Block label={tx.endTime()}>{endTimeText(r.overtimeHourTo)}</Block>
      <Block label={tx.remarks()}>{r.overtimeRemarks ?? ''}</Block>
      {hasPhotos(r) && (
        <PhotoStrip
          items={r.attachment!}
          attachmentType="Overtime"
          label={tx.attachment()}
          onOpen={showImage}
        />
      )}
    </>
  );
}

/** Whether an own overtime request still waits for its end time. */
export function offersOvertimeSettlement(r: DataListAllDetailSet, mode: string, busy: boolean): boolean {
  // Both forms of a missing end count as open: undefined before the details are read, and "" as
  // the reader writes it. In the RequestHistory mode a NEW request with an end of "" gets the
  // button; once an end time is stored, or while the card is busy, it does not.
  return (
    own(mode) &&
    !busy &&
    (r.status === 'NEW' || r.status === 'SETTLEMENT') &&
    (r.overtimeHourTo === undefined || r.overtimeHourTo === '')
  );
}

function OvertimeActions({ record: r, mode, busy }: CardActionProps) {
  if (!offersOvertimeSettlement(r, mode, busy)) return null;
  const ticketNo = r.ticketNo ?? '';
  return (
    <CardButton
      icon={checkmark}
      label={tx.requestSettlement}
      onClick={() =>
        // The form works on this ticket; its result changes nothing here.
        void appNavigator.pushPage({
          name: '/overtimeRequestView',
          build: () => createElement(OverTimeRequestFormView, { ticketNo }),
        })
      }
    />
  );
}

/**
 * The part the three detail requests have in common; nothing else from the session is passed on.
 */
const fill = (ticketNo: string, s: { companyCode: string; languageCode: string }) => ({
  companyCode: s.companyCode,
  languageCode: s.languageCode,
  ticketNo,
});

/** What the leave, permit and overtime readers add to their cards. */
export const leaveAreaCards: Partial<Record<CardKind['key'], Partial<CardKind>>> = {
  leave: {
    Header: LeaveHeader,
    Body: LeaveBody,
    // The record is the first leave of the first data set. If either is missing, detailOf gets
    // undefined and answers with an empty patch, so the card keeps its list values.
    loadDetails: async (ticketNo, s) =>
      detailOf(await GetLeaveService.getLeaveList(getLeaveRequest(fill(ticketNo, s))), (m) => {
        const first = m.dataListSet?.[0];
        const e = first?.listLeaveEntity?.[0];
        if (!first || !e) return undefined;
        // Names change on the way: leaveTime becomes dayDuration, and leaveDuration becomes
        // leaveDurationDepan after being turned into text. LeaveBody reads the new names.
        return {
          dateLeaveRange: e.dateLeaveRange ?? '',
          dayDuration: e.leaveTime ?? '',
          leaveDurationDepan: leaveDurationText(e.leaveDuration),
          leaveRemarks: e.leaveRemarks ?? '',
          approvalRemarks: e.approvalRemarks ?? '',
          attachment: first.attachmentEntity,
        };
      }),
  },
  permit: {
    Header: PermitHeader,
    Body: PermitBody,
    // Works like the leave reader, but the patch also carries the requester's name and the status,
    // so the details can change the header as well as the body.
    loadDetails: async (ticketNo, s) =>
      detailOf(await GetReqPermitService.getPermitReq(getPermitListRequest(fill(ticketNo, s))), (m) => {
        const first = m.dataListSet?.[0];
        const e = first?.listPermitEntity?.[0];
        if (!first || !e) return undefined;
        return {
          attachment: first.attachmentEntity,
          fullnameRequester: e.fullnameRequester,
          dateRange: e.dateRangePermit ?? '',
          time: e.time ?? '',
          permitRemarks: e.permitRemarks ?? '',
          approvalRemarks: e.approvalRemarks ?? '',
          status: e.status ?? '',
        };
      }),
  },
  overtime: {
    Header: OvertimeHeader,
    Body: OvertimeBody,
    Actions: OvertimeActions,
    loadDetails: async (ticketNo, s) =>
      detailOf(await OvertimeServices.getOvertimeReqService(getOvertimeRequest(fill(ticketNo, s))), (m) => {
        const first = m.dataListSet?.[0];
        // The overtime record is a single object, not a list as for leave and permit.
        const e = first?.overtimeEntity;
        if (!first || !e) return undefined;
        // The two times are treated differently on purpose. The start has no default, so a missing
        // one stays undefined and reads "-", where "" would show blank. The end becomes "", which
        // reads "-" and still counts as open for the settlement button.
        return {
          projectName: e.projectName ?? '',
          locationCode: e.locationCode ?? '',
          customerName: e.customerName ?? '',
          overtimeDate: e.overtimeDate ?? '',
          overtimeHourTo: e.overtimeHourTo ?? '',
          overtimeHourFrom: e.overtimeHourFrom,
          overtimeRemarks: e.overtimeRemarks,
          approvalRemarks: e.approvalRemarks,
          attachment: first.attachmentEntity,
        };
      }),
  },
};
