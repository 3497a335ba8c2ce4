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
/**
 * Assigned anew before each test, so the permission and position one test sets do not carry over.
 */
let fakes: Fakes;

/**
 * Takes latitude before longitude, the reverse of the order in the record. Passing null for both
 * makes a place that has a name but no point on the map.
 */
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
/**
 * Gives no `distanceMetres`, so the claim has to be read from the text; tests that want metres add
 * them on top.
 */
const route = (text: string): Directions => ({
  polylinePoints: [
    { lat: -6.2, lng: 106.8 },
    { lat: -6.18, lng: 106.82 },
  ],
  totalDistance: text,
});

/** A deferred answer the test settles when it wants. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells TypeScript so.
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((settle = res), (fail = rej)));
  return { promise, settle, fail };
}

/**
 * Builds a state whose picker, route, dialogs and result display are scripted, while the insert
 * still goes to the fake backend. Picks are served in the order pushed, and an empty queue returns
 * undefined, just like a picker closed without a place. A test that overrides `getDirections`
 * leaves `asked` empty.
 */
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
    // The dialog stays open until the test calls the stored function, and the only answer it can
    // give is Yes. This lets a test change the route while the question is pending.
    confirm: () => new Promise<boolean>((answer) => seen.confirms.push(() => answer(true))),
    // Keeps the message of a refusal but only the kind of other results, so an unexpected refusal
    // explains itself in the failed comparison.
    present: (r) => seen.results.push(r.kind === 'refused' ? `refused: ${r.message}` : r.kind),
    showNoInternet: () => undefined,
    showPermissionDialog: () => seen.dialogs++,
    hideKeyboard: () => undefined,
    ...overrides,
  });
  // Counts camera moves instead of drawing a map, so tests can tell which picks move the view.
  state.mapReady({ animateCamera: () => seen.cameras++ });
  return { state, picks, asked, seen };
}

