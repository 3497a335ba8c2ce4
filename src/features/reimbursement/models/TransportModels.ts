/*
 * Builds the transport insert for both modes and describes the replies to the insert and to the
 * totals query. One input type serves both modes, and `insertTransportRequest` picks the fields
 * that count for the given mode and neutralises the rest. Distances come in as metres and go out
 * as kilometres, while the claim amount arrives already computed.
 */
import * as z from 'zod/mini';
import { envelope, optNum, optText } from '@/core/http';
import { session } from '@/core/session';

export type TransportMode = 'TRA' | 'ONTRA';

/** The transport claim of the insert; keys in the server's order, every one sent. */
export type TransportEntity = {
  companyCode: string;
  employeeNo: string;
  receiptDate: string;
  currency: string;
  type: string;
  amountGas: number;
  amountToll: number;
  amountParkir: number;
  totalAmount: number;
  /**
   * Null in 'ONTRA' mode, unlike the gas, toll and parking amounts, which go as 0.
   */
  claimPerKM: number | null;
  customerName: string;
  projectName: string;
  remarks: string;
  startLocation: string;
  longitudeStart: number | null;
  latitudeStart: number | null;
  endLocation: string;
  longitudeEnd: number | null;
  latitudeEnd: number | null;
  /**
   * Kilometres, whereas `TransportClaimInput` holds metres.
   */
  totalDistance: number;
  logActionUserID: string;
  logActionUsername: string;
  sessionUserID: string;
  languageCode: string;
};

/** One photo of a transport claim; with no photo one record goes with a null picture. */
export type TransportAttachmentEntity = {
  companyCode: string;
  logActionUserID: string;
  logActionUsername: string;
  sessionUserID: string;
  languageCode: string;
  attachmentTransport64: string | null;
};

export type InsertTransportRequestModel = {
  transportEntity: TransportEntity;
  attachmentEntity: TransportAttachmentEntity[];
};

/**
 * Copied field by field into the request, where longitude comes before latitude.
 */
type Point = { lat: number; lng: number };

export type TransportClaimInput = {
  mode: TransportMode;
  /** "yyyy-MM-ddT00:00:00Z" of the receipt date. */
  receiptDate: string;
  currency: string;
  /** Whole rupiah. */
  rate: number;
  /**
   * Toll, gas and parking are dropped in 'ONTRA' mode, whatever the form still holds, just as
   * `amount` is in 'TRA' mode.
   */
  toll: number;
  gas: number;
  parking: number;
  /** The own-vehicle claim: rate times the route, rounded once. */
  claim: number;
  /** The online-transport amount paid. */
  amount: number;
  /** Whole metres of the route, or undefined when no readable route is held. */
  metres: number | undefined;
  customerName: string;
  projectName: string;
  remarks: string;
  startLocation: string;
  /**
   * May be undefined while `startLocation` still has text; the address is then sent with null
   * coordinates.
   */
  start: Point | undefined;
  endLocation: string;
  end: Point | undefined;
  photos: readonly string[];
};

export function insertTransportRequest(v: TransportClaimInput): InsertTransportRequestModel {
  const { companyCode, employeeNo, languageCode, userID } = session;
  // Chooses the total. In 'TRA' mode a claim of 61500 with toll 10000, gas 0 and parking 5000
  // totals 76500; otherwise `amount` alone is the total.
  const own = v.mode === 'TRA';
  // Shared by the attachment records, each of which gets its own copy through the spread. The
  // claim record lists these values itself, because there `companyCode` comes first and the others
  // last.
  const stamp = {
    companyCode,
    logActionUserID: userID,
    logActionUsername: userID,
    sessionUserID: userID,
    languageCode,
  };
  // 12300 metres become a `totalDistance` of 12.3, and an unknown route becomes 0, so the two
  // meanings of 0 cannot be told apart later. Coordinates use `??`, which keeps a real 0 and turns
  // only a missing point into null.
  return {
    transportEntity: {
      companyCode,
      employeeNo,
      receiptDate: v.receiptDate,
      currency: v.currency,
      type: v.mode,
      amountGas: own ? v.gas : 0,
      amountToll: own ? v.toll : 0,
      amountParkir: own ? v.parking : 0,
      totalAmount: own ? v.claim + v.toll + v.gas + v.parking : v.amount,
      claimPerKM: own ? v.rate : null,
      customerName: v.customerName,
      projectName: v.projectName,
      remarks: v.remarks,
      startLocation: v.startLocation,
      longitudeStart: v.start?.lng ?? null,
      latitudeStart: v.start?.lat ?? null,
      endLocation: v.endLocation,
      longitudeEnd: v.end?.lng ?? null,
      latitudeEnd: v.end?.lat ?? null,
      totalDistance: v.metres === undefined ? 0 : v.metres / 1000,
      logActionUserID: userID,
      logActionUsername: userID,
      sessionUserID: userID,
      languageCode,
    },
    attachmentEntity: v.photos.length
      ? v.photos.map((photo) => ({ ...stamp, attachmentTransport64: photo }))
      : [{ ...stamp, attachmentTransport64: null }],
  };
}

/**
 * Rows are left unknown, so their content cannot make the insert's reply unreadable.
 */
export const InsertTransportResponseModel = envelope(z.unknown());
export type InsertTransportResponseModel = z.output<typeof InsertTransportResponseModel>;

/** The employee's transport claim totals. */
export const DataListSetAmount = z.object({
  employeeNo: optText,
  status: optText,
  type: optText,
  totalClaimMonth: optNum,
  totalClaimYear: optNum,
  totalPaidMonth: optNum,
  totalPaidYear: optNum,
});
export type DataListSetAmount = z.output<typeof DataListSetAmount>;

/**
 * A row's `type` is read as plain text and is not checked against `TransportMode`.
 */
export const GetAmountTransportResponseModel = envelope(DataListSetAmount);
export type GetAmountTransportResponseModel = z.output<typeof GetAmountTransportResponseModel>;
