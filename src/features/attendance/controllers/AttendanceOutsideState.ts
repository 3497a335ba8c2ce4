import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { deviceStamp, fileToBase64, formatInLanguage, imageDataUrl, toWireStamp } from '@/core/format';
import { replyResult, type Outcome } from '@/core/http';
import { log } from '@/core/logger';
import { DirectionsRepository, type LatLng } from '@/core/maps';
import { session } from '@/core/requestStamp';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import {
  copyWith,
  localStore,
  outsideItemsEqual,
  type CheckInOutAttendanceOutRequestModelHive as OutItem,
  type LocalStore,
} from '@/core/store';
import { showToast, toastTexts } from '@/core/toast';
import type { GeoPosition } from '@/platform/geolocation';
import type { PickedFile } from '@/platform/image';
import { NetworkClock, networkTimeFacility } from '@/platform/network-time';
import { takePhoto } from '@/ui/fields/attachmentActions';
import { presentOutcome } from '@/ui/sheets';
import { checkOutAttandanceOutRequest } from '../models/CheckInAttandenceOutModel';
import { getOutsideBeforeCheckOutRequest, type VisitRow } from '../models/GetAttendanceOutModel';
import { AbsenceSyncService } from '../services/AbsenceSyncService';
import {
  AttandenceOutsideService,
  newVisitWrite,
  type VisitWrite,
} from '../services/AttandenceOutsideService';
import { outsideTexts } from '../outsideTexts';
import { GetAttendanceOutService } from '../services/GetAttendanceOutService';
import { openConfirmLocationView } from '../views/outsideScreens';
import { AttendanceSurroundings } from './AttendanceSurroundings';
import { deviceTimeText } from './ConfirmLocationState';

/** One open visit as the screen shows it; `stored` is the device's item of the same check-in. */
export type OpenVisit = {
  checkInHour: string;
  customerName: string;
  address: string;
  projectName: string;
  remarks: string;
  checkInPhoto: string | undefined;
  at: Date | undefined;
  stored: OutItem | undefined;
};

export type AttendanceOutsideDeps = {
  getBeforeCheckOut: typeof GetAttendanceOutService.getBeforeCheckOut;
  checkOut: typeof AttandenceOutsideService.checkOutAttandenceOut;
  storedItems: (userID: string) => Promise<OutItem[]>;
  /** Writes an item over the stored one of the same check-in, in one transaction. */
  writeItem: (userID: string, item: OutItem, onlyIf?: OutItem) => Promise<boolean>;
  upload: () => Promise<boolean>;
  clock: () => NetworkClock;
  takePhoto: () => Promise<PickedFile | undefined>;
  confirmLocation: () => Promise<true | undefined>;
  directions: (from: LatLng, to: LatLng) => Promise<{ polylinePoints: LatLng[] } | undefined>;
  sheet: (type: 'success' | 'failed', message: string) => void;
  present: typeof presentOutcome;
  tickMs: number;
};

/** Replaces the user's stored item of the same check-in (only if it still equals `onlyIf`), in one transaction. */
export function writeItemIn(store: LocalStore) {
  return (userID: string, item: OutItem, onlyIf?: OutItem): Promise<boolean> =>
    store.transaction(['hUserAbsenceOut'], async () => {
      const record = await store.readUserAbsenceOut(userID);
      const list = record?.checkInOut ?? [];
      const at = list.findIndex((i) => i.checkInDate === item.checkInDate);
      if (at < 0 || (onlyIf && !outsideItemsEqual(list[at]!, onlyIf))) return false;
      const next = list.map((i, k) => (k === at ? item : i));
      await store.writeUserAbsenceOut(userID, { ...record, userId: userID, checkInOut: next });
      return true;
    });
}