/** Says Yes to the nth confirm dialog once it is open. */
async function yes(seen: { confirms: (() => void)[] }, n: number) {
  // `n` counts from 0, so the wait is for more than `n` dialogs; calling earlier would find no
  // function to run.
  await until(() => seen.confirms.length > n);
  seen.confirms[n]!();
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
  it('destination before start asks no route; the start then asks it to the destination held', async () => {
    const { state, picks, asked, seen } = transport('TRA');
    // Amounts are typed with a dot between thousands: "5.000" is 5,000 per kilometre. The three
    // fees add up to 10,000 + 20,000 + 5,000 = 35,000.
    state.rate.text = '5.000';
    state.toll.text = '10.000';
    state.gas.text = '20.000';
    state.parking.text = '5.000';

    picks.push(monas);
    await state.pickDestination();
    expect(asked).toEqual([]);
    expect(state.markers.map((m) => m.id)).toEqual(['destination']);
    // Without a route the distance reads "-" and the claim is 0, yet the fees already count
    // towards the total.
    expect(shown(state)).toEqual({ distance: '-', claim: 0, fees: 35_000, total: 35_000 });

    picks.push(tower);
    await state.pickStart();
    // The pair is in start, destination order although the destination was picked first.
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
    // 12.3 km at 5,000 gives 61,500, and the 35,000 of fees brings the total to 96,500.
    expect(shown(state)).toEqual({ distance: '12.3 km', claim: 61_500, fees: 35_000, total: 96_500 });
    // The start pick moves to the start; the route asked by a start does not move again.
    expect(seen.cameras).toBe(1);
    // With a start already held, a destination pick does move the camera, taking the count from 1
    // to 2.
    picks.push(monas);
    await state.pickDestination();
    expect(seen.cameras).toBe(2);
  });

  it('a picker closed without a place changes nothing', async () => {
    const { state, picks, asked } = transport('TRA');
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    const before = [state.startText.text, state.endText.text, state.markers, state.route];
    // The queue is empty by now, so both pickers return undefined. The single route request
    // counted below is the one from the first two picks.
    await state.pickStart();
    await state.pickDestination();
    expect([state.startText.text, state.endText.text, state.markers, state.route]).toEqual(before);
    expect(asked).toHaveLength(1);
  });

  it("a new start clears the route and its claim until the new pair's route is in; the old pair's late route is dropped", async () => {
    // `pending` is a copy that `getDirections` uses up; `answers` stays whole so the test can
    // settle each request by its position.
    const answers = [later<Directions | undefined>(), later<Directions | undefined>()];
    const pending = [...answers];
    const { state, picks } = transport('TRA', { getDirections: () => pending.shift()!.promise });
    state.rate.text = '3.000';
    picks.push(tower, monas, kotaTua);
    await state.pickStart();
    // Not awaited, because the pick resolves only after its route request is settled, and the test
    // settles that further down.
    const asking = state.pickDestination();
    const again = state.pickStart();
    await until(() => state.startText.text === 'Kota Tua');
    expect([state.route, state.distanceText, state.claim, state.routeStatus]).toEqual([
      undefined,
      '-',
      0,
      'loading',
    ]);
    // The outdated route arrives while the new one is still open. It must neither fill in a claim
    // nor end the loading state.
    answers[0]!.settle(route('7.4 km'));
    await asking;
    expect([state.route, state.claim, state.routeStatus]).toEqual([undefined, 0, 'loading']);
    answers[1]!.settle(route('5.1 km'));
    await again;
    // 5.1 km at 3,000 gives 15,300.
    expect([state.distanceText, state.claim, state.routeStatus]).toEqual(['5.1 km', 15_300, 'ready']);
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
    // Settled in reverse order: the newer route comes first and the older one last. Had the late
    // one counted, the claim would be 7.4 × 3,000 = 22,200.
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
    // Without metres, a distance worded in another number style cannot be read.
    ['words its distance "12,3 km" and gives no metres', async () => route('12,3 km')],
  ])(
    'a route request that %s leaves no route, says so, and Request sends nothing',
    async (_n, getDirections) => {
      const { state, picks, seen } = transport('TRA', { getDirections });
      // The rate and the receipt date are filled in, so the route is what the claim still lacks.
      state.rate.text = '5.000';
      state.setReceiptDate('2026-03-07');
      state.receiptDateText.text = '7 March 2026';
      picks.push(tower, monas);
      await state.pickStart();
      await state.pickDestination();
      expect([state.route, state.distanceText, state.claim, state.routeStatus]).toEqual([
        undefined,
        '-',
        0,
        'failed',
      ]);
      await state.submit();
      // No confirm dialog opened, so the submission ended before the question and no insert could
      // follow.
      expect(seen.confirms).toHaveLength(0);
    },
  );

  it.each([
    ['the metres, whatever the words', { ...route('12,3 km'), distanceMetres: 12_300 }, '12,3 km', 61_500],
    ['the metres over the words', { ...route('1.234 km'), distanceMetres: 1_234_000 }, '1.234 km', 6_170_000],
    ['the words when no metres come', route('12.3 km'), '12.3 km', 61_500],
  ])('the claim is read from %s', async (_n, answer, text, claim) => {
    // Metres are divided down to kilometres: 12,300 m is 12.3 km, times 5,000 is 61,500. In the
    // second case 1,234,000 m gives 1,234 km and 6,170,000, whereas reading "1.234 km" as a
    // decimal would give only 6,170. The displayed text stays as it came.
    const { state, picks } = transport('TRA', { getDirections: async () => answer });
    state.rate.text = '5.000';
    picks.push(tower, monas);
    await state.pickStart();
    await state.pickDestination();
    expect([state.distanceText, state.claim]).toEqual([text, claim]);
  });

  it('a place without a point asks no route and cannot be sent', async () => {
    const t = transport('TRA');
    // The start has a point and the destination has none, so one marker remains. The place's name
    // is still shown, and the status becomes "failed" without any request being made.
    t.picks.push(tower, place('Jl. Tanpa Titik, Jakarta', null, null));
    await t.state.pickStart();
    await t.state.pickDestination();
    expect([t.state.endText.text, t.asked, t.state.markers.map((m) => m.id), t.state.routeStatus]).toEqual([
      'Jl. Tanpa Titik, Jakarta',
      [],
      ['origin'],
      'failed',
    ]);
  });

  it.each(['TRA', 'ONTRA'] as const)(
    '%s: Request while the route is on its way waits for it, then sends its distance',
    async (mode) => {
      const answer = later<Directions | undefined>();
      const { state, picks, seen } = transport(mode, { getDirections: () => answer.promise });
      // Rate and amount are both filled in for both modes, so the sent total shows which one the
      // mode uses: 7.4 × 5,000 = 37,000 for "TRA", the typed 45,000 for "ONTRA".
      state.rate.text = '5.000';
      state.amount.text = '45.000';
      state.setReceiptDate('2026-03-07');
      state.receiptDateText.text = '7 March 2026';
      picks.push(tower, monas);
      await state.pickStart();
      void state.pickDestination();
      await until(() => state.routeStatus === 'loading');
      void state.submit();
      // The busy state is raised while the submission waits for the route, and no question is
      // asked until the distance is known.
      await until(() => state.busy);
      expect(seen.confirms).toHaveLength(0);
      answer.settle(route('7.4 km'));
      await until(() => seen.confirms.length === 1);
      // The overlay has to be down again once the dialog is open.
      expect(state.busy).toBe(false);
      await yes(seen, 0);
      await until(() => seen.results.length === 1);
      const sent = backend.current.ctx
        .requestsTo(insertPath)
        .map((r) => (r.body as InsertTransportRequestModel).transportEntity);
      expect(sent.map((e) => [e.endLocation, e.totalDistance, e.totalAmount])).toEqual([
        ['Monumen Nasional', 7.4, mode === 'TRA' ? 37_000 : 45_000],
      ]);
    },
  );

  it('a Yes after the places changed waits for the new route; a failed one sends nothing', async () => {
    const answers = [later<Directions | undefined>(), later<Directions | undefined>()];
    const pending = [...answers];
    const { state, picks, seen } = transport('ONTRA', { getDirections: () => pending.shift()!.promise });
    state.amount.text = '45.000';
    state.setReceiptDate('2026-03-07');
    state.receiptDateText.text = '7 March 2026';
    // The third place is held back for the destination pick made while the dialog is open.
    picks.push(tower, monas, kotaTua);
    await state.pickStart();
    const first = state.pickDestination();
    answers[0]!.settle(route('7.4 km'));
    await first;
    void state.submit();
    await until(() => seen.confirms.length === 1);
    // The dialog is open when a new destination's route starts (a pick that raced the dialog).
    void state.pickDestination();
    await until(() => state.routeStatus === 'loading');
    // The Yes was asked for under the first route, but a second is now on its way, so the
    // submission goes busy and waits again instead of sending.
    seen.confirms[0]!();
    await until(() => state.busy);
    answers[1]!.fail(new Error('directions answered 500'));
    // Waits for the whole submission to end; checking for an empty request list any sooner could
    // pass merely because nothing had been sent yet.
    await until(() => !state.submitting);
    expect([seen.results, backend.current.ctx.requestsTo(insertPath)]).toEqual([[], []]);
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
    void state.submit();
    await yes(seen, 0);
    await until(() => seen.results.length === 1);
    // A second state on the same backend, so the requests read below hold both claims in the order
    // they were sent.
    const online = transport('ONTRA');
    online.state.amount.text = '45.000';
    online.picks.push(tower, monas);
    await online.state.pickStart();
    await online.state.pickDestination();
    void online.state.submit();
    await yes(online.seen, 0);
    await until(() => online.seen.results.length === 1);

    expect([seen.results, online.seen.results]).toEqual([['accepted'], ['accepted']]);
    const sent = backend.current.ctx
      .requestsTo(insertPath)
      .map((r) => (r.body as InsertTransportRequestModel).transportEntity);
    // The own-vehicle total is 12.3 × 5,000 + 20,000 = 81,500. The online claim sends no rate, the
    // typed amount as its total and, as no receipt date was set, an empty one; the route's
    // distance goes out in both.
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

    // Signs in as another employee, whose summary reply carries no list, and builds a new state so
    // no figure from the first can remain.
    await signedInAs('rina');
    const none = transport('ONTRA');
    await none.state.start();
    await until(() => !none.state.busy);
    expect([none.state.claimThisYear, none.state.claimThisMonth]).toEqual([0, 0]);
  });

  // The two numbers are the permission questions asked and the explaining dialogs shown. A plain
  // denial may be asked again, so it costs one question and then a dialog; a permanent denial or
  // switched-off location goes straight to the dialog.
  it.each([
    ['granted', 'granted', 0, 0],
    ['undecided, then allowed', 'prompt', 1, 0],
    ['denied', 'denied', 1, 1],
    ['denied for good', 'deniedForever', 0, 1],
    ['with location off', 'off', 0, 1],
  ] as const)('location %s: %i question(s), %i dialog(s)', async (_n, permission, questions, dialogs) => {
    fakes.geolocation.state = permission;
    // `state` is the permission before asking and `answer` the one the question returns; only the
    // undecided case turns into "granted".
    fakes.geolocation.answer = permission === 'prompt' ? 'granted' : permission;
    const { state, seen } = transport('TRA');
    await state.askLocation();
    expect([fakes.geolocation.requests, seen.dialogs]).toEqual([questions, dialogs]);
  });

  it('follows the device position while open, and not after', async () => {
    const { state } = transport('TRA');
    await state.start();
    // Starting alone gives no position; the first one arrives with the first push from the device.
    expect(state.position).toBeUndefined();
    fakes.geolocation.push({ latitude: -6.2, longitude: 106.81 });
    expect(state.position).toEqual({ lat: -6.2, lng: 106.81 });
    state.dispose();
    // `dispose` must remove the watcher itself, otherwise the device would go on reporting to a
    // closed screen.
    expect(fakes.geolocation.watchers.size).toBe(0);
  });
});
