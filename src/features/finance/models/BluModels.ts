// Records of the partner bank "blu". Their debug text leaves the secrets out.

/** Body of the linkage-status call, keys in this order. */
export type BluModelCheckLinkAgeRequest = { username: string; deviceId: string };

export type BluModelCheckLinkAgeResponse = {
  linkageStatus: boolean;
  challenge: string;
  challengeId: string;
  /** Not in the reply: the R-API-Timestamp that was sent. */
  timeStamp: string;
};

export type BluException = { errorCode: string; errorMessageID: string; errorMessageEn: string };

/** The open-linkage map handed to the partner's screens, keys in this order. */
export type BlueModelOpenLinkAge = {
  companyCode: string;
  username: string;
  deviceId: string;
  challenge: string;
  challengeId: string;
  email: string;
  homePageUrl: string;
  partnerLinkageId: string;
  tncConsents: string;
  lang: string;
};

export const defaultLinkAgeResponse = (): BluModelCheckLinkAgeResponse => ({
  linkageStatus: false,
  challenge: '',
  challengeId: '',
  timeStamp: '',
});

// The linkage id carries the random draw, which stays out of logs too.
const hidden = new Set(['challenge', 'challengeId', 'accessToken', 'refreshToken', 'partnerLinkageId']);

/** "Name(field: value, ...)" in field order, without challenges, tokens and the linkage id. */
export function debugText(name: string, record: Record<string, unknown>): string {
  const fields = Object.entries(record)
    .filter(([k]) => !hidden.has(k))
    .map(([k, v]) => `${k}: ${String(v)}`);
  return `${name}(${fields.join(', ')})`;
}

/** Reads a 200 reply of the linkage-status call; a reply that does not fit is an error. */
export function readLinkAgeResponse(
  json: Record<string, unknown>,
  timeStamp: string,
): BluModelCheckLinkAgeResponse {
  const { linkageStatus, challenge, challengeId } = json;
  if (
    typeof linkageStatus !== 'boolean' ||
    typeof challenge !== 'string' ||
    typeof challengeId !== 'string'
  ) {
    throw new Error('linkage status reply does not fit');
  }
  return { linkageStatus, challenge, challengeId, timeStamp };
}

export function readBluException(json: Record<string, unknown>): BluException {
  const text = (v: unknown) => {
    if (typeof v !== 'string') throw new Error('partner error body does not fit');
    return v;
  };
  return {
    errorCode: text(json.errorCode),
    errorMessageID: text(json.errorMessageID),
    errorMessageEn: text(json.errorMessageEn),
  };
}
