/*
 * Asks Bank INA for the onboarding page's address. The body comes from the partner settings, is
 * signed together with a time stamp, and goes out through the shared partner HTTP helper; a 200
 * reply is then checked into a typed record. The clock is passed in, so a caller can fix the time
 * stamp.
 */
import {
  binaResponseFromMap,
  emptyBinaResponse,
  type BinaRequestModel,
  type BinaResponseModel,
} from '../models/BinaModels';
import { binaSettings } from './partnerSettings';
import { replyObject, sendPartnerRequest, type PartnerRequest } from './partnerHttp';
import { binaSignature, binaTimeStamp } from './signing';

export const binaPath = '/exp-web-onboarding/1.0/webview-access';

export function binaRequest(): BinaRequestModel {
  return {
    customerIdentityNo: '',
    mobilePhoneNumber: binaSettings.phoneNumber,
    email: '',
    uid: binaSettings.uid,
  };
}

/** The signed onboarding request. */
export async function webViewRequest(body: BinaRequestModel, timeStamp: string): Promise<PartnerRequest> {
  // The signature is made from the same time stamp and body that are sent below; changing either
  // after this point would leave the signature out of step with the request.
  const signature = await binaSignature(binaSettings.signingKey, timeStamp, body);
  return {
    url: `${binaSettings.baseUrl}${binaPath}`,
    headers: [
      ['X-SIGNATURE', signature],
      ['X-TIMESTAMP', timeStamp],
      ['X-PARTNER-ID', binaSettings.partnerId],
      ['CHANNEL-ID', 'XYZ'],
      ['Content-Type', 'application/json'],
      ['X-PRODUCT-ID', 'DEVEVU'],
    ],
    body: JSON.stringify(body),
  };
}

export class BinaService {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** The onboarding page's address; a status other than 200 gives the empty reply, a failure raises. */
  async getWebViewBina(body: BinaRequestModel): Promise<BinaResponseModel> {
    // Raised before anything is signed or sent.
    if (!binaSettings.baseUrl) throw new Error('Bank INA base address is not set');
    const reply = await sendPartnerRequest(await webViewRequest(body, binaTimeStamp(this.now())));
    // The body of such a reply is not parsed, so an error page that is not JSON does not raise.
    // The caller sees an empty webViewUrl instead.
    if (reply.status !== 200) return emptyBinaResponse();
    return binaResponseFromMap(replyObject(reply));
  }
}
