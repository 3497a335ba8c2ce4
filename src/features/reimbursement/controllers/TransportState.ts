import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { catalogue } from '@/core/i18n';
import { checkLocationPermission } from '@/core/locationPermission';
import { log } from '@/core/logger';
import { DirectionsRepository, type Directions, type LatLng } from '@/core/maps';
import { getAmountTransportRequest } from '@/core/reference';
import { openOfficeLocationView, type LocationRecord } from '@/features/attendance';
import { geolocationFacility, type GeoPosition } from '@/platform/geolocation';
import { TextController, amountDigits } from '@/ui/fields';
import type { MapController, MapMarker, MapPolyline } from '@/ui/map';
import { CustomModalBottomSheet } from '@/ui/sheets';
import {
  insertTransportRequest,
  type InsertTransportResponseModel,
  type TransportMode,
} from '../models/TransportModels';
import { TransportService } from '../services/TransportService';
import { ClaimFormBase, defaultClaimFormKit, type ClaimFormKit } from './ClaimFormBase';
import { claimAmount, distanceMetres } from './transportMath';

export type TransportDeps = ClaimFormKit<InsertTransportResponseModel> & {
  getAmount: typeof TransportService.getAmountTransportService;
  insert: typeof TransportService.insertTransportService;
  getDirections: (origin: LatLng, destination: LatLng) => Promise<Directions | undefined>;
  /** The place picker; undefined when it was closed without a place. */
  pickPlace: () => Promise<LocationRecord | undefined>;
  /** Asks while undecided; rejects when the location cannot be used. */
  checkPermission: () => Promise<void>;
  showPermissionDialog: () => void;
  watchPosition: (onFix: (p: GeoPosition) => void) => () => void;
};

export const defaultTransportDeps: TransportDeps = {
  ...defaultClaimFormKit,
  getAmount: (r) => TransportService.getAmountTransportService(r),
  insert: (r) => TransportService.insertTransportService(r),
  getDirections: (o, d) => new DirectionsRepository().getDirections(o, d),
  pickPlace: () => openOfficeLocationView(),
  checkPermission: checkLocationPermission,
  showPermissionDialog: () => {
    const t = catalogue();
    void CustomModalBottomSheet.showDialogOpenPermission(t, t.location);
  },
  watchPosition: (onFix) => geolocationFacility.get().watchPosition(onFix),
};

/** The route between the current start and destination, as the map service gave it. */
export type HeldRoute = { points: LatLng[]; text: string; metres: number };
export type RouteStatus = 'none' | 'loading' | 'ready' | 'failed';

export const routeZoom = 15;
export const routeLine = { id: 'overview_polyline', color: '#FF0000', width: 5 } as const;

const pointOf = (row: LocationRecord): LatLng | undefined =>
  typeof row.latitude === 'number' && typeof row.longitude === 'number'
    ? { lat: row.latitude, lng: row.longitude }
    : undefined;

/** Whole rupiah of an amount field ("" and "0" read as 0). */
const rupiah = (field: TextController): number => Number(amountDigits(field.text) || '0');

/** State of the transport claim: own vehicle ("TRA", rate per km plus fees) or online transport ("ONTRA"). */
export class TransportState extends ClaimFormBase<InsertTransportResponseModel> {
  /** "yyyy-MM-ddT00:00:00Z" of the picked receipt date; "" until one is picked. */
  receiptDate = '';
  startPoint: LatLng | undefined = undefined;
  endPoint: LatLng | undefined = undefined;
  route: HeldRoute | undefined = undefined;
  /** Where the route of the places held stands: none asked, on its way, in, or none to be had. */
  routeStatus: RouteStatus = 'none';
  position: LatLng | undefined = undefined;

  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly rate = new TextController();
  readonly amount = new TextController();
  readonly toll = new TextController('0');
  readonly gas = new TextController('0');
  readonly parking = new TextController('0');

  private map: MapController | undefined;
  private routeWait: Promise<void> = Promise.resolve();
  private stopWatch: (() => void) | undefined;

  constructor(
    readonly mode: TransportMode,
    private readonly deps: TransportDeps = defaultTransportDeps,
  ) {
    super(deps);
    makeObservable(this, {
      receiptDate: observable,
      startPoint: observableRef,
      endPoint: observableRef,
      routeStatus: observable,
      route: observableRef,
      position: observableRef,
      claim: computed,
      fees: computed,
      total: computed,
      markers: computed,
      setReceiptDate: action,
    });
  }

  get ownVehicle(): boolean {
    return this.mode === 'TRA';
  }

  /** Rate times the route, or 0 without a route. */
  get claim(): number {
    return this.route ? claimAmount(rupiah(this.rate), this.route.metres) : 0;
  }

  get fees(): number {
    return rupiah(this.toll) + rupiah(this.gas) + rupiah(this.parking);
  }

  get total(): number {
    return this.claim + this.fees;
  }

  /** What the Distance row shows: the route's own words, or "-" without a route. */
  get distanceText(): string {
    return this.route ? this.route.text : '-';
  }

