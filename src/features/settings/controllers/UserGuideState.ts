import { action, makeObservable, observable, observableRef } from 'mobx';
import { replyResult } from '@/core/http';
import { log } from '@/core/logger';
import { listPhaseOf, RequestGuard, type ListPhase } from '@/core/screen';
import { session } from '@/core/session';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';
import { fileStoreFacility } from '@/platform/file-store';
import { guideFileName, guidePdfBytes, userGuideRequest, type UserGuideRow } from '../models/UserGuideModels';
import { UserGuideService } from '../services/UserGuideService';

export type Guide = { row: UserGuideRow; file: string; bytes?: Uint8Array };

export type UserGuideDeps = {
  getUserGuide: typeof UserGuideService.getUserGuide;
  write: (file: string, bytes: Uint8Array) => Promise<string>;
};

/** The company's guides; every guide's PDF is written to the documents directory on arrival. */
export class UserGuideState {
  guides: Guide[] = [];
  /** A guide opens once at least one file has been written. */
  anyWritten = false;
  /** The list's placeholder, "Connection Time Out" with Try Again, its empty text or the guides. */
  phase: ListPhase = 'loading';
  private readonly guard = new RequestGuard();

  constructor(
    private readonly deps: UserGuideDeps = {
      getUserGuide: (r) => UserGuideService.getUserGuide(r),
      write: (file, bytes) => fileStoreFacility.get().write(file, bytes),
    },
  ) {
    makeObservable<UserGuideState, 'show' | 'markWritten'>(this, {
      guides: observableRef,
      anyWritten: observable,
      phase: observable,
      show: action,
      markWritten: action,
    });
  }

  private show(list: Guide[]): void {
    this.guides = list;
  }

  private markWritten(): void {
    this.anyWritten = true;
  }

  async start(): Promise<void> {
    const isCurrent = this.guard.begin();
    this.guard.apply(() => (this.phase = 'loading'));
    const result = replyResult(
      await this.deps.getUserGuide(userGuideRequest(session.companyCode, session.languageCode)),
    );
    if (!isCurrent()) return;
    this.guard.apply(() => (this.phase = listPhaseOf(result)));
    // An unreadable reply is no reply, as is a time-out.
    if (result.kind === 'noReply' || result.kind === 'unreadable' || result.kind === 'timeout')
      showToast(toastTexts.timeOut);
    if (result.kind === 'refused') showMessageBar(result.message);
    if (result.kind !== 'accepted') return;
    // A guide whose document cannot be decoded is still listed; it only writes no file.
    const list: Guide[] = (result.model.dataListSet ?? []).map((row) => ({
      row,
      file: guideFileName(row.title),
      bytes: guidePdfBytes(row.filePDF),
    }));
    this.show(list);
    for (const g of list) {
      if (!g.bytes) continue;
      void this.deps
        .write(g.file, g.bytes)
        .then((path) => {
          log.debug('guide written', path);
          if (isCurrent()) this.markWritten();
        })
        .catch((e: unknown) => log.error('guide write failed', e));
    }
  }

  dispose(): void {
    this.guard.dispose();
  }
}
