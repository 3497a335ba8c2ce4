import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { catalogue, pick } from '@/core/i18n';
import { log } from '@/core/logger';
import { showToast } from '@/core/toast';
import { newESlipRequest } from '../models/NewESlipRequestModel';
import type { DataListSet, SlipList } from '../models/NewESlipResponseModel';
import { NewEslipService } from '../services/NewEslipService';
import { screenSecurityFacility } from '@/platform/screen-security';
import {
  downloadSlip,
  removeViewedSlips,
  saveSlipToDevice,
  slipFileName,
  storeSlip,
  type SlipDownload,
} from '../services/slipFiles';
import { replyResult } from '@/core/http';
import { RequestGuard, type ListPhase } from '@/core/screen';
import { financeTexts } from '../texts';

export type EslipDeps = {
  getSlipMobile: typeof NewEslipService.getSlipMobile;
  download: (link: string) => Promise<SlipDownload>;
  store: (name: string, bytes: Uint8Array) => Promise<void>;
  /** Keeps the slip out of screenshots and the app switcher while the screen is open. */
  protect: () => Promise<void>;
  release: () => Promise<void>;
  /** Removes the copies held for viewing when the screen closes ("Download" keeps the user's own). */
  forget: () => Promise<void>;
  /** "Download": the shown document saved where the user keeps files. */
  save: (name: string, bytes: Uint8Array) => Promise<void>;
};

const defaultDeps: EslipDeps = {
  getSlipMobile: NewEslipService.getSlipMobile,
  download: downloadSlip,
  store: storeSlip,
  protect: () => screenSecurityFacility.get().protect(),
  release: () => screenSecurityFacility.get().release(),
  forget: removeViewedSlips,
  save: saveSlipToDevice,
};

/** State of the pay-slip screen: the reply's types and periods, the choice and the document shown. */
export class EslipController {
  rows: DataListSet[] = [];
  typeNames: string[] = [];
  periods: string[] = [];
  chosenType = '';
  chosenPeriod = '';
  chosenLink = '';
  /** The document shown: the bytes of the chosen period's PDF. */
  shown: Uint8Array | undefined = undefined;
  busy = false;
  /** The server's word when the list could not be given (shown instead of an empty list). */
  notice: string | undefined = undefined;
  /** The list could not be had (no reply, time-out, unreadable): the screen offers to read it again. */
  listFailed = false;
  /** Why the chosen period's document is not shown. */
  failure: string | undefined = undefined;

