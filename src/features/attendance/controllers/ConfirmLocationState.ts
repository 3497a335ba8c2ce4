import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { fileToBase64, getUserLocation, toWireStamp } from '@/core/format';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { session } from '@/core/session';
import { copyWith, newOutsideItem, type CheckInOutAttendanceOutRequestModelHive } from '@/core/store';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import type { LatLng } from '@/core/maps';
import { geolocationFacility, type GeoPosition } from '@/platform/geolocation';
import { NetworkClock, networkTimeFacility } from '@/platform/network-time';
import type { PickedFile } from '@/platform/image';
import { takePhoto } from '@/ui/fields';
import type { MapController } from '@/ui/map';
import { CustomModalBottomSheet } from '@/ui/sheets';
import {
  checkInAttandenceOutRequest,
  type CheckInAttandenceOutRequestModel,
} from '../models/CheckInAttandenceOutModel';
import type { LocationRecord } from '../models/OfficeLocationModel';
import { AttandenceOutsideService } from '../services/AttandenceOutsideService';
import { outsideTexts } from '../outsideTexts';
import { RequestGuard } from '@/core/screen';
import { storeVisitCheckIn } from './storeVisitCheckIn';

export type VisitClock = { start(): void; stop(): void; now(): Date | undefined };

export type ConfirmLocationDeps = {
  watchPosition: (onFix: (p: GeoPosition) => void) => () => void;
  reverseGeocode: (latitude: number, longitude: number) => Promise<string>;
  clock: VisitClock;
  deviceNow: () => Date;
  takePhoto: () => Promise<PickedFile | undefined>;
  toBase64: (file: PickedFile) => Promise<string>;
  checkIn: typeof AttandenceOutsideService.checkInAttandenceOut;
  storeVisit: (item: CheckInOutAttendanceOutRequestModelHive, synced: boolean) => Promise<void>;
  showFailed: (message: string) => void;
  close: (result: true) => void;
};

function defaultDeps(): ConfirmLocationDeps {
  return {
    watchPosition: (onFix) => geolocationFacility.get().watchPosition(onFix),
    reverseGeocode: getUserLocation,
    clock: new NetworkClock({ server: () => config.apiBaseUrl, source: () => networkTimeFacility.get() }),
    deviceNow: () => new Date(),
    takePhoto,
    toBase64: fileToBase64,
    checkIn: AttandenceOutsideService.checkInAttandenceOut,
    storeVisit: storeVisitCheckIn,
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
      // Network time while it is fresh, else the device clock; the item and the request share it.
      const at = this.deps.clock.now() ?? this.deps.deviceNow();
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
      const outcome = await this.deps.checkIn(request);
      runInAction(() => (this.busy = false));
      if (outcome.kind === 'absent') {
        log.debug('rto');
        showToast(toastTexts.timeOut);
        await this.deps.storeVisit(item, false);
        showToast(outsideTexts.savedOffline());
      } else if (outcome.kind === 'failed') {
        // The server may have kept it: the upload sends it again, and the server keeps one per time.
        log.error('error :', outcome.error);
        await this.deps.storeVisit(item, false);
      } else if (outcome.model.status === 'true') {
        await this.deps.storeVisit(item, true);
      } else {
        showMessageBar(outcome.model.message ?? '', {
          position: 'top',
          title: 'Info',
          durationMs: 5000,
          background: '#FFCDD2',
        });
      }
    } catch (e) {
      log.error('error :', e);
    } finally {
      runInAction(() => (this.busy = false));
    }
    this.deps.close(true);
  }
}
