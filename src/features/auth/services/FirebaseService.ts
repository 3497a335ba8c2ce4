import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  FirebaseResponseSchema,
  firebaseReqFromSession,
  type FirebaseReqModel,
  type FirebaseResponseModel,
} from '../models/FirebaseModel';

// No time-out of its own: every failure is a failed call, shown to no one.
const firebaseEndpoint: Endpoint<typeof FirebaseResponseSchema> = {
  path: '//mobile/firebase',
  timeoutMs: null,
  schema: FirebaseResponseSchema,
};

export const FirebaseService = {
  firebase(request: FirebaseReqModel): Promise<Outcome<FirebaseResponseModel>> {
    return callApi(firebaseEndpoint, request);
  },
  /** The registration built from the stored session (empty texts where a key is missing). */
  firebaseRequest(): FirebaseReqModel {
    return firebaseReqFromSession();
  },
};