export const defaultOutsideDeps = (): AttendanceOutsideDeps => ({
  getBeforeCheckOut: GetAttendanceOutService.getBeforeCheckOut,
  checkOut: AttandenceOutsideService.checkOutAttandenceOut,
  storedItems: async (userID) => (await localStore.readUserAbsenceOut(userID))?.checkInOut ?? [],
  writeItem: writeItemIn(localStore),
  upload: () =>
    new AbsenceSyncService({
      session: () => ({ userID: session.userID, token: session.token }),
    }).syncDataOutside(),
  clock: () => new NetworkClock({ server: () => config.apiBaseUrl, source: () => networkTimeFacility.get() }),
  takePhoto,
  confirmLocation: openConfirmLocationView,
  directions: (from, to) => new DirectionsRepository().getDirections(from, to),
  // The check-out's own words end it as a reply's would.
  sheet: (type, message) =>
    presentOutcome(
      type === 'success'
        ? { kind: 'accepted', model: { message } }
        : { kind: 'refused', message, model: { message } },
    ),
  present: presentOutcome,
  tickMs: 1000,
});

const sameSecond = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && Math.floor(a.getTime() / 1000) === Math.floor(b.getTime() / 1000);
const hhmm = (d: Date | undefined) => (d ? formatInLanguage(d, 'HH:mm', 'en') : '');

function fromRow(row: VisitRow, stored: OutItem[]): OpenVisit {
  const at = deviceStamp(row.checkInDate);
  return {
    checkInHour: row.checkInHour ?? '',
    customerName: row.customerName ?? '',
    address: row.address ?? '',
    projectName: row.projectName ?? '',
    remarks: row.remarks ?? '',
    checkInPhoto: imageDataUrl(row.checkInPhoto),
    at,
    stored: stored.find((i) => sameSecond(deviceStamp(i.checkInDate), at)),
  };
}

function fromItem(item: OutItem): OpenVisit {
  const at = deviceStamp(item.checkInDate);
  return {
    checkInHour: hhmm(at),
    customerName: item.customerName ?? '',
    address: item.addressIn ?? '',
    projectName: item.projectName ?? '',
    remarks: item.remarks ?? '',
    checkInPhoto: imageDataUrl(item.checkInPhoto),
    at,
    stored: item,
  };
}

/** What the flow reads once a check-out has shown its own end. */
const checkOutEnded: Outcome<{ status: string; message: string }> = {
  kind: 'reply',
  model: { status: 'true', message: '' },
  status: 200,
};

export const noVisitMessage = 'Harap Melakukan Check In Terlebih Dahulu';

/** The visits screen: network time, position, the open visits; check-out stored first, then sent. */
export class AttendanceOutsideState {
  openVisits: OpenVisit[] = [];
  isLoading = false;

  private readonly guard = new RequestGuard();
  /** The key of a check-out sent with no reply read: a second press sends it again. */
  private pendingCheckOut: { visit: string; write: VisitWrite } | undefined;
  readonly place: AttendanceSurroundings;
  private readonly clock: NetworkClock;
  private readonly deps: AttendanceOutsideDeps;

  constructor(deps: Partial<AttendanceOutsideDeps> = {}) {
    this.deps = { ...defaultOutsideDeps(), ...deps };
    this.clock = this.deps.clock();
    this.place = new AttendanceSurroundings({
      clock: this.clock,
      guard: this.guard,
      tickMs: this.deps.tickMs,
      keepLastTime: true,
      directions: this.deps.directions,
    });
    makeObservable(this, {
      openVisits: observableRef,
      isLoading: observable,
    });
  }

  get now(): Date | undefined {
    return this.place.now;
  }

  get fix(): GeoPosition | undefined {
    return this.place.fix;
  }

  get address(): string {
    return this.place.address;
  }

  get mapPoint(): LatLng | undefined {
    return this.place.mapPoint;
  }

  start(): void {
    this.place.start();
    void this.loadVisits();
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
    this.place.dispose();
  }

  get firstVisit(): OpenVisit | undefined {
    return this.openVisits[0];
  }
  get canClockIn(): boolean {
    return !this.isLoading && this.mapPoint !== undefined && this.openVisits.length === 0;
  }
  get canClockOut(): boolean {
    return !this.isLoading && !this.flow.running && this.mapPoint !== undefined;
  }

  /** The Clock-Out press, from the first tap (the sheet, the camera) to the check-out's end. */
  readonly flow = new SubmitFlow();

  /** The overlay: a load or a check-out runs. */
  get busy(): boolean {
    return this.isLoading || this.flow.busy;
  }

