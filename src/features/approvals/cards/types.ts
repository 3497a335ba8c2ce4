import type { ComponentType } from 'react';
import type { ApprovalTypeCode } from '@/core/requests';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';

/** The request areas the filter chips stand for. */
export type CardArea = 'permit' | 'reimbursement' | 'businessTrip';
export type TagKey = 'all' | CardArea;

/** What a card's detail read came to. */
export type DetailResult =
  | {
      kind: 'read';
      /** Fields copied into the request (its `ticketNo` is never replaced). */
      patch: Partial<DataListAllDetailSet>;
      /** False when the reply had nothing to show, for a kind that reads again at the next opening. */
      markRead: boolean;
    }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

export type CardViewProps = {
  record: DataListAllDetailSet;
  mode: string;
  /** Opens the picture viewer at that picture. */
  showImage: (index: number) => void;
};

/** What a card's own extra buttons may do to the list. */
export type CardActionProps = CardViewProps & {
  /** A decision on this card is under way. */
  busy: boolean;
  /** Closes every card, empties the remarks and reads the list again. */
  reload: () => void;
  /** Sets the request's status. */
  setStatus: (status: string) => void;
  /** Takes the request out of the list, as a decision does. */
  remove: () => void;
  /** Copies fields into the request. */
  patch: (fields: Partial<DataListAllDetailSet>) => void;
};

export type ListSession = { companyCode: string; employeeNo: string; languageCode: string; userID: string };

/** Everything the list needs to know about one kind of request card. */
export type CardKind = {
  key: ApprovalTypeCode;
  /** Which requests are cards of this kind (tried in list order). */
  match: (record: DataListAllDetailSet) => boolean;
  area: CardArea;
  /** The type code of its decisions. */
  typeCode: ApprovalTypeCode;
  /** The kind's name on the generic header. */
  label: readonly [en: string, id: string];
  /** The picture field kind for the viewer. */
  attachmentType?: 'Leave' | 'Permit' | 'Overtime' | 'Reimbursement' | 'Medical' | 'Transport';
  /** When its owner may still cancel it. */
  canCancel: (status: string) => boolean;
  /** The catalogue text on the approve button ("Approve", or "Approval" on some claims). */
  approveLabel?: 'approve' | 'approval';
  /** What the read-only approval remarks show when there are none (empty unless set). */
  remarksWhenMissing?: string;
  /** How a refused detail read is shown. */
  refusal: 'sheet' | 'bar';
  /** Reads the details when the card opens; absent: the card has nothing more to read. */
  loadDetails?: (ticketNo: string, session: ListSession) => Promise<DetailResult>;
  Header?: ComponentType<CardViewProps>;
  Body?: ComponentType<CardViewProps>;
  /** Buttons of the card's own, after the decision buttons unless `actionsFirst`. */
  Actions?: ComponentType<CardActionProps>;
  /** The card's own buttons come under its content, before the decision buttons. */
  actionsFirst?: boolean;
};
