/*
 * Drives one day of clocking in and out: it obtains network time, loads the day from the server or
 * the device's store, and sends a photo with time and position. start() sets the surroundings
 * going and runs the first load; clockIn() and clockOut() both end in press(), which reads the day
 * again after an outcome. The flags isCheckIn and isCheckOut decide which button is open, and a
 * load can change them as well as a press. Awaits are followed by a check of the shared guard or
 * of the load's own token, so a closed screen is not written to. dispose() ends the guard, the
 * flow and the surroundings together.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '@/core/config';
import { deviceStamp, fileToBase64, getShortAddress, isSameDayAs, toWireDate } from '@/core/format';
import { checkConnection, replyResult } from '@/core/http';
import { log } from '@/core/logger';
import { DirectionsRepository, type LatLng } from '@/core/maps';
import { ComGenService, comGenRequest, type ComGenRow } from '@/core/reference';
import { session } from '@/core/requestStamp';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { localStore, type CheckInOutAttendanceInRequestModelHive } from '@/core/store';
import { showToast, toastTexts } from '@/core/toast';
import { dateTimeSettingsFacility } from '@/platform/date-time-settings';
import type { GeoPosition } from '@/platform/geolocation';
import { NetworkClock, networkTimeFacility } from '@/platform/network-time';
import type { PickedFile } from '@/platform/image';
import { takePhoto } from '@/ui/fields/attachmentActions';
import { presentOutcome } from '@/ui/sheets';
import { checkInOutAttendanceInRequest } from '../models/AttendanceInsideModel';
import { getBeforeCheckOutInsideRequest } from '../models/GetBeforeCheckOutInsideModel';
import { AttandenceInsideService } from '../services/AttandenceInsideService';
import { GetBeforeCheckOutInsideService } from '../services/GetBeforeCheckOutInsideService';
import { confirmAutoTime } from '../views/autoTimeDialog';
import { AttendanceSurroundings } from './AttendanceSurroundings';
import { dayFromItem, dayFromRow, type DayRecord, type DayState } from './dayRecord';

/**
 * The state's outside calls for data, time, camera and maps come in here. The constructor lays a
 * partial set over the defaults, so a caller can replace one entry and keep the rest.
 */
export type AttendanceInsideDeps = {
  getBeforeCheckOutInside: typeof GetBeforeCheckOutInsideService.getBeforeCheckOutInside;
  checkInOutAttendanceIn: typeof AttandenceInsideService.checkInOutAttendanceIn;
  getComGen: ComGenService['getComGen'];
  clock: () => NetworkClock;
  storedItems: (userID: string) => Promise<CheckInOutAttendanceInRequestModelHive[]>;
  mergeStored: (userID: string, item: CheckInOutAttendanceInRequestModelHive) => Promise<void>;
  takePhoto: () => Promise<PickedFile | undefined>;
  /** The automatic-time dialog; resolves true when the user asks for the settings. */
  askAutoTime: () => Promise<boolean>;
  directions: (from: LatLng, to: LatLng) => Promise<{ polylinePoints: LatLng[] } | undefined>;
  online: () => Promise<boolean>;
  /** Milliseconds between ticks of the labels. */
  tickMs: number;
  /** How long the day query waits for a first network time. */
  firstTimeWaitMs: number;
};

const comGen = new ComGenService();
/**
 * Built anew on each call, and clock is a factory, so each state gets its own NetworkClock; only
 * the ComGenService instance is shared.
 */