  /**
   * Clock-Out as one press: `sheet` shows the visit and resolves with its photo (or nothing); the
   * check-out then runs with back held. A second tap meanwhile does nothing.
   */
  async clockOut(sheet: (visit: OpenVisit) => Promise<string | undefined>): Promise<void> {
    if (!this.clockOutPressed()) return;
    const visit = this.firstVisit;
    if (!visit) return;
    let photo: string | undefined;
    let reload = false;
    await this.flow.submit({
      check: async () => {
        photo = await sheet(visit);
        return photo !== undefined && this.guard.alive;
      },
      // The check-out says its own end (stored first, then the upload or the server's reply).
      send: async () => {
        reload = await this.closeVisit(photo!);
        return checkOutEnded;
      },
      present: () => undefined,
    });
    if (reload && this.guard.alive) await this.loadVisits();
  }

  /** The server's open visits and the stored unsynced ones it lacks; the stored ones alone when it fails. */
  async loadVisits(): Promise<void> {
    const isCurrent = this.guard.begin('visits');
    runInAction(() => (this.isLoading = true));
    try {
      const userID = session.userID;
      const outcome = await this.deps.getBeforeCheckOut(
        getOutsideBeforeCheckOutRequest({
          companyCode: session.companyCode,
          userID,
          languageCode: session.languageCode,
        }),
      );
      const stored = await this.deps.storedItems(userID).catch((e: unknown) => {
        log.error('stored visits unreadable', e);
        return [] as OutItem[];
      });
      if (!isCurrent()) return;
      const open = stored.filter((i) => i.checkOutDate === null);
      const result = replyResult(outcome);
      let visits: OpenVisit[];
      if (result.kind === 'accepted') {
        // A visit closed on the device and not yet uploaded is closed, whatever the server still says.
        const fromServer = (result.model.dataListSet ?? [])
          .filter((r) => r.checkInDate)
          .map((r) => fromRow(r, stored))
          .filter((v) => !(v.stored && v.stored.checkOutDate !== null && !v.stored.isSync));
        const missing = open.filter(
          (i) => !i.isSync && !fromServer.some((v) => sameSecond(v.at, deviceStamp(i.checkInDate))),
        );
        visits = [...fromServer, ...missing.map(fromItem)];
      } else {
        if (result.kind === 'noReply' || result.kind === 'unreadable') showToast(toastTexts.timeOut);
        else log.debug('open visits', result);
        // The latest stored open item first: it is the one a check-out closes.
        visits = [...open].reverse().map(fromItem);
      }
      runInAction(() => (this.openVisits = visits));
    } finally {
      if (isCurrent()) runInAction(() => (this.isLoading = false));
    }
  }

  async clockIn(): Promise<void> {
    if (!this.canClockIn) return;
    if ((await this.deps.confirmLocation()) === true && this.guard.alive) await this.loadVisits();
  }

  /** Clock-Out: no open visit gives the failed sheet; otherwise the caller shows the check-out sheet. */
  clockOutPressed(): boolean {
    if (!this.canClockOut) return false;
    if (this.openVisits.length === 0) {
      this.deps.sheet('failed', noVisitMessage);
      return false;
    }
    return true;
  }

  /** The check-out sheet's button: a photo, or nothing (the sheet stays). */
  async takeCheckOutPhoto(): Promise<string | undefined> {
    const photo = await this.deps.takePhoto();
    if (!photo) return undefined;
    try {
      return await fileToBase64(photo);
    } catch (e) {
      log.error('photo unreadable', e);
      return undefined;
    }
  }

  /** Closes the first open visit: the stored item is written first, then the upload or the server call. */
  async checkOut(photo: string): Promise<void> {
    if (await this.closeVisit(photo)) await this.loadVisits();
  }

