import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { fileToBase64, getUserLocation, toWireStamp } from '@/core/format';
import { replyResult } from '@/core/http';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { session } from '@/core/session';
import { copyWith, newOutsideItem, type CheckInOutAttendanceOutRequestModelHive } from '@/core/store';
import { showToast } from '@/core/toast';
import type { LatLng } from '@/core/maps';
import { geolocationFacility, type GeoPosition } from '@/platform/geolocation';
import { NetworkClock, networkTimeFacility } from '@/platform/network-time';
import type { PickedFile } from '@/platform/image';
import { takePhoto } from '@/ui/fields';
import type { MapController } from '@/ui/map';
import { CustomModalBottomSheet, presentOutcome } from '@/ui/sheets';
import {
  checkInAttandenceOutRequest,
  type CheckInAttandenceOutRequestModel,
} from '../models/CheckInAttandenceOutModel';
import type { LocationRecord } from '../models/OfficeLocationModel';
import { AttandenceOutsideService, newVisitWrite } from '../services/AttandenceOutsideService';
import { outsideTexts } from '../outsideTexts';
import { RequestGuard } from '@/core/screen';
import { settleVisitCheckIn, storeVisitCheckIn } from './storeVisitCheckIn';

/** Network time while fresh; `stamp` also when it is not (the last reading moved on, else the device). */
export type VisitClock = { start(): void; stop(): void; now(): Date | undefined; stamp(): Date };

export type ConfirmLocationDeps = {
  watchPosition: (onFix: (p: GeoPosition) => void) => () => void;
  reverseGeocode: (latitude: number, longitude: number) => Promise<string>;
  clock: VisitClock;
  takePhoto: () => Promise<PickedFile | undefined>;
  toBase64: (file: PickedFile) => Promise<string>;
  checkIn: typeof AttandenceOutsideService.checkInAttandenceOut;
  /** Stores the visit unsynced before its request; rejects when the store cannot take it. */
  storeVisit: (item: CheckInOutAttendanceOutRequestModelHive) => Promise<void>;
  /** The reply's word on the stored visit: accepted marks it synced, refused removes it. */
  settleVisit: (item: CheckInOutAttendanceOutRequestModelHive, accepted: boolean) => Promise<void>;
  showFailed: (message: string) => void;
  present: typeof presentOutcome;
  close: (result: true) => void;
};

function defaultDeps(): ConfirmLocationDeps {
  return {
    watchPosition: (onFix) => geolocationFacility.get().watchPosition(onFix),
    reverseGeocode: getUserLocation,
    clock: new NetworkClock({ server: () => config.apiBaseUrl, source: () => networkTimeFacility.get() }),
    takePhoto,
    toBase64: fileToBase64,
    checkIn: AttandenceOutsideService.checkInAttandenceOut,
    storeVisit: (item) => storeVisitCheckIn(item),
    settleVisit: (item, accepted) => settleVisitCheckIn(item, accepted),
    present: presentOutcome,
    showFailed: (message) =>
      new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit(message),
    close: (result) => appNavigator.pop(result),
  };
}

/** A point the map can draw: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPointOf(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The device store's own text of a local time: date, a blank, the time with milliseconds. */
export function deviceTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The stored item of a visit check-in, at the same instant as its request. */
export function visitItem(
  request: CheckInAttandenceOutRequestModel,
  at: Date,
): CheckInOutAttendanceOutRequestModelHive {
  const address = request.address ?? `${request.longitude ?? ''}${request.latitude ?? ''}`;
  return copyWith(newOutsideItem(), {
    companyCode: request.companyCode,
    userID: request.userID,
    employeeNo: request.employeeNo,
    checkInDate: deviceTimeText(at),
    checkInPhoto: request.checkInPhoto,
    addressIn: address,
    longitudeIn: request.longitude,
    latitudeIn: request.latitude,
    languageCode: request.languageCode,
    sessionID: request.sessionID,
    sessionUserID: request.sessionUserID,
    logActionUserID: request.logActionUserID,
    logActionUsername: request.logActionUsername,
    customerName: request.customerName,
    projectName: request.projectName,
    remarks: request.remarks,
    isSync: false,
  });
}

/** State of the visit check-in: the device position, the place named, the visit fields and the send. */
export class ConfirmLocationState {
  position: GeoPosition | undefined = undefined;
  mapPoint: LatLng | undefined = undefined;
  geocodedAddress = '';
  locationText = '';
  origin: LatLng | undefined = undefined;
  busy = false;
  customerName = '';
  projectName = '';
  remarks = '';

  private readonly deps: ConfirmLocationDeps;
  private readonly guard = new RequestGuard();
  private stopWatch: (() => void) | undefined;
  private map: MapController | undefined;
  private pendingCamera: LatLng | undefined;
  private prefs = { companyCode: '', userID: '', employeeNo: '', languageCode: '' };

  constructor(deps: Partial<ConfirmLocationDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<ConfirmLocationState, 'onFix'>(this, {
      position: observableRef,
      mapPoint: observableRef,
      geocodedAddress: observable,
      locationText: observable,
      origin: observableRef,
      busy: observable,
      customerName: observable,
      projectName: observable,
      remarks: observable,
      clockInAddress: computed,
      hasFix: computed,
      onFix: action,
      setField: action,
    });
  }

