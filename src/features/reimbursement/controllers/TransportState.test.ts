// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Directions, LatLng } from '@/core/maps';
import type { LocationRecord } from '@/features/attendance';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { useFakeBackend } from '@/test/backend';
import type { InsertTransportRequestModel } from '../models/TransportModels';
import { TransportState, defaultTransportDeps, type TransportDeps } from './TransportState';
import { insertTransportEndpoint } from '../services/TransportService';

const backend = useFakeBackend();
const insertPath = insertTransportEndpoint.path;
let fakes: Fakes;

const place = (officeDesc: string, lat: number | null, lng: number | null): LocationRecord => ({
  recordStatus: null,
  companyCode: null,
  officeCode: null,
  officeDesc,
  longitude: lng,
  latitude: lat,
  maxTolerance: null,
  isLock: null,
  userID: null,
});
const tower = place('Quilmar Tower', -6.225, 106.808);
const monas = place('Monumen Nasional', -6.1754, 106.8272);
const kotaTua = place('Kota Tua', -6.1352, 106.8133);
const route = (text: string): Directions => ({
  polylinePoints: [
    { lat: -6.2, lng: 106.8 },
    { lat: -6.18, lng: 106.82 },
  ],
  totalDistance: text,
});

/** A deferred answer the test settles when it wants. */
function later<T>() {
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((settle = res), (fail = rej)));
  return { promise, settle, fail };
}

function transport(mode: 'TRA' | 'ONTRA', overrides: Partial<TransportDeps> = {}) {
  const picks: (LocationRecord | undefined)[] = [];
  const asked: [LatLng, LatLng][] = [];
  const seen = { results: [] as string[], confirms: [] as (() => void)[], dialogs: 0, cameras: 0 };
  const state = new TransportState(mode, {
    ...defaultTransportDeps,
    pickPlace: async () => picks.shift(),
    getDirections: async (o, d) => {
      asked.push([o, d]);
      return route('12.3 km');
    },
    confirm: (onYes) => seen.confirms.push(onYes),
    present: (r) => seen.results.push(r.kind === 'refused' ? `refused: ${r.message}` : r.kind),
    showNoInternet: () => undefined,
    showPermissionDialog: () => seen.dialogs++,
    hideKeyboard: () => undefined,
    ...overrides,
  });
  state.mapReady({ animateCamera: () => seen.cameras++ });
  return { state, picks, asked, seen };
}

const shown = (s: TransportState) => ({
  distance: s.distanceText,
  claim: s.claim,
  fees: s.fees,
  total: s.total,
});

beforeEach(async () => {
  fakes = await signedInAs('budi');
});

describe('transport route and claim', () => {
  it('destination before start asks no route; a start then drops the destination pin until it is picked again', async () => {
    const { state, picks, asked, seen } = transport('TRA');
    state.rate.text = '5.000';
    state.toll.text = '10.000';
    state.gas.text = '20.000';
    state.parking.text = '5.000';

    picks.push(monas);
    await state.pickDestination();
    expect(asked).toEqual([]);
    expect(state.markers.map((m) => m.id)).toEqual(['destination']);

    picks.push(tower);
    await state.pickStart();
    expect(state.markers.map((m) => [m.id, m.hue])).toEqual([['origin', 0]]);
    expect(shown(state)).toEqual({ distance: '-', claim: 0, fees: 35_000, total: 35_000 });

    picks.push(monas);
    await state.pickDestination();
    expect(asked).toEqual([
      [
        { lat: -6.225, lng: 106.808 },
        { lat: -6.1754, lng: 106.8272 },
      ],
    ]);
    expect(state.markers.map((m) => [m.id, m.hue])).toEqual([
      ['origin', 0],
      ['destination', 240],
    ]);
    expect(state.polylines.map((p) => [p.id, p.color, p.width, p.points.length])).toEqual([
      ['overview_polyline', '#FF0000', 5, 2],
    ]);
    expect(shown(state)).toEqual({ distance: '12.3 km', claim: 61_500, fees: 35_000, total: 96_500 });
    expect(seen.cameras).toBe(2);
  });

  it('a picker closed without a place changes nothing', async () => {
    const { state, picks, asked } = transport('TRA');
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    const before = [state.startText.text, state.endText.text, state.markers, state.route];
    await state.pickStart();
    await state.pickDestination();
    expect([state.startText.text, state.endText.text, state.markers, state.route]).toEqual(before);
    expect(asked).toHaveLength(1);
  });

  it("a new start removes the route at once, and the old pair's late route is dropped", async () => {
    const pending = later<Directions | undefined>();
    const { state, picks } = transport('TRA', { getDirections: () => pending.promise });
    state.rate.text = '3.000';
    picks.push(tower, monas, kotaTua);
    await state.pickStart();
    const asking = state.pickDestination();
    await state.pickStart();
    pending.settle(route('7.4 km'));
    await asking;
    expect([state.route, state.distanceText, state.claim, state.startText.text]).toEqual([
      undefined,
      '-',
      0,
      'Kota Tua',
    ]);
  });

  it('of two destinations in a row, only the newest route counts', async () => {
    const first = later<Directions | undefined>();
    const second = later<Directions | undefined>();
    const answers = [first.promise, second.promise];
    const { state, picks } = transport('TRA', { getDirections: () => answers.shift()! });
    state.rate.text = '3.000';
    picks.push(tower, monas, kotaTua);
    await state.pickStart();
    const one = state.pickDestination();
    const two = state.pickDestination();
    second.settle(route('5.1 km'));
    await two;
    first.settle(route('7.4 km'));
    await one;
    expect([state.distanceText, state.claim]).toEqual(['5.1 km', 15_300]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('directions answered 500'))],
    ['finds no route', async () => ({ polylinePoints: [], totalDistance: '' })],
    ['answers another success status', async () => undefined],
  ])('a route request that %s leaves no route', async (_n, getDirections) => {
    const { state, picks } = transport('TRA', { getDirections });
    state.rate.text = '5.000';
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    expect([state.route, state.distanceText, state.claim, state.endText.text]).toEqual([
      undefined,
      '-',
      0,
      'Monumen Nasional',
    ]);
  });

  it('a distance it cannot read shows its text and claims 0; a place without a point asks no route', async () => {
    const { state, picks } = transport('TRA', { getDirections: async () => route('12,3 km') });
    state.rate.text = '5.000';
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    expect([state.distanceText, state.claim]).toEqual(['12,3 km', 0]);

    const t = transport('TRA');
    t.picks.push(tower, place('Jl. Tanpa Titik, Jakarta', null, null));
    await t.state.pickStart();
    await t.state.pickDestination();
    expect([t.state.endText.text, t.asked, t.state.markers.map((m) => m.id)]).toEqual([
      'Jl. Tanpa Titik, Jakarta',
      [],
      ['origin'],
    ]);
  });
});

