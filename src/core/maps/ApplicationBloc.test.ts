/*
 * Tests the place search for what happens when replies overlap, arrive out of order or come after
 * dispose. A scripted service hands out promises that stay pending until the test settles them, so
 * each test starts its calls in one order and answers them in another. What counts is the order in
 * which the calls began, not the order of the replies. Searches and choices are tracked apart,
 * though a choice also retires the searches begun before it.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApplicationBloc } from './ApplicationBloc';
import type { Place, PlaceSearch } from './models/LocationModel';
import { PlacesService } from './services/PlaceService';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" tells TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A places service whose replies the test releases in any order. */
class ScriptedPlaces extends PlacesService {
  /**
   * Keyed by the query text, so asking the same query twice in one test would replace the earlier
   * pending reply and leave it unreachable.
   */
  searches = new Map<string, Deferred<PlaceSearch[]>>();
  details = new Map<string, Deferred<Place>>();
  constructor() {
    super('k');
  }
  override getAutocomplete(input: string) {
    const d = deferred<PlaceSearch[]>();
    // Stored during the call itself. The bloc calls the service before its first await, so a test
    // can fetch the entry right after searchPlaces without waiting.
    this.searches.set(input, d);
    return d.promise;
  }
  override getPlace(id: string) {
    const d = deferred<Place>();
    this.details.set(id, d);
    return d.promise;
  }
}

const hit = (id: string): PlaceSearch[] => [{ description: `desc ${id}`, placeId: id }];
const place = (address: string): Place => ({ formattedAddress: address });

/**
 * Builds a new bloc per test and not the shared applicationBloc(), so request order and channel
 * values do not carry over.
 */
function setup() {
  const places = new ScriptedPlaces();
  return { places, bloc: new ApplicationBloc(places) };
}

describe('ApplicationBloc place search', () => {
  it('keeps only the reply to the newest query, whatever order the replies come in', async () => {
    const { places, bloc } = setup();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(bloc.searchResults?.map((r) => r.placeId).join()));
    const older = bloc.searchPlaces('mon');
    const newer = bloc.searchPlaces('monas');
    places.searches.get('monas')!.resolve(hit('new'));
    await newer;
    places.searches.get('mon')!.resolve(hit('old'));
    await older;
    stop();
    // autorun runs once at the start, which records the undefined. A late "old" would have shown
    // up as a third entry.
    expect(seen).toEqual([undefined, 'new']);
  });

  it("drops a failure of an older query but passes on the newest one's", async () => {
    const { places, bloc } = setup();
    const older = bloc.searchPlaces('a');
    const newer = bloc.searchPlaces('ab');
    places.searches.get('a')!.reject(new Error('offline'));
    // The older call resolves quietly instead of rejecting, because its catch rethrows only while
    // its query is the newest.
    await expect(older).resolves.toBeUndefined();
    places.searches.get('ab')!.reject(new Error('offline'));
    await expect(newer).rejects.toThrow('offline');
  });

  it('ends the suggestions when one is chosen, drops suggestions arriving later, and replays the place to late listeners', async () => {
    const { places, bloc } = setup();
    const first = bloc.searchPlaces('monas');
    places.searches.get('monas')!.resolve(hit('p1'));
    await first;
    // Begun before the choice, so choosing a suggestion retires it even though its reply is still
    // to come.
    const late = bloc.searchPlaces('monas n');
    const choosing = bloc.setSelectedLocation('p1');
    places.details.get('p1')!.resolve(place('Jl. Medan Merdeka'));
    expect(await choosing).toEqual(place('Jl. Medan Merdeka'));
    expect(bloc.searchResults).toBeUndefined();
    places.searches.get('monas n')!.resolve(hit('late'));
    await late;
    expect(bloc.searchResults).toBeUndefined();

    const heard: (Place | undefined)[] = [];
    bloc.selectedLocation.listen((p) => heard.push(p));
    // No wait is needed: listen hands over the latest value before it returns.
    expect(heard).toEqual([place('Jl. Medan Merdeka')]);
  });

  it('adds only the newest choice when two details requests overlap', async () => {
    const { places, bloc } = setup();
    const heard: (string | null | undefined)[] = [];
    bloc.selectedLocation.listen((p) => heard.push(p?.formattedAddress));
    const a = bloc.setSelectedLocation('a');
    const b = bloc.setSelectedLocation('b');
    places.details.get('b')!.resolve(place('B'));
    await b;
    places.details.get('a')!.resolve(place('A'));
    // An overtaken choice returns undefined before it reaches the channel, so listeners never see
    // A, although its details did arrive.
    expect(await a).toBeUndefined();
    expect(heard).toEqual(['B']);
  });

  it('keeps a search typed after the choice when the chosen place arrives', async () => {
    const { places, bloc } = setup();
    const choosing = bloc.setSelectedLocation('p1');
    // The order matters: this search begins after the choice, so it is the newest one when the
    // place arrives, and the bloc then leaves the suggestions alone. The choice itself is still
    // current, so its place is added all the same.
    const typed = bloc.searchPlaces('kota');
    places.searches.get('kota')!.resolve(hit('k1'));
    await typed;
    places.details.get('p1')!.resolve(place('P1'));
    await choosing;
    expect(bloc.searchResults?.map((r) => r.placeId)).toEqual(['k1']);
    expect(bloc.selectedLocation.value).toEqual(place('P1'));
  });

  it('closes both channels on dispose and drops what arrives afterwards', async () => {
    const { places, bloc } = setup();
    const choosing = bloc.setSelectedLocation('p1');
    // Disposed while the details are still pending. The reply then no longer counts as current, so
    // the call resolves undefined and the channel never receives a value.
    bloc.dispose();
    places.details.get('p1')!.resolve(place('P1'));
    expect(await choosing).toBeUndefined();
    expect(bloc.selectedLocation.isClosed && bloc.bounds.isClosed).toBe(true);
    expect(bloc.selectedLocation.hasValue).toBe(false);
  });
});