  get markers(): MapMarker[] {
    const pins: MapMarker[] = [];
    if (this.startPoint)
      pins.push({ id: 'origin', position: this.startPoint, hue: 0, title: 'Starting Location' });
    if (this.endPoint)
      pins.push({ id: 'destination', position: this.endPoint, hue: 240, title: 'Destination' });
    return pins;
  }

  get polylines(): MapPolyline[] {
    return this.route ? [{ ...routeLine, points: this.route.points }] : [];
  }

  /** After the first frame: the location question, the position watch while the screen lives, the loads. */
  start(): Promise<void> {
    void this.askLocation();
    this.stopWatch = this.deps.watchPosition((p) => {
      if (this.guard.alive) runInAction(() => (this.position = { lat: p.latitude, lng: p.longitude }));
    });
    return this.open();
  }

  /** Asks while undecided; a location that cannot be used gets the dialog. */
  async askLocation(): Promise<void> {
    try {
      await this.deps.checkPermission();
    } catch (e) {
      log.debug('location permission', e);
      if (this.guard.alive) this.deps.showPermissionDialog();
    }
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  mapReady(controller: MapController): void {
    this.map = controller;
  }

  setReceiptDate(date: string): void {
    // Local midnight with a literal Z, as the server reads it.
    this.receiptDate = `${date}T00:00:00Z`;
  }

  protected readTotals() {
    return this.deps.getAmount(getAmountTransportRequest());
  }

  /** A new start: its pin, and the route to the destination held, if any, asked afresh. */
  async pickStart(): Promise<void> {
    const row = await this.deps.pickPlace();
    if (!row || !this.guard.alive) return;
    const point = pointOf(row);
    runInAction(() => {
      this.startText.text = row.officeDesc ?? '';
      this.startPoint = point;
    });
    const asking = this.askRoute();
    if (point) this.moveCamera(point);
    await asking;
  }

  /** A new destination: its pin, and the route from the start when both have a point. */
  async pickDestination(): Promise<void> {
    const row = await this.deps.pickPlace();
    if (!row || !this.guard.alive) return;
    const point = pointOf(row);
    runInAction(() => {
      this.endText.text = row.officeDesc ?? '';
      this.endPoint = point;
    });
    await this.askRoute(point);
  }

  /**
   * The route of the places now held. The old route and its distance go at once, so nothing can be
   * claimed on a route that is not the one asked for; only the newest pair's answer counts.
   */
  private askRoute(focus?: LatLng): Promise<void> {
    const isCurrent = this.guard.begin('route');
    const origin = this.startPoint;
    const destination = this.endPoint;
    const bothNamed = this.startText.text !== '' && this.endText.text !== '';
    const asking = origin !== undefined && destination !== undefined;
    runInAction(() => {
      this.route = undefined;
      // Two named places, one without a point, can have no route.
      this.routeStatus = asking ? 'loading' : bothNamed ? 'failed' : 'none';
    });
    if (!asking) return (this.routeWait = Promise.resolve());
    const wait = (async () => {
      let directions: Directions | undefined;
      try {
        directions = await this.deps.getDirections(origin, destination);
      } catch (e) {
        log.debug('route not found', e);
        directions = undefined;
      }
      if (!isCurrent()) return;
      const metres = directions && (directions.distanceMetres ?? distanceMetres(directions.totalDistance));
      // No route, an empty one, or one whose distance cannot be read, cannot be claimed on.
      if (!directions || directions.polylinePoints.length === 0 || metres === undefined) {
        runInAction(() => (this.routeStatus = 'failed'));
        return;
      }
      const route = { points: directions.polylinePoints, text: directions.totalDistance, metres };
      runInAction(() => {
        this.route = route;
        this.routeStatus = 'ready';
      });
      if (focus) this.moveCamera(focus);
    })();
    this.routeWait = wait;
    return wait;
  }

  /** The camera is no part of the claim: a map that cannot move now (still hidden) stays where it is. */
  private moveCamera(center: LatLng): void {
    try {
      this.map?.animateCamera({ center, zoom: routeZoom });
    } catch (e) {
      log.debug('camera not moved', e);
    }
  }

  /** Request and Yes wait for the route on its way; true when a route of the places held is in. */
  protected override ready(): boolean | Promise<boolean> {
    if (this.routeStatus !== 'loading') return this.routeStatus === 'ready';
    return (async () => {
      const lower = this.busyCount.raise();
      try {
        while (this.routeStatus === 'loading') await this.routeWait;
      } finally {
        lower();
      }
      return this.routeStatus === 'ready' && this.guard.alive;
    })();
  }

  protected insertWith(photos: string[]) {
    return this.deps.insert(
      insertTransportRequest({
        mode: this.mode,
        receiptDate: this.receiptDate,
        currency: this.currency,
        rate: rupiah(this.rate),
        toll: rupiah(this.toll),
        gas: rupiah(this.gas),
        parking: rupiah(this.parking),
        claim: this.claim,
        amount: rupiah(this.amount),
        metres: this.route?.metres,
        customerName: this.customerName.text,
        projectName: this.projectName.text,
        remarks: this.remarks.text,
        startLocation: this.startText.text,
        start: this.startPoint,
        endLocation: this.endText.text,
        end: this.endPoint,
        photos,
      }),
    );
  }
}
