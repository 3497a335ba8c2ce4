/*
 * Hands the user over to the partner bank's own screens in three steps that must run in order: get
 * a token, ask for the linkage status, open the screens with the challenge from that reply. A
 * failed step ends the run, and its outcome names the step. The opening record joins the settings,
 * the device id and the reply with a freshly drawn random number.
 */
import { pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { session } from '@/core/session';
import { showMessageBar } from '@/core/toast';
import { isPartnerScreensUnavailable, partnerBankFacility } from '@/platform/partner-bank';
import type { BlueModelOpenLinkAge, BluModelCheckLinkAgeResponse } from '../models/BluModels';
import { BluServiceImpl } from '../services/BluServiceImpl';
import { bluSettings } from '../services/partnerSettings';

export type HandOffOutcome = 'token-failed' | 'status-failed' | 'opened' | 'unavailable' | 'open-failed';

export const bluTexts = {
  failed: () =>
    pick(
      'blu cannot be reached right now. Please try again later.',
      'blu tidak dapat dihubungi saat ini. Silakan coba lagi nanti.',
    ),
  androidOnly: () =>
    pick(
      'The blu screens are available only in the Android app.',
      'Layar blu hanya tersedia di aplikasi Android.',
    ),
};

const span = 90_000_000_000; // 11-digit numbers: 10,000,000,000 to 99,999,999,999
/**
 * Largest multiple of span within 2^53: 100,079 × 90,000,000,000 = 9,007,110,000,000,000. Draws at
 * or above it are thrown away, since keeping them would make the low remainders slightly more
 * likely.
 */
const limit = Math.floor(2 ** 53 / span) * span;

/** An 11-digit number from the platform's cryptographic generator, uniform over its range. */
export function generateRandom11DigitNumber(): number {
  const words = new Uint32Array(2);
  for (;;) {
    crypto.getRandomValues(words);
    // 21 bits from the first word and 32 from the second give 53, the most a number holds exactly.
    // Multiplication is used because JavaScript's bit shifts work on 32 bits.
    const draw = (words[0]! & 0x1fffff) * 2 ** 32 + words[1]!;
    // A draw of 90,000,000,005 leaves 5 and returns 10,000,000,005.
    if (draw < limit) return 10_000_000_000 + (draw % span);
  }
}

/** The open-linkage record handed to the partner's screens. */
export function setModelLinkAge(reply: BluModelCheckLinkAgeResponse, deviceId: string): BlueModelOpenLinkAge {
  return {
    companyCode: bluSettings.companyCode,
    username: bluSettings.username,
    deviceId,
    challenge: reply.challenge,
    challengeId: reply.challengeId,
    email: bluSettings.email,
    homePageUrl: '',
    partnerLinkageId: `${bluSettings.companyCode}-${generateRandom11DigitNumber()}-${reply.timeStamp}`,
    tncConsents: 'autodebetConsent',
    lang: 'id',
  };
}

/** The hand-off to the partner bank's own screens. */
export class BluState {
  constructor(private readonly service = new BluServiceImpl()) {}

  /** Never raises; tells the user when the hand-off cannot go on. */
  async didTapButtonNative(): Promise<HandOffOutcome> {
    // Read once, so the status request and the opening record carry the same device id even if the
    // session changes in between.
    const deviceId = session.imei;
    const request = { username: bluSettings.username, deviceId };
    try {
      if (!bluSettings.baseUrl) throw new Error('blu base address is not set');
      await this.service.getTokenBlu();
    } catch (e) {
      log.debug('blu token', e);
      showMessageBar(bluTexts.failed());
      return 'token-failed';
    }
    let reply: BluModelCheckLinkAgeResponse;
    try {
      const result = await this.service.bluCheckLinkAge(request);
      // A refusal comes back as a value; raising it here sends it down the same path as a lost
      // connection.
      if (!result.ok) throw new Error('blu linkage status refused');
      reply = result.response;
    } catch (e) {
      // Without a challenge the partner screens cannot link the device: stop here.
      log.debug('blu linkage', e);
      showMessageBar(bluTexts.failed());
      return 'status-failed';
    }
    try {
      await partnerBankFacility.get().openPartnerScreen(setModelLinkAge(reply, deviceId));
      return 'opened';
    } catch (e) {
      if (isPartnerScreensUnavailable(e)) {
        showMessageBar(bluTexts.androidOnly());
        return 'unavailable';
      }
      log.debug('blu open', e);
      return 'open-failed';
    }
  }
}
