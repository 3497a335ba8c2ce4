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
import { RequestGuard, SubmitFlow } from '@/core/screen';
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
  /** The Clock-In press, from the first tap (before the camera) to its outcome. */
  readonly flow = new SubmitFlow();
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

  get busy(): boolean {
    return this.flow.busy;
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
    this.flow.dispose();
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

  /** Clock-In of the visit sheet: checks the fields, takes the photo, sends; one press to its outcome. */
  async clockIn(closeSheet: () => void): Promise<void> {
    let photo: string | undefined;
    let item: CheckInOutAttendanceOutRequestModelHive | undefined;
    let notStored = false;
    await this.flow.submit({
      check: async () => {
        if (this.customerName === '' || this.projectName === '' || this.remarks === '') {
          this.deps.showFailed(outsideTexts.validationForm());
          return false;
        }
        if (!this.position) return false;
        const file = await this.deps.takePhoto();
        if (!file || !this.guard.alive) return false;
        photo = await this.deps.toBase64(file);
        closeSheet();
        return true;
      },
      send: async () => {
        log.debug('Check In request');
        // Network time while it is fresh, else its last reading moved on; the item and the request share it.
        const at = this.deps.clock.stamp();
        const request = this.request(photo!, at);
        item = visitItem(request, at);
        // Durable first: a visit the device could not keep is not sent (a reload or a kill while the
        // request runs would lose it).
        try {
          await this.deps.storeVisit(item);
        } catch (e) {
          log.error('visit not stored', e);
          notStored = true;
          throw e;
        }
        const outcome = await this.deps.checkIn(request, newVisitWrite());
        const result = replyResult(outcome);
        if (result.kind === 'accepted' || result.kind === 'refused') {
          await this.deps
            .settleVisit(item, result.kind === 'accepted')
            .catch((e: unknown) => log.error('stored visit not updated', e));
        }
        return outcome;
      },
      present: (result) => {
        if (notStored) {
          this.deps.showFailed(outsideTexts.notSaved());
          return;
        }
        if (result.kind === 'unreadable') log.error('error :', result.error);
        else if (result.kind !== 'accepted' && result.kind !== 'refused') log.debug('rto');
        // Accepted: nothing more; refused: the server's word; else the time-out (the visit waits for the upload).
        this.deps.present(result, { onAccepted: () => undefined, noReply: 'toast' });
        if (result.kind !== 'accepted' && result.kind !== 'refused') showToast(outsideTexts.savedOffline());
        this.deps.close(true);
      },
    });
  }

  private request(photo: string, at: Date): CheckInAttandenceOutRequestModel {
    const fix = this.position!;
    const p = this.prefs;
    const orNull = (s: string) => (s === '' ? null : s);
    return checkInAttandenceOutRequest({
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
  }
}
