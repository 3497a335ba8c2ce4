/*
 * Loads and holds what the home screen displays, as MobX fields filled by calls that run side by
 * side. start() works once and leads through getDataAbsence to loadCounter, which copies the
 * signed-in session and then fires the requests without waiting for them. Requests that carry user
 * data read that copy, and the one for today's times also needs the date in today, so both must be
 * set first. Results are written through one RequestGuard, which dispose() ends. onRefresh repeats
 * part of the calls with the session and date already held.
 */
import { format, isSameDay, isValid, parse } from 'date-fns';
import { makeObservable, observable, observableRef } from 'mobx';
import { config } from '@/core/config';
import { catalogue, changeLocale, pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { deviceStamp } from '@/core/format';
import { isEnglishChosen, session as current } from '@/core/session';
import { Boxes, ensureOpen } from '@/core/store';
import {
  CheckInService,
  checkInRequest,
  doCheckInRequest,
  GetBeforeCheckOutInsideService,
  getBeforeCheckOutInsideRequest,
} from '@/features/attendance';
import { GetAllListService, pendingApprovalRequest } from '@/features/approvals';
import { GetAccountService, profileReadRequest } from '@/features/account';
import { FirebaseService } from '@/features/auth';
import { geolocationFacility } from '@/platform/geolocation';
import { networkTimeOrDevice } from '@/platform/network-time';
import { CustomModalBottomSheet } from '@/ui/sheets/CustomModalBottomSheet';
import { homeController, initializeHomeController, type HomeController } from '@/core/menu';
import { RequestGuard } from '@/core/screen';
import { acceptedModel, replyResult } from '@/core/http';

/** The longest wait for network time before the device clock serves. */
export const networkTimeWaitMs = 5_000;

export type OfficeAvatar = { photo: string | undefined; name: string };

type Session = {
  userID: string;
  companyCode: string;
  fcmToken: string;
  imei: string;
  languageCode: string;
  employeeNo: string;
};

/**
 * Held until loadCounter copies the real session, so readers of the field never meet undefined.
 */
const emptySession: Session = {
  userID: '',
  companyCode: '',
  fcmToken: '',
  imei: '',
  languageCode: '',
  employeeNo: '',
};

/** "HH:mm" of a server stamp "yyyy-MM-ddTHH:mm:ss"; empty when missing or unreadable. */
export function serverClock(stamp: string | null | undefined): string {
  if (!stamp) return '';
  // Only the first 19 characters are parsed, so a fraction or offset behind the seconds is
  // dropped: a stamp ending in T08:07:31.250 gives "08:07". The hour stays as the server wrote it,
  // with no time zone conversion.
  const d = parse(stamp.slice(0, 19), "yyyy-MM-dd'T'HH:mm:ss", new Date());
  return isValid(d) ? format(d, 'HH:mm') : '';
}

/**
 * The home screen's own state: network time, today's times, the office list, the profile
 * photo and the pending count. One busy flag serves every call; each clears it on its outcome.
 */
export class HomePageState {
  readonly controller: HomeController;
  networkTime: Date | undefined = undefined;
  today = '';
  clockIn = '';
  clockOut = '';
  session: Session = emptySession;
  platform = '';
  busy = false;
  pending = 0;
  office: OfficeAvatar[] = [];
  profilePhoto: string | undefined = undefined;
  newsKey = 0;
  private readonly guard = new RequestGuard();
  private started = false;

  constructor() {
    this.controller = homeController();
    // The observableRef fields react only when the whole value is replaced, so the methods assign
    // a new object or array and must not change one in place. The controller, the guard and the
    // started flag are left out and trigger nothing.
    makeObservable(this, {
      networkTime: observableRef,
      today: observable,
      clockIn: observable,
      clockOut: observable,
      session: observableRef,
      platform: observable,
      busy: observable,
      pending: observable,
      office: observableRef,
      profilePhoto: observable,
      newsKey: observable,
    });
  }

  private setBusy(value: boolean): void {
    this.guard.apply(() => {
      this.busy = value;
    });
  }

  /** When the screen is first shown: the menu, then (after the first frame) time and the calls. */
  start(): void {
    // A second call ends here, so showing the same object again sends no second check-in.
    if (this.started) return;
    this.started = true;
    void initializeHomeController(this.controller);
    // Fills networkTime on its own; getDataAbsence asks for the time again for its date, and
    // neither waits for the other.
    void this.getNTPTime();
    this.guard.apply(() => {
      this.platform = 'android';
    });
    void this.getDataAbsence();
  }

  /**
   * Cancels no running request here; code resuming after an await meets the guard instead, through
   * apply or the alive checks.
   */
  dispose(): void {
    this.guard.dispose();
  }

  async getNTPTime(): Promise<void> {
    const { date } = await networkTimeOrDevice(config.apiBaseUrl, networkTimeWaitMs);
    this.guard.apply(() => {
      this.networkTime = date;
    });
  }

  async getDataAbsence(): Promise<void> {
    const { date } = await networkTimeOrDevice(config.apiBaseUrl, networkTimeWaitMs);
    this.guard.apply(() => {
      this.today = format(date, 'yyyy-MM-dd');
    });
    // The wait for the time can last seconds, and the screen may be gone by then; without this
    // check a check-in would still be sent for it.
    if (this.guard.alive) this.loadCounter();
  }

  loadCounter(): void {
    const session: Session = {
      userID: current.userID,
      companyCode: current.companyCode,
      fcmToken: current.fcmToken,
      imei: current.imei,
      languageCode: current.languageCode,
      employeeNo: current.employeeNo,
    };
    // Must come before the calls below: several read this.session as soon as they start and would
    // otherwise send the empty one.
    this.guard.apply(() => {
      this.session = session;
    });
    const english = isEnglishChosen();
    // The preference is written in upper case and the locale set in lower case. A failed write is
    // swallowed, since it must not stop the requests that follow.
    void preferenceStore.setString('languageCode', english ? 'EN' : 'ID').catch(() => undefined);
    changeLocale(english ? 'en' : 'id');
    void this.saveFirebaseToken();
    void this.doCheckin();
    void this.getInsideBeforeCheckOut();
    void this.getCheckInList();
    void this.getAccountProfil();
    void this.getAllList();
  }

  async saveFirebaseToken(): Promise<void> {
    this.setBusy(true);
    const outcome = await FirebaseService.firebase(FirebaseService.firebaseRequest());
    this.setBusy(false);
    if (outcome.kind === 'reply') log.debug('firebase', outcome.model.status, outcome.model.message);
  }

  async doCheckin(): Promise<void> {
    let position;
    try {
      position = await geolocationFacility.get().currentPosition({ highAccuracy: false });
    } catch (e) {
      log.debug('position', e instanceof Error ? e.message : e);
      // Without a position no check-in is sent: the user gets the permission sheet instead, and
      // only while the screen is alive.
      this.setBusy(false);
      if (this.guard.alive)
        void CustomModalBottomSheet.showDialogOpenPermission(catalogue(), pick('Location', 'Lokasi'));
      return;
    }
    this.setBusy(true);
    const s = this.session;
    await CheckInService.doCheckIn(
      doCheckInRequest({
        companyCode: s.companyCode,
        employeeNo: s.employeeNo,
        longitude: position.longitude,
        latitude: position.latitude,
        userID: s.userID,
        languageCode: s.languageCode,
      }),
    );
    this.setBusy(false);
  }

  async getInsideBeforeCheckOut(): Promise<void> {
    this.setBusy(true);
    const s = this.session;
    const outcome = await GetBeforeCheckOutInsideService.getBeforeCheckOutInside(
      getBeforeCheckOutInsideRequest({
        companyCode: s.companyCode,
        userID: s.userID,
        employeeNo: s.employeeNo,
        checkInDate: this.today,
      }),
    );
    this.setBusy(false);
    // Without a reply the times already shown stay, and the device record is not consulted.
    if (outcome.kind !== 'reply') return;
    const reply = acceptedModel(outcome);
    if (reply) {
      const row = reply.dataListSet?.[0];
      // An accepted reply with an empty list also keeps the old times; a row replaces both, and a
      // missing check-out becomes an empty string.
      if (row)
        this.guard.apply(() => {
          this.clockIn = serverClock(row.checkInDate);
          this.clockOut = serverClock(row.checkOutDate);
        });
      return;
    }
    // Reached only when the server replied but its model was not accepted.
    await this.timesFromDevice();
  }

  /** Today's item of the user's own attendance record on the device, by the device clock. */
  private async timesFromDevice(): Promise<void> {
    try {
      await ensureOpen();
      const record = await Boxes.getUserAbsence().get(this.session.userID);
      const now = new Date();
      // Takes the first entry whose check-in falls on the device's current day; entries without a
      // readable check-in are passed over. A missing record or list gives undefined, and the
      // method then changes nothing.
      const item = record?.checkInOut?.find((i) => {
        const d = deviceStamp(i.checkInDate);
        return d !== undefined && isSameDay(d, now);
      });
      if (!item) return;
      const inAt = deviceStamp(item.checkInDate);
      const outAt = deviceStamp(item.checkOutDate);
      this.guard.apply(() => {
        this.clockIn = inAt ? format(inAt, 'HH:mm') : '';
        // Unlike the check-in, a missing check-out leaves the earlier value in place.
        if (outAt) this.clockOut = format(outAt, 'HH:mm');
      });
    } catch (e) {
      log.debug('attendance store', e);
    }
  }

  async getCheckInList(): Promise<void> {
    this.setBusy(true);
    const outcome = await CheckInService.getCheckIn(
      checkInRequest({ companyCode: this.session.companyCode, languageCode: null }),
    );
    if (outcome.kind !== 'reply') return;
    this.setBusy(false);
    const reply = acceptedModel(outcome);
    if (!reply) return;
    // An empty photo string becomes undefined and a missing name becomes an empty string, so the
    // type holds for each row. A missing list gives an empty office.
    const office = (reply.dataListSet ?? []).map((row) => ({
      photo: row.photo || undefined,
      name: row.fullname ?? '',
    }));
    this.guard.apply(() => {
      this.office = office;
    });
  }

  async getAccountProfil(): Promise<void> {
    this.setBusy(true);
    const s = this.session;
    const outcome = await GetAccountService.getAccount(
      profileReadRequest({
        companyCode: s.companyCode,
        employeeNo: s.employeeNo,
        languageCode: s.languageCode,
        userID: s.userID,
      }),
    );
    this.setBusy(false);
    if (outcome.kind !== 'reply' || !this.guard.alive) return;
    const result = replyResult(outcome);
    if (result.kind === 'accepted') {
      this.guard.apply(() => {
        // An accepted profile without a photo clears the one shown before; a result that is not
        // accepted leaves it.
        this.profilePhoto = result.model.dataListSet?.[0]?.photo || undefined;
      });
    }
    // An expired session (401) was answered by the one shared handler: nothing to add here.
  }

  async getAllList(): Promise<void> {
    const s = this.session;
    const outcome = await GetAllListService.getAllListService(
      pendingApprovalRequest({
        directSuperiorID: s.employeeNo,
        languageCode: s.languageCode,
        userID: s.userID,
      }),
    );
    void preferenceStore.setBool('isDataChanged', false).catch(() => undefined);
    if (outcome.kind !== 'reply' || !this.guard.alive) return;
    const rows = acceptedModel(outcome)?.dataListSet;
    // An empty list sets the count to 0, while a missing one keeps the previous count.
    if (rows)
      this.guard.apply(() => {
        this.pending = rows.length;
      });
  }

  /** Pull-to-refresh: times, office list, photo, count and news again; time and menu stay. */
  async onRefresh(
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    // The pause comes before the requests, and those are not awaited, so the promise ends once
    // they have started, not when their replies are in. The wait is a parameter so that a caller
    // can replace the timer.
    await wait(1000);
    void this.getInsideBeforeCheckOut();
    void this.getCheckInList();
    void this.getAccountProfil();
    void this.getAllList();
    this.guard.apply(() => {
      // Grows by one with each refresh, from 0 to 1 on the first, so the news part can tell that a
      // refresh took place.
      this.newsKey += 1;
    });
  }
}
