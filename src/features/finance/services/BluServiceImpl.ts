/*
 * Talks to the partner bank blu in two steps: one call fetches an access token and stores it in
 * the preferences, the other reads that token back to sign and send the linkage-status question.
 * The token call therefore has to finish first. The request builders are separate from the class
 * and send nothing themselves.
 */
import { bytesToBase64 } from '@/core/format';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import {
  defaultLinkAgeResponse,
  readBluException,
  readLinkAgeResponse,
  type BluModelCheckLinkAgeRequest,
  type BluModelCheckLinkAgeResponse,
} from '../models/BluModels';
import { bluSettings } from './partnerSettings';
import { replyObject, sendPartnerRequest, type PartnerRequest } from './partnerHttp';
import { bluSignature, bluTimeStamp } from './signing';

/**
 * Text becomes UTF-8 bytes first, so characters outside ASCII can be encoded as well.
 */
const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

/** The client-credentials token request. */
export function tokenRequest(): PartnerRequest {
  const credentials = `${bluSettings.clientId}:${bluSettings.clientSecret}`;
  return {
    url: `${bluSettings.baseUrl}/api/oauth/token`,
    headers: [
      ['Authorization', `Basic ${utf8Base64(credentials)}`],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ],
    body: new URLSearchParams({ grant_type: 'client_credentials' }).toString(),
  };
}

/** The signed linkage-status request. */
export async function linkAgeRequest(
  body: BluModelCheckLinkAgeRequest,
  token: string,
  timeStamp: string,
): Promise<PartnerRequest> {
  // The token and time stamp signed here are the same ones placed in the headers below, and the
  // body is the same object; they have to stay in step.
  const signature = await bluSignature(bluSettings.signingKey, token, timeStamp, body);
  return {
    url: `${bluSettings.baseUrl}/linkage/status`,
    headers: [
      ['Authorization', `Bearer ${token}`],
      ['Content-Type', 'application/json'],
      ['R-API-Key', bluSettings.apiKey],
      ['R-API-Timestamp', timeStamp],
      ['R-API-Signature', signature],
      ['Origin', ''],
    ],
    body: JSON.stringify(body),
  };
}

export class BluServiceImpl {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Fetches a client-credentials token and stores it under "access_token"; raises on failure. */
  async getTokenBlu(): Promise<void> {
    const reply = await sendPartnerRequest(tokenRequest());
    const token = replyObject(reply).access_token;
    // The token decides success here; the status only goes into the error text.
    if (typeof token !== 'string' || token === '')
      throw new Error(`blu token call answered ${reply.status} without a token`);
    // bluCheckLinkAge reads this same key, so renaming it means changing both places.
    await preferenceStore.setString('access_token', token);
  }

  /**
   * The linkage status of this device. A 200 reply gives its record; an error status gives the
   * default record (the caller decides what that means); anything else raises.
   */
  async bluCheckLinkAge(
    request: BluModelCheckLinkAgeRequest,
  ): Promise<{ ok: boolean; response: BluModelCheckLinkAgeResponse }> {
    // Taken once and used three times: in the signature, in the R-API-Timestamp header and in the
    // returned record. A second reading of the clock could differ.
    const timeStamp = bluTimeStamp(this.now());
    // With nothing stored, the call still goes out, with an empty token.
    const token = preferenceStore.getString('access_token') ?? '';
    try {
      const reply = await sendPartnerRequest(await linkAgeRequest(request, token, timeStamp));
      const json = replyObject(reply);
      if (reply.status === 200) return { ok: true, response: readLinkAgeResponse(json, timeStamp) };
      // An error body must hold its three text fields. One that does not, such as a body without
      // errorCode, raises and ends in the catch below.
      const error = readBluException(json);
      log.debug('blu linkage status', reply.status, error.errorCode);
      // ok tells this case apart from a 200 reply whose linkageStatus is false; the record alone
      // would look alike.
      return { ok: false, response: defaultLinkAgeResponse() };
    } catch (e) {
      log.debug('Error: ', e);
      // Time-outs, bad JSON and replies that do not fit all leave as this one error, with the
      // first error kept as its cause.
      throw new Error('blu linkage status call failed', { cause: e });
    }
  }
}
