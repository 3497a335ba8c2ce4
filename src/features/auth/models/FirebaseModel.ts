import * as z from 'zod/mini';
import { textOrEmpty } from '@/core/http';
import { session } from '@/core/session';

export type FirebaseReqModel = {
  companyCode: string;
  userID: string;
  firebaseToken: string;
  changedBy: string;
  createdBy: string;
  platform: string;
  imei: string;
  body: string;
  title: string;
};

/** The push-token registration as the home screen sends it, from the stored session. */
export function firebaseReqFromSession(): FirebaseReqModel {
  const userID = session.userID;
  return {
    companyCode: session.companyCode,
    userID,
    firebaseToken: session.fcmToken,
    changedBy: userID,
    createdBy: userID,
    platform: 'android',
    imei: session.imei,
    body: '',
    title: '',
  };
}

export const FirebaseResponseSchema = z.object({
  status: textOrEmpty,
  message: textOrEmpty,
  // Must be a list or null; its rows are not read.
  dataListSet: z.nullish(z.array(z.unknown())),
});
export type FirebaseResponseModel = z.output<typeof FirebaseResponseSchema>;