  /** The check-out itself, up to its end shown; true when the open visits are to be read again. */
  private async closeVisit(photo: string): Promise<boolean> {
    const visit = this.firstVisit;
    const fix = this.fix;
    if (!visit || !fix) return false;
    runInAction(() => (this.isLoading = true));
    let keepVisit = false;
    try {
      const userID = session.userID;
      // Network time (or its last reading moved on), and never before the visit's own check-in.
      let at = this.clock.stamp();
      if (visit.at && at.getTime() < visit.at.getTime()) at = new Date(visit.at.getTime());
      const request = checkOutAttandanceOutRequest({
        companyCode: session.companyCode,
        userID,
        employeeNo: session.employeeNo,
        checkOutDate: toWireStamp(at),
        checkOutPhoto: photo,
        address: this.address,
        longitude: fix.longitude,
        latitude: fix.latitude,
        customerName: visit.customerName,
        remarks: visit.remarks,
        languageCode: session.languageCode,
      });
      const before = visit.stored
        ? (await this.deps.storedItems(userID)).find((i) => i.checkInDate === visit.stored!.checkInDate)
        : undefined;
      let written: OutItem | undefined;
      if (before) {
        written = copyWith(before, {
          checkOutDate: deviceTimeText(at),
          companyCode: request.companyCode,
          userID: request.userID,
          employeeNo: request.employeeNo,
          checkOutPhoto: photo,
          addressOut: request.address,
          longitudeOut: request.longitude,
          latitudeOut: request.latitude,
          customerName: request.customerName,
          remarks: request.remarks,
          languageCode: request.languageCode,
          sessionID: request.sessionID,
          sessionUserID: request.sessionUserID,
          logActionUserID: request.logActionUserID,
          logActionUsername: request.logActionUsername,
          isSync: false,
        });
        // Durable first: nothing is sent or said before the check-out is stored; a stored
        // check-out is never written over (the visit is closed already).
        let done: boolean;
        try {
          done = before.checkOutDate === null && (await this.deps.writeItem(userID, written, before));
        } catch (e) {
          log.error('check-out not stored', e);
          this.deps.sheet('failed', outsideTexts.notSaved());
          keepVisit = true;
          return false;
        }
        if (!done) {
          this.deps.sheet('failed', noVisitMessage);
          return false;
        }
      }
      if (before && written && !before.isSync) {
        // Never synced: the upload carries check-in and check-out together.
        const uploaded = await this.deps.upload();
        this.deps.sheet(
          'success',
          uploaded ? 'Success Checkout MultipleCheckIn' : 'Success Checkout offline',
        );
      } else {
        keepVisit = await this.sendCheckOut(request, userID, visit, before, written);
      }
    } catch (e) {
      log.error('error :', e);
      this.deps.sheet('failed', e instanceof Error ? e.message : String(e));
    } finally {
      if (this.guard.alive) {
        runInAction(() => {
          this.isLoading = false;
          if (!keepVisit) this.openVisits = [];
        });
      }
    }
    return this.guard.alive && !keepVisit;
  }

  /** The server call of a check-out; true when the visit stays open on screen. */
  private async sendCheckOut(
    request: ReturnType<typeof checkOutAttandanceOutRequest>,
    userID: string,
    visit: OpenVisit,
    before: OutItem | undefined,
    written: OutItem | undefined,
  ): Promise<boolean> {
    const name = `${visit.at?.getTime() ?? ''}|${visit.customerName}|${visit.remarks}`;
    if (this.pendingCheckOut?.visit !== name) this.pendingCheckOut = { visit: name, write: newVisitWrite() };
    const result = replyResult(await this.deps.checkOut(request, this.pendingCheckOut.write));
    if (result.kind === 'accepted' || result.kind === 'refused') this.pendingCheckOut = undefined;
    if (result.kind === 'accepted') {
      if (before && written) await this.deps.writeItem(userID, { ...written, isSync: true }, written);
      this.deps.present(result);
      return false;
    }
    if (result.kind === 'refused') {
      // The server kept the visit open: so does the device.
      if (before && written) await this.deps.writeItem(userID, before, written);
      this.deps.present(result);
      return false;
    }
    log.debug('rto');
    this.deps.present(result, { noReply: 'toast' });
    if (before) {
      // Stored unsynced: the upload sends it now, as reconnection and resume would.
      this.deps.sheet('success', 'Success Checkout offline');
      void this.deps.upload().catch((e: unknown) => log.error('visit upload', e));
      return false;
    }
    this.deps.sheet('failed', toastTexts.timeOut);
    return true;
  }
}
