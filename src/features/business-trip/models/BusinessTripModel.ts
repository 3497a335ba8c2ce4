/*
 * Types the body of a new trip request and reads its reply. The body is one header plus a list of
 * advance lines, both plain types with no check at run time; the reply goes through a zod schema
 * that keeps just the status and message.
 */
import * as z from 'zod/mini';
import { nullText as text } from '@/core/http';

/** The trip header of a trip request; no session number, currency or ticket. */
export type BusinessTrip = {
  companyCode: string;
  employeeNo: string;
  startDate: string;
  endDate: string;
  destination: string;
  purpose: string | null;
  projectName: string;
  customerName: string;
  costCenter: string | null;
  totalClaimAmount: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
};

/** One travel-advance line of a trip request. */
export type BusinessTripDetail = {
  companyCode: string;
  typeClaim: string | null;
  claimPerDay: number;
  totalClaimPerDay: number;
  remarks: string | null;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
};

export type InsertBusinessTripRequestModel = {
  businessTrip?: BusinessTrip;
  businessTripDetail?: BusinessTripDetail[];
};

/**
 * `dataListSet` is accepted in any shape so that odd rows cannot fail the read, and the transform
 * then drops it.
 */
export const InsertBusinessTripResponseModel = z.pipe(
  z.object({ status: text, message: text, dataListSet: z.optional(z.unknown()) }),
  z.transform((m) => ({ status: m.status, message: m.message })),
);
export type InsertBusinessTripResponseModel = z.output<typeof InsertBusinessTripResponseModel>;
