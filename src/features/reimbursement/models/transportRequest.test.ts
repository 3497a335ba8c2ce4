/*
 * Checks the transport claim insert body for an own vehicle and for online transport, built from
 * one sample claim with a few members replaced per case. The mode decides which amounts are used:
 * claim plus fees, or the amount paid. The expected strings share two fragments, so a change in
 * key order there shows in both tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInAs } from '@/test/fixtures';
import { insertTransportRequest, type TransportClaimInput } from './TransportModels';

beforeEach(async () => {
  await signedInAs('budi');
});

/**
 * The figures fit together: 12300 metres are 12.3 km, and 12.3 × 5000 gives the claim of 61500.
 * The sample also fills amount, which only the online case uses, so a mix-up of the two would
 * show.
 */
const claim: TransportClaimInput = {
  mode: 'TRA',
  receiptDate: '2026-03-07T00:00:00Z',
  currency: 'IDR',
  rate: 5000,
  toll: 10000,
  gas: 20000,
  parking: 5000,
  claim: 61500,
  amount: 7500,
  metres: 12300,
  customerName: 'PT Sinar Abadi',
  projectName: '',
  remarks: 'Site visit',
  startLocation: 'Quilmar Tower',
  start: { lat: -6.225, lng: 106.808 },
  endLocation: 'Monumen Nasional',
  end: { lat: -6.1754, lng: 106.8272 },
  photos: [],
};

/**
 * The language is "EN" here because the sign-in above names none. These five keys open each
 * attachment record; the main record has them in another order, hence the separate tail below.
 */
const stamp =
  '"companyCode":"QMR","logActionUserID":"budi","logActionUsername":"budi","sessionUserID":"budi","languageCode":"EN"';
const entityTail =
  '"customerName":"PT Sinar Abadi","projectName":"","remarks":"Site visit","startLocation":"Quilmar Tower",' +
  '"longitudeStart":106.808,"latitudeStart":-6.225,"endLocation":"Monumen Nasional","longitudeEnd":106.8272,' +
  '"latitudeEnd":-6.1754,"totalDistance":12.3,"logActionUserID":"budi","logActionUsername":"budi",' +
  '"sessionUserID":"budi","languageCode":"EN"}';

describe('transport claim insert', () => {
  it('own vehicle without photos: the fees, the rate, claim plus fees, and one empty attachment record', () => {
    // The total is 61500 + 20000 + 10000 + 5000 = 96500, and the 7500 in amount is ignored. An
    // empty photo list still yields one attachment record, whose photo is null.
    expect(JSON.stringify(insertTransportRequest(claim))).toBe(
      '{"transportEntity":{"companyCode":"QMR","employeeNo":"EMP001","receiptDate":"2026-03-07T00:00:00Z",' +
        '"currency":"IDR","type":"TRA","amountGas":20000,"amountToll":10000,"amountParkir":5000,' +
        `"totalAmount":96500,"claimPerKM":5000,${entityTail},` +
        `"attachmentEntity":[{${stamp},"attachmentTransport64":null}]}`,
    );
  });

  it('online transport with three photos: the amount paid, no rate, no fees, three records', () => {
    // The fees and rate are still set in the input, so the zeros and the null claimPerKM come from
    // the mode. The total is amount, 7500, with nothing added.
    const body = insertTransportRequest({ ...claim, mode: 'ONTRA', photos: ['QQ==', 'Qg==', 'Qw=='] });
    expect(JSON.stringify(body)).toBe(
      '{"transportEntity":{"companyCode":"QMR","employeeNo":"EMP001","receiptDate":"2026-03-07T00:00:00Z",' +
        '"currency":"IDR","type":"ONTRA","amountGas":0,"amountToll":0,"amountParkir":0,' +
        `"totalAmount":7500,"claimPerKM":null,${entityTail},` +
        `"attachmentEntity":[{${stamp},"attachmentTransport64":"QQ=="},{${stamp},"attachmentTransport64":"Qg=="},` +
        `{${stamp},"attachmentTransport64":"Qw=="}]}`,
    );
  });

  it('no readable route sends distance 0; places without a point send null coordinates', () => {
    const { transportEntity: e } = insertTransportRequest({ ...claim, metres: undefined, start: undefined });
    expect([e.totalDistance, e.longitudeStart, e.latitudeStart]).toEqual([0, null, null]);
    // Metres are divided by 1000 and the fraction is kept: 1234000 gives 1234 and 850 gives 0.85.
    expect(insertTransportRequest({ ...claim, metres: 1_234_000 }).transportEntity.totalDistance).toBe(1234);
    expect(insertTransportRequest({ ...claim, metres: 850 }).transportEntity.totalDistance).toBe(0.85);
  });
});