  // Documents of this screen's life, by entry; a failed download keeps nothing.
  private files = new Map<SlipList, Uint8Array>();
  private inFlight = new Map<SlipList, Promise<SlipDownload>>();
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: EslipDeps = defaultDeps) {
    makeObservable<EslipController, 'show'>(this, {
      rows: observableRef,
      typeNames: observableRef,
      periods: observableRef,
      chosenType: observable,
      chosenPeriod: observable,
      chosenLink: observable,
      shown: observableRef,
      busy: observable,
      notice: observable,
      failure: observable,
      listFailed: observable,
      phase: computed,
      chooseType: action,
      choosePeriod: action,
      show: action,
    });
  }

  /** Where the slip list is: its placeholder, "Connection Time Out", its empty text, or the slips. */
  get phase(): ListPhase {
    if (this.busy) return 'loading';
    if (this.listFailed) return 'failed';
    return this.typeNames.length > 0 ? 'rows' : 'empty';
  }

  /** Opened: the first load. */
  start(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.deps.protect().catch((e: unknown) => log.debug('pay slip screen not protected', e));
    runInAction(() => {
      this.busy = true;
      this.listFailed = false;
    });
    const outcome = await this.deps.getSlipMobile(newESlipRequest());
    if (!this.guard.alive) return;
    runInAction(() => {
      this.busy = false;
      const result = replyResult(outcome);
      // No reply, or one that cannot be read: "Connection Time Out" with a retry, never "Loading ..." for good.
      if (
        result.kind === 'noReply' ||
        result.kind === 'unreadable' ||
        result.kind === 'timeout' ||
        result.kind === 'noNetwork'
      ) {
        if (result.kind === 'unreadable') log.debug('pay slip reply unreadable', result.error);
        this.listFailed = true;
        return;
      }
      // A refusal's own words, when it has some; else the list's empty text.
      this.notice = result.kind === 'refused' && result.message ? result.message : undefined;
      if (result.kind !== 'accepted') return;
      this.rows = result.model.dataListSet ?? [];
      this.typeNames = this.rows.map((r) => r.slipType ?? '');
      this.chosenType = this.typeNames[0] ?? '';
    });
    if (this.typeNames.length) void this.updateSlipList();
  }

  chooseType(name: string): void {
    this.chosenType = name;
    void this.updateSlipList();
  }

  choosePeriod(period: string): void {
    this.chosenPeriod = period;
    void this.selectedPdfFile();
  }

  /** After a type is chosen: its periods, its first period and that period's document. */
  async updateSlipList(): Promise<void> {
    const row = this.currentRow();
    runInAction(() => {
      this.show(undefined, undefined);
      if (!row) return;
      this.periods = (row.slipList ?? []).map((s) => s.period ?? '');
      this.chosenPeriod = this.periods[0] ?? '';
    });
    if (row) await this.openChosen(row);
  }

  /** After a period is chosen: that period's document. */
  async selectedPdfFile(): Promise<void> {
    this.show(undefined, undefined);
    const row = this.currentRow();
    if (row) await this.openChosen(row);
  }

  /** "Download": keeps the shown document on the device; says so, or that it could not. */
  async download(): Promise<void> {
    const bytes = this.shown;
    if (!bytes) return;
    const name = slipFileName(this.chosenPeriod);
    try {
      await this.deps.save(name, bytes);
      showToast(pick(`Saved to Documents: ${name}`, `Tersimpan di Dokumen: ${name}`));
    } catch (e) {
      log.debug('pay slip save failed', e);
      showToast(pick(...financeTexts.slipNotOpened));
    }
  }

  /** One document; undefined when it cannot be had. */
  async downloadFile(link: string, period: string): Promise<Uint8Array | undefined> {
    const result = await this.fetchDocument(link, period);
    return result.ok ? result.bytes : undefined;
  }

  dispose(): void {
    this.guard.dispose();
    this.files.clear();
    this.deps.release().catch((e: unknown) => log.debug('pay slip screen not released', e));
    this.deps.forget().catch((e: unknown) => log.error('viewed pay slips not removed', e));
  }

  private currentRow(): DataListSet | undefined {
    return this.rows.find((r) => (r.slipType ?? '') === this.chosenType);
  }

  private async fetchDocument(link: string, period: string): Promise<SlipDownload> {
    const result = await this.deps.download(link);
    // A download that ends after the screen closed keeps no copy on the device.
    if (!result.ok || !this.guard.alive) return result;
    try {
      await this.deps.store(slipFileName(period), result.bytes);
    } catch (e) {
      // The document still shows; only the copy on the device is missing.
      log.debug('pay slip not stored', e);
    }
    return result;
  }

  private async openChosen(row: DataListSet): Promise<void> {
    const period = this.chosenPeriod;
    const entry = (row.slipList ?? []).find((s) => (s.period ?? '') === period);
    runInAction(() => (this.chosenLink = entry?.file ?? ''));
    // A type without periods has no document: its empty text, not "Loading ..." for good.
    if (!entry) {
      this.show(undefined, catalogue().noDataFound);
      return;
    }
    let result: SlipDownload;
    const kept = this.files.get(entry);
    if (kept) {
      result = { ok: true, bytes: kept };
    } else {
      let pending = this.inFlight.get(entry);
      if (!pending) {
        pending = this.fetchDocument(entry.file ?? '', period).finally(() => this.inFlight.delete(entry));
        this.inFlight.set(entry, pending);
      }
      result = await pending;
      if (result.ok) this.files.set(entry, result.bytes);
    }
    // A download that ends after the user moved on must not replace the current choice.
    if (!this.guard.alive || this.chosenType !== (row.slipType ?? '') || this.chosenPeriod !== period) return;
    if (result.ok) {
      this.show(result.bytes, undefined);
    } else {
      showToast(result.message);
      this.show(undefined, result.message);
    }
  }

  private show(bytes: Uint8Array | undefined, failure: string | undefined): void {
    this.shown = bytes;
    this.failure = failure;
  }
}
