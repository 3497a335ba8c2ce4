import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { replyResult } from '@/core/http';
import { ComGenService, comGenRequest, type ComGenResponseModel } from '@/core/reference';
import { showMessageBar, toastTexts } from '@/core/toast';
import type { Outcome } from '@/core/http';

/** One entry of a code list as the forms offer it: its name and its own code. */
export type CodeEntry = { value: string; code: string };

export type CodeListReader = (variable: string) => Promise<Outcome<ComGenResponseModel>>;

export const readCodeList: CodeListReader = (variable) =>
  new ComGenService().getComGenComgen(comGenRequest(variable));

/** A reference list of a form; one that could not be read says so and is read again when opened empty. */
export class CodeList {
  entries: CodeEntry[] = [];
  failed = false;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly variable: string,
    private readonly read: CodeListReader = readCodeList,
    private readonly alive: () => boolean = () => true,
  ) {
    makeObservable(this, { entries: observableRef, failed: observable });
  }

  load(): Promise<void> {
    this.loading ??= this.fetch().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** The user opens the list: an empty list that failed is asked again. */
  reopen(): void {
    if (this.entries.length === 0 && this.failed) void this.load();
  }

  private async fetch(): Promise<void> {
    const result = replyResult(await this.read(this.variable));
    if (!this.alive()) return;
    if (result.kind === 'accepted') {
      const rows = result.model.dataListSet ?? [];
      runInAction(() => {
        this.entries = rows.map((r) => ({ value: r.value ?? '', code: r.code ?? '' }));
        this.failed = false;
      });
      return;
    }
    runInAction(() => (this.failed = true));
    showMessageBar(result.kind === 'refused' ? result.message : toastTexts.timeOut);
  }
}