  /** The picked place's text, else the address of the device position. */
  get clockInAddress(): string {
    return this.locationText !== '' ? this.locationText : this.geocodedAddress;
  }

  get hasFix(): boolean {
    return this.position !== undefined;
  }

  start(): void {
    this.prefs = {
      companyCode: session.companyCode,
      userID: session.userID,
      employeeNo: session.employeeNo,
      languageCode: session.languageCode,
    };
    this.deps.clock.start();
    this.stopWatch = this.deps.watchPosition((p) => {
      if (this.guard.alive) this.onFix(p);
    });
  }

  dispose(): void {
    this.guard.dispose();
    this.stopWatch?.();
    this.deps.clock.stop();
  }

  private onFix(p: GeoPosition): void {
    log.debug('position', p.latitude, p.longitude);
    this.position = p;
    this.mapPoint = mapPointOf(p.latitude, p.longitude);
    const { lat, lng } = this.mapPoint;
    // Lookups may overlap: only the answer for the newest fix counts; a failed one keeps the address.
    const isCurrent = this.guard.begin('geocode');
    this.deps.reverseGeocode(lat, lng).then(
      (address) => {
        if (isCurrent()) runInAction(() => (this.geocodedAddress = address));
      },
      (e: unknown) => log.debug('reverse geocoding failed', e),
    );
  }

  setField(field: 'customerName' | 'projectName' | 'remarks', value: string): void {
    this[field] = value;
  }

  mapReady(map: MapController): void {
    this.map = map;
    if (this.pendingCamera) this.moveCamera(this.pendingCamera);
  }

  /** A picked place names the visit; without coordinates it sets the text only. */
  pick(record: LocationRecord): void {
    log.debug('officedesc Value:::::: ', record.officeDesc);
    runInAction(() => (this.locationText = record.officeDesc ?? ''));
    if (record.latitude === null || record.longitude === null) return;
    const point = mapPointOf(record.latitude, record.longitude);
    runInAction(() => (this.origin = point));
    this.moveCamera(point);
  }

  private moveCamera(point: LatLng): void {
    if (!this.map) {
      this.pendingCamera = point;
      return;
    }
    this.pendingCamera = undefined;
    this.map.animateCamera({ center: point, zoom: 15 });
  }

  /** Clock-In of the visit sheet: checks the fields, takes the photo, sends. */
  async clockIn(closeSheet: () => void): Promise<void> {
    if (this.customerName === '' || this.projectName === '' || this.remarks === '') {
      this.deps.showFailed(outsideTexts.validationForm());
      return;
    }
    if (!this.position || this.busy) return;
    const photo = await this.deps.takePhoto();
    if (!photo || !this.guard.alive) return;
    const base64 = await this.deps.toBase64(photo);
    closeSheet();
    await this.send(base64);
  }

  private async send(photo: string): Promise<void> {
    log.debug('Check In request');
    runInAction(() => (this.busy = true));
    try {
      const fix = this.position!;
      // Network time while it is fresh, else its last reading moved on; the item and the request share it.
      const at = this.deps.clock.stamp();
      const p = this.prefs;
      const orNull = (s: string) => (s === '' ? null : s);
      const request = checkInAttandenceOutRequest({
        companyCode: orNull(p.companyCode),
        userID: orNull(p.userID),
        employeeNo: orNull(p.employeeNo),
        checkInDate: toWireStamp(at),
        checkInPhoto: photo,
        address: this.clockInAddress,
        longitude: fix.longitude,
        latitude: fix.latitude,
        customerName: this.customerName,
        projectName: this.projectName,
        remarks: this.remarks,
        languageCode: orNull(p.languageCode),
      });
      const item = visitItem(request, at);
      // Durable first: a visit the device could not keep is not sent (a reload or a kill while the
      // request runs would lose it).
      try {
        await this.deps.storeVisit(item);
      } catch (e) {
        log.error('visit not stored', e);
        runInAction(() => (this.busy = false));
        this.deps.showFailed(outsideTexts.notSaved());
        return;
      }
      const result = replyResult(await this.deps.checkIn(request, newVisitWrite()));
      runInAction(() => (this.busy = false));
      if (result.kind === 'accepted' || result.kind === 'refused') {
        await this.deps
          .settleVisit(item, result.kind === 'accepted')
          .catch((e: unknown) => log.error('stored visit not updated', e));
      }
      if (result.kind === 'unreadable') log.error('error :', result.error);
      else if (result.kind !== 'accepted' && result.kind !== 'refused') log.debug('rto');
      // Accepted: nothing more; refused: the server's word; else the time-out (the visit waits for the upload).
      this.deps.present(result, { onAccepted: () => undefined, noReply: 'toast' });
      if (result.kind !== 'accepted' && result.kind !== 'refused') showToast(outsideTexts.savedOffline());
    } catch (e) {
      log.error('error :', e);
    } finally {
      runInAction(() => (this.busy = false));
    }
    this.deps.close(true);
  }
}
