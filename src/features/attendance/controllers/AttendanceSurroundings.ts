/*
 * Keeps the observable values around an attendance day up to date from several independent
 * sources. start begins polling the network clock, watches the position and asks for the location
 * permission; dispose stops the clock, the polling and the watch. Each new position is stored at
 * once and its address follows later, while addMarker builds a two-point route from long presses.
 * The request guard comes from the owner and is not disposed here, so late answers are dropped on
 * closing only once the owner disposes it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { formatInLanguage, getUserLocation } from '@/core/format';
import { catalogue, localeProvider } from '@/core/i18n';
import { log } from '@/core/logger';
import type { LatLng } from '@/core/maps';
import type { RequestGuard } from '@/core/screen';
import { geolocationFacility, type GeoPosition } from '@/platform/geolocation';
import type { NetworkClock } from '@/platform/network-time';
import { CustomModalBottomSheet } from '@/ui/sheets';
import { attendanceTexts } from '../texts';
import { mapPointOf } from './dayRecord';

export type RouteMarker = { id: 'origin' | 'destination'; position: LatLng; title: string; hue: number };

/**
 * Supplied by the screen that owns this object; tickMs is the polling interval in milliseconds,
 * and directions may resolve to undefined when there is no route.
 */
export type SurroundingsDeps = {
  clock: NetworkClock;
  guard: RequestGuard;
  tickMs: number;
  /** Keep the last time shown while the clock has none (else the labels show "-"). */
  keepLastTime: boolean;
  directions: (from: LatLng, to: LatLng) => Promise<{ polylinePoints: LatLng[] } | undefined>;
};

/**
 * What both attendance screens show around the day: network time ticking from the clock, the
 * position with its address (only the newest fix's answer counts), and the long-press route.
 */
export class AttendanceSurroundings {
  now: Date | undefined = undefined;
  fix: GeoPosition | undefined = undefined;
  address = '';
  markers: RouteMarker[] = [];
  route: LatLng[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly deps: SurroundingsDeps) {
    makeObservable(this, {
      now: observableRef,
      fix: observableRef,
      address: observable,
      markers: observableRef,
      route: observableRef,
    });
  }

  get mapPoint(): LatLng | undefined {
    return this.fix ? mapPointOf(this.fix) : undefined;
  }

  get dateLabel(): string {
    const lang = localeProvider.locale === 'id' ? 'id' : 'en';
    return this.now ? formatInLanguage(this.now, 'd MMMM yyyy', lang) : attendanceTexts.empty;
  }

  get timeLabel(): string {
    // The time is always formatted as English, while the date label follows the chosen locale.
    return this.now ? formatInLanguage(this.now, 'HH : mm : ss', 'en') : attendanceTexts.empty;
  }

  start(): void {
    this.deps.clock.start();
    // The first reading comes only after one full interval; until then the label is empty unless
    // showTime supplies a time.
    this.ticker = setInterval(() => {
      const now = this.deps.clock.now();
      // When the clock has no time, either the last one stays visible or now becomes undefined and
      // the labels show their empty text.
      if (now || !this.deps.keepLastTime) runInAction(() => (this.now = now));
    }, this.deps.tickMs);
    this.stopWatch = geolocationFacility.get().watchPosition(
      (p) => this.onFix(p),
      (e) => log.debug('position', e),
    );
    void this.askLocation();
  }

  dispose(): void {
    this.deps.clock.stop();
    clearInterval(this.ticker);
    this.ticker = undefined;
    // Clearing the handles makes a second dispose harmless for the ticker and the watch.
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  showTime(now: Date): void {
    runInAction(() => (this.now = now));
  }

  private onFix(p: GeoPosition): void {
    const guard = this.deps.guard;
    if (!guard.alive) return;
    runInAction(() => (this.fix = p));
    const point = mapPointOf(p);
    // Each fix starts a new address request that outdates the previous one, so a slow answer for
    // an old position cannot overwrite a newer address. Until an answer arrives, or if it fails,
    // the earlier address stays.
    const isCurrent = guard.begin('address');
    getUserLocation(point.lat, point.lng).then(
      (text) => {
        if (isCurrent()) runInAction(() => (this.address = text));
      },
      (e: unknown) => log.debug('address', e),
    );
  }

  /** Undecided: asked. Refused for good, or refused when asked: the permission dialog. */
  private async askLocation(): Promise<void> {
    const geo = geolocationFacility.get();
    const refused = () => {
      // The user may answer the system prompt after leaving the screen, and then no dialog must
      // open.
      if (this.deps.guard.alive)
        void CustomModalBottomSheet.showDialogOpenPermission(catalogue(), attendanceTexts.location());
    };
    try {
      let status = await geo.permission();
      // The status is replaced by the user's answer, so the next check judges that. A status of
      // "deniedForever" skips the request and goes straight to the dialog.
      if (status === 'prompt' || status === 'denied') status = await geo.requestPermission();
      if (status === 'denied' || status === 'deniedForever') refused();
    } catch (e) {
      log.debug('location permission', e);
      // A permission check that throws is treated like a refusal.
      refused();
    }
  }

  /** Long presses: origin, then destination with the route, then a new origin. */
  async addMarker(point: LatLng): Promise<void> {
    const origin = this.markers.find((m) => m.id === 'origin');
    // The first press finds no origin and sets one, the second adds the destination, and the third
    // finds two markers and starts over with a new origin and no route.
    if (!origin || this.markers.length === 2) {
      runInAction(() => {
        this.markers = [{ id: 'origin', position: point, title: attendanceTexts.startingLocation, hue: 0 }];
        this.route = [];
      });
      return;
    }
    runInAction(() => {
      // Both markers appear before the directions are requested, so they stay visible even if no
      // route is found.
      this.markers = [
        origin,
        { id: 'destination', position: point, title: attendanceTexts.destination, hue: 240 },
      ];
    });
    const isCurrent = this.deps.guard.begin('route');
    try {
      const found = await this.deps.directions(origin.position, point);
      if (isCurrent()) runInAction(() => (this.route = found?.polylinePoints ?? []));
    } catch (e) {
      log.debug('directions', e);
    }
  }
}
