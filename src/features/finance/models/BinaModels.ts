/*
 * Shapes the Bank INA onboarding call and turns its untyped reply into a checked record. The
 * envelope's code and message are checked first, then the data object is checked key by key
 * against two lists, and the first mismatch raises through one shared helper. The empty records
 * serve as the starting point for that copy and as the result when there is no usable reply.
 */
import { debugText } from './BluModels';

/** Body of the onboarding call, keys in this order. */
export type BinaRequestModel = {
  customerIdentityNo: string;
  mobilePhoneNumber: string;
  email: string;
  uid: string;
};

export type BinaResponseData = {
  accessToken: string;
  expiredIn: number;
  refreshExpiresIn: number;
  refreshToken: string;
  referenceNo: string;
  username: string;
  accountNo: string;
  tokenType: string;
  webViewUrl: string;
};

/** Never read from the reply: always a fresh, empty record. */
export type BinaResponseMeta = Record<string, never>;

export type BinaResponseModel = {
  responseCode: string;
  responseMessage: string;
  data: BinaResponseData;
  meta: BinaResponseMeta;
};

/**
 * This list and numberKeys must together name each field of BinaResponseData. The check loops over
 * these lists alone, so a field left out of both would keep its empty default without an error.
 */
const textKeys = [
  'accessToken',
  'refreshToken',
  'referenceNo',
  'username',
  'accountNo',
  'tokenType',
  'webViewUrl',
] as const;
const numberKeys = ['expiredIn', 'refreshExpiresIn'] as const;

export const emptyBinaData = (): BinaResponseData => ({
  accessToken: '',
  expiredIn: 0,
  refreshExpiresIn: 0,
  refreshToken: '',
  referenceNo: '',
  username: '',
  accountNo: '',
  tokenType: '',
  webViewUrl: '',
});

/**
 * A function rather than a constant, so callers never share one mutable record.
 */
export const emptyBinaResponse = (): BinaResponseModel => ({
  responseCode: '',
  responseMessage: '',
  data: emptyBinaData(),
  meta: {},
});

/**
 * The never return type lets TypeScript narrow the checked value after each call, so no else
 * branch is needed.
 */
function fail(what: string): never {
  throw new Error(`Bank INA reply does not fit: ${what}`);
}

/** Every key is required with its type; a reply that does not fit is an error. */
export function binaDataFromMap(map: unknown): BinaResponseData {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  if (map === null || typeof map !== 'object' || Array.isArray(map)) fail('data');
  const m = map as Record<string, unknown>;
  const out = emptyBinaData() as Record<string, string | number>;
  for (const k of textKeys) {
    // Empty text passes, as only the type is checked; a missing key reads as undefined and fails.
    if (typeof m[k] !== 'string') fail(k);
    out[k] = m[k];
  }
  for (const k of numberKeys) {
    // 900 passes; '900' and 1.5 fail, and so do NaN and Infinity. Zero and negative whole numbers
    // pass.
    if (typeof m[k] !== 'number' || !Number.isInteger(m[k])) fail(k);
    out[k] = m[k];
  }
  return out as BinaResponseData;
}

export function binaResponseFromMap(map: Record<string, unknown>): BinaResponseModel {
  const { responseCode, responseMessage } = map;
  if (typeof responseCode !== 'string') fail('responseCode');
  if (typeof responseMessage !== 'string') fail('responseMessage');
  return { responseCode, responseMessage, data: binaDataFromMap(map.data), meta: {} };
}

/** Debug text without the tokens. */
export function binaResponseText(r: BinaResponseModel): string {
  return `BinaResponseModel(responseCode: ${r.responseCode}, responseMessage: ${r.responseMessage}, data: ${debugText('BinaResponseData', r.data)}, meta: BinaResponseMeta())`;
}
