/*
 * Loads the office attendance summary of a chosen period and turns the reply, together with the
 * items stored on the device, into cards. start() builds the periods and chooses the first,
 * choose() switches to another, and both end in load(). An accepted reply is merged with the
 * stored items; otherwise the stored items of that month are shown with a failure text. Loads may
 * overlap, and a guard lets only the newest one change the cards or end the loading state.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { replyResult } from '@/core/http';
import { localeProvider } from '@/core/i18n';
import { log } from '@/core/logger';
import { session } from '@/core/requestStamp';
import { RequestGuard } from '@/core/screen';
import { localStore, type CheckInOutAttendanceInRequestModelHive } from '@/core/store';
import { showToast, toastTexts } from '@/core/toast';
import { getSummaryInsideRequest } from '../models/GetSummaryInsideModel';
import { GetSummaryInsideService } from '../services/GetSummaryInsideService';
import { attendanceTexts } from '../texts';
import {
  mergeSummary,
  storedCardsOfMonth,
  summaryPeriods,
  type Period,
  type SummaryCard,
} from './insideSummary';

export type InsideSummaryDeps = {
  getSummaryInside: typeof GetSummaryInsideService.getSummaryInside;
  storedItems: (userID: string) => Promise<CheckInOutAttendanceInRequestModelHive[]>;
  today: () => Date;
};

const defaultDeps: InsideSummaryDeps = {
  getSummaryInside: GetSummaryInsideService.getSummaryInside,
  // A user without a stored record gives an empty list.
  storedItems: async (userID) => (await localStore.readUserAbsence(userID))?.checkInOut ?? [],
  today: () => new Date(),
};

/** The office summary screen: three periods, the chosen one's cards, a failure text. */
export class InsideSummaryState {
  periods: Period[] = [];
  chosen: Period | undefined = undefined;
  loading = false;
  /** The last read got no readable answer: the list offers to read again. */
  readFailed = false;
  failure = '';
  cards: SummaryCard[] = [];
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: InsideSummaryDeps = defaultDeps) {
    makeObservable(this, {
      periods: observableRef,
      chosen: observableRef,
      loading: observable,
      readFailed: observable,
      failure: observable,
      cards: observableRef,
    });
  }

  start(): Promise<void> {
    const language = localeProvider.locale === 'id' ? 'id' : 'en';
    runInAction(() => {
      this.periods = summaryPeriods(this.deps.today(), language);
      // The list opens on the first period, so start() has to run before load() can do anything.
      this.chosen = this.periods[0];
    });
    return this.load();
  }

  dispose(): void {
    this.guard.dispose();
  }

  choose(label: string): Promise<void> {
    // Takes the first period whose label contains the text, so 'February' is enough without the
    // full label; an unknown label changes nothing and sends nothing.
    const period = this.periods.find((p) => p.label.includes(label));
    if (!period) return Promise.resolve();
    runInAction(() => (this.chosen = period));
    return this.load();
  }

  async load(): Promise<void> {
    // Held for the whole load, since `chosen` may change while the request runs.
    const period = this.chosen;
    if (!period) return;
    // Makes any earlier load outdated from here on.
    const isCurrent = this.guard.begin('load');
    runInAction(() => {
      this.loading = true;
      this.readFailed = false;
    });
    try {
      // Read once, so the request and the stored items belong to the same user even if the session
      // changes in between.
      const userID = session.userID;
      const outcome = await this.deps.getSummaryInside(
        getSummaryInsideRequest({
          companyCode: session.companyCode,
          userID,
          employeeNo: session.employeeNo,
          checkInDate: period.date,
          languageCode: session.languageCode,
        }),
      );
      // Needed for every kind of outcome, so it is read before the switch. A store that cannot be
      // read counts as empty and does not spoil a good reply.
      const stored = await this.deps.storedItems(userID).catch((e: unknown) => {
        log.debug('stored attendance unreadable', e);
        return [];
      });
      if (!isCurrent()) return;
      const result = replyResult(outcome);
      runInAction(() => {
        switch (result.kind) {
          case 'accepted':
            this.cards = mergeSummary(result.model.dataListSet ?? [], stored);
            return;
          case 'refused':
          case 'timeout':
          case 'noNetwork':
            // A refusal is a real answer, so reading again is offered only for a time-out or a
            // missing network.
            this.readFailed = result.kind !== 'refused';
            this.failure = result.kind === 'refused' ? result.message : 'Request Time Out';
            // Without server rows the cards come from the device alone, limited to the month of
            // the requested date.
            this.cards = storedCardsOfMonth(stored, period.date);
            return;
          case 'noReply':
          case 'unreadable':
            log.debug('rto');
            showToast(toastTexts.timeOut);
            this.readFailed = true;
            this.failure = attendanceTexts.connectionTimeOut;
            this.cards = storedCardsOfMonth(stored, period.date);
            return;
        }
      });
    } finally {
      // An outdated load leaves the flag alone, because the newer one is still running and clears
      // it itself. Being in finally, this also runs when the service throws.
      if (isCurrent()) runInAction(() => (this.loading = false));
    }
  }
}