describe('transport claim screen', () => {
  it('an own-vehicle claim goes out with the numbers shown; an online claim with its amount and the route', async () => {
    const { state, picks, seen } = transport('TRA');
    await state.start();
    state.rate.text = '5.000';
    state.gas.text = '20.000';
    state.setReceiptDate('2026-03-07');
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    state.submit();
    seen.confirms[0]!();
    await until(() => seen.results.length === 1);
    const online = transport('ONTRA');
    online.state.amount.text = '45.000';
    online.picks.push(tower, monas);
    await online.state.pickStart();
    await online.state.pickDestination();
    online.state.submit();
    online.seen.confirms[0]!();
    await until(() => online.seen.results.length === 1);

    expect([seen.results, online.seen.results]).toEqual([['accepted'], ['accepted']]);
    const sent = backend.current.ctx
      .requestsTo(insertPath)
      .map((r) => (r.body as InsertTransportRequestModel).transportEntity);
    expect(
      sent.map((e) => [e.type, e.receiptDate, e.claimPerKM, e.amountGas, e.totalAmount, e.totalDistance]),
    ).toEqual([
      ['TRA', '2026-03-07T00:00:00Z', 5000, 20000, 81_500, 12.3],
      ['ONTRA', '', null, 0, 45_000, 12.3],
    ]);
  });

  it('reads the totals of the first row; a reply without a list keeps 0', async () => {
    const { state } = transport('ONTRA');
    await state.start();
    await until(() => !state.busy);
    expect([state.claimThisYear, state.claimThisMonth]).toEqual([178_500, 82_000]);

    await signedInAs('rina');
    const none = transport('ONTRA');
    await none.state.start();
    await until(() => !none.state.busy);
    expect([none.state.claimThisYear, none.state.claimThisMonth]).toEqual([0, 0]);
  });

  it.each([
    ['granted', 'granted', 0, 0],
    ['undecided, then allowed', 'prompt', 1, 0],
    ['denied', 'denied', 1, 1],
    ['denied for good', 'deniedForever', 0, 1],
    ['with location off', 'off', 0, 1],
  ] as const)('location %s: %i question(s), %i dialog(s)', async (_n, permission, questions, dialogs) => {
    fakes.geolocation.state = permission;
    fakes.geolocation.answer = permission === 'prompt' ? 'granted' : permission;
    const { state, seen } = transport('TRA');
    await state.askLocation();
    expect([fakes.geolocation.requests, seen.dialogs]).toEqual([questions, dialogs]);
  });

  it('follows the device position while open, and not after', async () => {
    const { state } = transport('TRA');
    await state.start();
    expect(state.position).toBeUndefined();
    fakes.geolocation.push({ latitude: -6.2, longitude: 106.81 });
    expect(state.position).toEqual({ lat: -6.2, lng: 106.81 });
    state.dispose();
    expect(fakes.geolocation.watchers.size).toBe(0);
  });
});
