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
      /** What the card's body shows beyond the request's own fields. */
      details?: unknown;
      /** False when the reply had nothing to show, for a kind that reads again at the next opening. */
      markRead: boolean;
    }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

export type CardViewProps = {
  record: DataListAllDetailSet;
  details: unknown;
  mode: string;
  /** Opens the picture viewer at that picture. */
  showImage: (index: number) => void;
};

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
  /** How a refused detail read is shown. */
  refusal: 'sheet' | 'bar';
  /** Reads the details when the card opens; absent: the card has nothing more to read. */
  loadDetails?: (ticketNo: string) => Promise<DetailResult>;
  Header?: ComponentType<CardViewProps>;
  Body?: ComponentType<CardViewProps>;
};
