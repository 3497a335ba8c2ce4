import { format, isValid, parse } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { prefs, session } from '@/core/session';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import {
  phoneUpdateRequest,
  photoUpdateRequest,
  profileReadRequest,
  type ProfileRecord,
} from '../models/AccountModel';
import { GetAccountService } from '../services/GetAccountService';
import { RequestGuard, SubmitFlow } from '@/core/screen';
import { presentOutcome } from '@/ui/sheets';
import { acceptedModel, replyResult } from '@/core/http';

export type ShownProfile = {
  company: string;
  department: string;
  level: string;
  email: string;
  phone: string;
  birthday: string;
  directReport: string;
  name: string;
  position: string;
};

const emptyProfile: ShownProfile = {
  company: '',
  department: '',
  level: '',
  email: '',
  phone: '',
  birthday: '',
  directReport: '',
  name: '',
  position: '',
};

const orDash = (v: string | undefined) => v ?? '-';

/** "dd MMMM yyyy" with English month names in both languages; "-" when missing or unreadable. */
export function birthdayText(stamp: string | undefined): string {
  if (!stamp) return '-';
  const d = parse(stamp.slice(0, 19), "yyyy-MM-dd'T'HH:mm:ss", new Date());
  return isValid(d) ? format(d, 'dd MMMM yyyy') : '-';
}

/** The profile screen's state: whose profile, what it shows, and the two updates. */
export class AccountState {
  loading = false;
  shown: ShownProfile = emptyProfile;
  photo: string | undefined = undefined;
  records: ProfileRecord[] | undefined = undefined;
  /** The phone dialog's text, kept for the life of the screen. */
  phoneText = '';
  pickedPhoto: string | undefined = undefined;
  /** Why the profile could not be read (the server's message, or "Connection Time Out"). */
  readFailed: string | undefined = undefined;
  private session = { companyCode: '', companyName: '', employeeNo: '', languageCode: '', userID: '' };
  private readonly guard = new RequestGuard();
  /** The phone and photo updates: one at a time, back held while one runs. */
  readonly flow = new SubmitFlow();

  constructor(
    readonly employeeNo?: string,
    readonly userID?: string,
  ) {
    makeObservable(this, {
      loading: observable,
      shown: observableRef,
      photo: observable,
      records: observableRef,
      phoneText: observable,
      readFailed: observable,
    });
  }

  /** The overlay: the profile read or an update runs. */
  get busy(): boolean {
    return this.loading || this.flow.busy;
  }

  /** The signed-in employee's own profile exactly when no employee number was given. */
  get own(): boolean {
    return !this.employeeNo;
  }

  private setLoading(v: boolean): void {
    this.guard.apply(() => {
      this.loading = v;
    });
  }

  setPhoneText(v: string): void {
    runInAction(() => {
      this.phoneText = v;
    });
  }

  start(): void {
    this.session = {
      companyCode: session.companyCode,
      companyName: session.companyName,
      employeeNo: session.employeeNo,
      languageCode: session.languageCode,
      userID: session.userID,
    };
    void this.getAccountProfil();
  }

  dispose(): void {
    this.guard.dispose();
    this.flow.dispose();
  }

  private identity() {
    const s = this.session;
    return {
      companyCode: s.companyCode,
      employeeNo: s.employeeNo,
      languageCode: s.languageCode,
      userID: s.userID,
    };
  }

  async getAccountProfil(): Promise<void> {
    this.setLoading(true);
    const s = this.session;
    const outcome = await GetAccountService.getAccount(
      profileReadRequest({
        companyCode: s.companyCode,
        employeeNo: this.employeeNo || s.employeeNo,
        languageCode: s.languageCode,
        userID: this.userID || s.userID,
      }),
    );
    this.setLoading(false);
    if (!this.guard.alive) return;
    const result = replyResult(outcome);
    // An expired session opened its dialog in the call layer: no failure text of the screen under it.
    if (result.kind === 'noReply' && result.status === 401) return;
    // A read that fails says why and offers to read again, instead of showing empty fields.
    this.guard.apply(() => {
      this.readFailed =
        result.kind === 'accepted'
          ? undefined
          : result.kind === 'refused'
            ? result.message
            : toastTexts.timeOut;
    });
    const reply = acceptedModel(outcome);
    if (!reply) return;
    const records = reply.dataListSet;
    const first = records?.[0];
    this.guard.apply(() => {
      this.records = records;
    });
    if (!first) return;
    // Only the signed-in employee's own number belongs in the session.
    if (this.own)
      void prefs()
        .setPhoneNumber(first.personalHandphone ?? '')
        .catch(() => undefined);
    this.guard.apply(() => {
      this.shown = {
        company: s.companyName,
        department: orDash(first.groupCode),
        level: orDash(first.rankingCode),
        email: orDash(first.email),
        directReport: orDash(first.fullnameSupervisor),
        phone: orDash(first.personalHandphone),
        name: first.fullname ?? '',
        position: first.positionName ?? '',
        birthday: birthdayText(first.birthDate),
      };
      this.photo = first.photo || undefined;
    });
  }

  /** Sends the phone number as typed; a refused number is not carried into later updates. */
  async updateAccountPhone(): Promise<void> {
    await this.flow.submit({
      send: () =>
        GetAccountService.updateAccountPersonalHandphone(phoneUpdateRequest(this.identity(), this.phoneText)),
      present: (result) => {
        if (result.kind === 'accepted') {
          showToast(result.model.message ?? '', 'bottom');
          void this.getAccountProfil();
        } else if (result.kind === 'refused' && result.message) showToast(result.message);
        else if (result.kind === 'refused') presentOutcome(result);
        else showToast(toastTexts.timeOut);
      },
    });
  }

  /** Sends the picked photo alone; it is not sent again with a later phone change. */
  async updateAccountPhoto(base64: string): Promise<void> {
    this.pickedPhoto = base64;
    await this.flow.submit({
      send: () => GetAccountService.updateAccountPhoto(photoUpdateRequest(this.identity(), base64)),
      present: (result) => {
        if (result.kind === 'accepted') {
          showToast(result.model.message ?? '', 'bottom');
          void this.getAccountProfil();
        } else if (result.kind === 'refused') {
          void this.getAccountProfil();
          if (result.message) showMessageBar(result.message, { position: 'bottom' });
          else presentOutcome(result);
        }
      },
    });
  }
}