export const defaultInsideDeps = (): AttendanceInsideDeps => ({
  getBeforeCheckOutInside: GetBeforeCheckOutInsideService.getBeforeCheckOutInside,
  checkInOutAttendanceIn: AttandenceInsideService.checkInOutAttendanceIn,
  getComGen: (r) => comGen.getComGen(r),
  clock: () => new NetworkClock({ server: () => config.apiBaseUrl, source: () => networkTimeFacility.get() }),
  // A user with no stored record reads as an empty list, so the search in loadStoredDay simply
  // finds nothing.
  storedItems: async (userID) => (await localStore.readUserAbsence(userID))?.checkInOut ?? [],
  mergeStored: (userID, item) => localStore.mergeInside(userID, item),
  takePhoto,
  askAutoTime: confirmAutoTime,
  directions: (from, to) => new DirectionsRepository().getDirections(from, to),
  online: checkConnection,
  tickMs: 1000,
  firstTimeWaitMs: 5000,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss", the stamp the post carries. */
export const actionStamp = (d: Date) =>
  `${toWireDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The office attendance screen: network time, position and address, the day's two blocks. */
export class AttendanceInsideState {
  presenceTypes: ComGenRow[] = [];
  /**
   * Stays undefined until the user picks a type or a server row brings one; canClockIn is false
   * without it.
   */
  absenceType: string | undefined = undefined;
  isLoading = false;
  /**
   * Together the two flags choose the button: both false allows Clock-In, only isCheckIn allows
   * Clock-Out, and both true allows neither.
   */
  isCheckIn = false;
  isCheckOut = false;
  /** The day's record once loaded; the presence list is locked from then on. */
  day: DayRecord | undefined = undefined;
  /** Handed to the opener by the back arrow. */
  hasCheckIn = false;
  hasCheckOut = false;

  /**
   * Shared with the surroundings, so one dispose() stops late writes in both.
   */
  private readonly guard = new RequestGuard();
  readonly place: AttendanceSurroundings;
  private readonly clock: NetworkClock;
  private readonly deps: AttendanceInsideDeps;

  constructor(deps: Partial<AttendanceInsideDeps> = {}) {
    this.deps = { ...defaultInsideDeps(), ...deps };
    this.clock = this.deps.clock();
    this.place = new AttendanceSurroundings({
      clock: this.clock,
      guard: this.guard,
      tickMs: this.deps.tickMs,
      keepLastTime: false,
      directions: this.deps.directions,
    });
    // presenceTypes and day are observed by reference: assign a new value to them, because a
    // change inside the list or record would not reach the observers.
    makeObservable(this, {
      presenceTypes: observableRef,
      absenceType: observable,
      isLoading: observable,
      isCheckIn: observable,
      isCheckOut: observable,
      day: observableRef,
      hasCheckIn: observable,
      hasCheckOut: observable,
    });
  }

  /**
   * These getters forward to place, which owns the values; no copy is kept here that could fall
   * behind.
   */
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

  /**
   * Does not wait for the load: the screen appears at once while the first network time is still
   * being fetched.
   */
  start(): void {
    this.place.start();
    void this.loadFirst();
  }

  /**
   * Requests in flight are not cancelled here; they find guard.alive false when they come back and
   * stop.
   */
  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
    this.place.dispose();
  }

  /**
   * An empty absenceType counts as none chosen. flow.running closes the button from the first tap,
   * before isLoading could.
   */
  get canClockIn(): boolean {
    return (
      !this.isLoading &&
      !this.flow.running &&
      this.now !== undefined &&
      this.mapPoint !== undefined &&
      !this.isCheckIn &&
      !!this.absenceType
    );
  }

  /**
   * Needs an open check-in but no absence type; when none is known, press() sends null for it.
   */
  get canClockOut(): boolean {
    return (
      !this.isLoading &&
      !this.flow.running &&
      this.now !== undefined &&
      this.mapPoint !== undefined &&
      this.isCheckIn &&
      !this.isCheckOut
    );
  }

  private async loadFirst(): Promise<void> {
    const first = await this.clock.firstReading(this.deps.firstTimeWaitMs);
    // The wait can last several seconds, long enough for the screen to be closed meanwhile.
    if (!this.guard.alive) return;
    if (first) {
      this.place.showTime(first);
      log.debug('NTP DateTime: ', first);
    } else {
      log.error('network time unavailable');
      showToast(toastTexts.noInternet);
    }
    // Without a network reading the device's date is used, so the day query still goes out. The
    // two loads are independent and run side by side.
    await Promise.all([this.loadDay(first ?? new Date()), this.loadPresenceTypes()]);
  }

  async loadPresenceTypes(): Promise<void> {
    const request = comGenRequest('Absence_Type', session);
    log.debug('presence types', request);
    const outcome = await this.deps.getComGen(request);
    if (!this.guard.alive) return;
    const result = replyResult(outcome);
    // Any result other than an accepted one leaves the earlier list in place; an accepted reply
    // with a null list empties it.
    if (result.kind === 'accepted') runInAction(() => (this.presenceTypes = result.model.dataListSet ?? []));
  }

  chooseType(code: string): void {
    // Once a record is loaded its type stands, so a late choice cannot make the next post differ
    // from the day shown.
    if (this.day) return;
    log.debug('absence type', code);
    runInAction(() => (this.absenceType = code));
  }

  /** The day's state: the server first; today's stored item only when the server gives no answer. */
  async loadDay(date: Date = this.clock.now() ?? new Date()): Promise<void> {
    log.debug('get data before checkOut');
    // Asked again after each wait: a load that is no longer current must neither write its result
    // nor clear the overlay.
    const isCurrent = this.guard.begin('day');
    runInAction(() => (this.isLoading = true));
    try {
      // Read once, so the server query, the stored item and the later store write concern the same
      // user even if the session changes during the waits.
      const userID = session.userID;
      const outcome = await this.deps.getBeforeCheckOutInside(
        getBeforeCheckOutInsideRequest({
          companyCode: session.companyCode,
          userID,
          employeeNo: session.employeeNo,
          checkInDate: toWireDate(date),
        }),
      );
      if (!isCurrent()) return;
      const result = replyResult(outcome);
      if (result.kind === 'accepted') {
        const rows = result.model.dataListSet ?? [];
        // The last row stands for the day: of three rows, rows[2] is used. An empty list gives
        // undefined, and the fields stay as they were.
        const last = rows[rows.length - 1];
        if (last) {
          const state = dayFromRow(last);
          // One action for all the fields, so observers do not see the new record with the old
          // flags.
          runInAction(() => {
            this.apply(state);
            this.hasCheckIn = true;
            if (last.checkOutDate) this.hasCheckOut = true;
            if (last.absenceType) this.absenceType = last.absenceType;
          });
        }
        // An accepted reply ends the load even without rows; the stored item is not consulted
        // then. The finally block still clears isLoading.
        return;
      }
      // Only a missing or unreadable reply raises the time-out toast; a refusal goes on to the
      // stored day without it.
      if (result.kind === 'noReply' || result.kind === 'unreadable') {
        log.debug('rto');
        showToast(toastTexts.timeOut);
      }
      await this.loadStoredDay(userID, isCurrent);
    } catch (e) {
      log.error('day load failed', e);
    } finally {
      if (isCurrent()) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Writes observables without opening an action, so the caller must already be inside
   * runInAction.
   */
  private apply(state: DayState): void {
    this.day = state.record;
    this.isCheckIn = state.isCheckIn;
    this.isCheckOut = state.isCheckOut;
  }

  /**
   * Shows the device's own item for today, filling in missing addresses when online. It runs
   * inside loadDay's try, so isLoading stays true and a failure here is logged there.
   */
  private async loadStoredDay(userID: string, isCurrent: () => boolean): Promise<void> {
    const items = await this.deps.storedItems(userID);
    const today = new Date();
    // Compares with the device's date, not the date sent to the server. Items whose stamp cannot
    // be read are passed over, and the first match wins.
    const item = items.find((i) => {
      const d = deviceStamp(i.checkInDate);
      return d !== undefined && isSameDayAs(d, today);
    });
    if (!item || !isCurrent()) return;
    // Two copies with different ends: shown goes to the screen and may hold a fallback text,
    // changed goes to the store and holds found addresses only.
    let shown = { ...item };
    let changed: CheckInOutAttendanceInRequestModelHive | undefined;
    if (await this.deps.online()) {
      // Only an empty stored address is looked up; a fallback text is shown, never stored.
      const patch: Partial<CheckInOutAttendanceInRequestModelHive> = {};
      const shownPatch: Partial<CheckInOutAttendanceInRequestModelHive> = {};
      // The coordinates are compared with null rather than tested for truth, because 0 is a real
      // latitude or longitude: a point on the equator is still looked up.
      if (!item.addressIn && item.latitudeIn !== null && item.longitudeIn !== null) {
        const a = await getShortAddress(item.latitudeIn, item.longitudeIn);
        shownPatch.addressIn = a.text;
        if (a.found) patch.addressIn = a.text;
      }
      if (!item.addressOut && item.latitudeOut !== null && item.longitudeOut !== null) {
        const a = await getShortAddress(item.latitudeOut, item.longitudeOut);
        shownPatch.addressOut = a.text;
        if (a.found) patch.addressOut = a.text;
      }
      shown = { ...item, ...shownPatch };
      // With nothing found the patch has no keys, changed stays undefined and the store is not
      // touched.
      if (Object.keys(patch).length > 0) changed = { ...item, ...patch };
    }
    // The address lookups take time, so the load is checked once more before the screen changes.
    if (!isCurrent()) return;
    const state = dayFromItem(shown);
    runInAction(() => {
      this.day = state.record;
      // The flags keep their earlier values in one case: the item has a check-out time but does
      // not count as checked in.
      if (state.isCheckIn || !state.record.checkOutTime) {
        this.isCheckIn = state.isCheckIn;
        this.isCheckOut = state.isCheckOut;
      }
    });
    // Stored after the screen is updated; a failed write is only logged and the address stays on
    // screen.
    if (changed) {
      await this.deps.mergeStored(userID, changed).catch((e: unknown) => log.error('stored address', e));
    }
  }

  /** Clock-In and Clock-Out share one press: from the first tap (before the camera) to the outcome. */
  readonly flow = new SubmitFlow();

  /** The overlay: a load or the post runs. */
  get busy(): boolean {
    return this.isLoading || this.flow.busy;
  }

  async clockIn(): Promise<void> {
    if (!this.canClockIn) return;
    // The ready step lets the press go on only if the device sets both its time and its time zone
    // automatically. If either setting cannot be read, the press ends without a dialog.
    await this.press(true, async () => {
      let auto: boolean;
      try {
        const settings = dateTimeSettingsFacility.get();
        const time = await settings.timeIsAuto();
        const zone = await settings.timeZoneIsAuto();
        log.debug('auto time', time, zone);
        auto = time && zone;
      } catch (e) {
        log.debug('time settings', e);
        return false;
      }
      if (!auto) {
        // The press ends here even if the user opens the settings; it takes a new tap to check
        // them again.
        if (await this.deps.askAutoTime()) {
          await dateTimeSettingsFacility
            .get()
            .openSetting()
            .catch((e: unknown) => log.error('date settings not opened', e));
        }
        return false;
      }
      log.debug('Clock INtapped');
      return true;
    });
  }

  async clockOut(): Promise<void> {
    if (!this.canClockOut) return;
    log.debug('TIme Out tapped');
    // Clock-Out adds no condition of its own, so the press goes straight to the clock and the
    // camera.
    await this.press(false, async () => true);
  }

  /** The checks, the photo, then the post; the day is read again after its outcome. */
  private async press(checkIn: boolean, ready: () => Promise<boolean>): Promise<void> {
    // Carries what check() gathered over to send(); it is filled only just before check() returns
    // true.
    let post: { absenDate: string; absenPhoto: string; fix: GeoPosition } | undefined;
    const result = await this.flow.submit({
      check: async () => {
        if (!(await ready())) return false;
        // The stamp is the network clock at the press.
        const at = this.clock.now();
        // With no network time the press stops before the camera opens; the device clock is not
        // used instead.
        if (!at) return false;
        const photo = await this.deps.takePhoto();
        if (!photo || !this.guard.alive) return false;
        let absenPhoto: string;
        try {
          absenPhoto = await fileToBase64(photo);
        } catch (e) {
          log.error('photo unreadable', e);
          return false;
        }
        // Read after the photo, unlike the stamp: a tap at 08:00:00 with the photo confirmed at
        // 08:00:20 sends 08:00:00 and the position known at 08:00:20.
        const fix = this.fix;
        if (!fix) return false;
        post = { absenDate: actionStamp(at), absenPhoto, fix };
        return true;
      },
      send: () => {
        // The assertion rests on send() running only after check() returned true.
        const { absenDate, absenPhoto, fix } = post!;
        log.debug('Check In success');
        return this.deps.checkInOutAttendanceIn(
          checkInOutAttendanceInRequest({
            checkIn,
            companyCode: session.companyCode,
            userID: session.userID,
            employeeNo: session.employeeNo,
            absenDate,
            absenPhoto,
            address: this.address,
            longitude: fix.longitude,
            latitude: fix.latitude,
            absenceType: this.absenceType ?? null,
            languageCode: session.languageCode,
          }),
        );
      },
      present: (result) => {
        if (result.kind !== 'accepted' && result.kind !== 'refused') log.debug('rto');
        // A refusal: the server's word in a bar, the failed sheet when it has none; no answer: the time-out toast.
        presentOutcome(result, {
          onAccepted: () => undefined,
          noReply: 'toast',
          refusal: result.kind === 'refused' && result.message ? 'bar' : 'sheet',
        });
      },
    });
    // Any outcome, a refusal included, reloads the day, so the buttons follow the server rather
    // than a guess. A press that yields no result reloads nothing.
    if (result && this.guard.alive) await this.loadDay();
  }
}
