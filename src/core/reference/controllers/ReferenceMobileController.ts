import { action, makeObservable, observable } from 'mobx';
import { progressBarController, type ProgressBarController } from '@/core/progress/ProgressBarController';
import { acceptedModel } from '@/core/http';
import { registry } from '@/core/registry';
import { prefs } from '@/core/session';
import { showToast, toastTexts } from '@/core/toast';
import { comGenRequest, type ComGenRow } from '../models/ComGenModel';
import { ComGenService } from '../services/ComGenService';

/** The code list a form builds its pick list from, filled by a variable name. */
export class ReferenceMobileController {
  readonly comGenService = new ComGenService();
  /** The app-wide busy flag (registered at start-up). */
  readonly loadingFlag: ProgressBarController = progressBarController();
  /** Deeply observable, so a form's tick marks (`isChecked`) redraw it. */
  referenceList: ComGenRow[] = [];

  constructor() {
    makeObservable(this, { referenceList: observable, setReferenceList: action });
  }

  setReferenceList(rows: ComGenRow[]): void {
    this.referenceList = rows;
  }

  /**
   * Loads one list; overlapping calls are not guarded, the last reply decides.
   * The busy flag goes on for the call and off when its outcome arrives, whatever it is.
   */
  async getReferenceMobile(variable: string): Promise<void> {
    this.setReferenceList([]);
    this.loadingFlag.setLoading(true);
    const shared = prefs();
    const request = comGenRequest(variable, {
      companyCode: shared.companyCode,
      languageCode: shared.languageCode,
    });
    const outcome = await this.comGenService.getComGen(request);
    this.loadingFlag.setLoading(false);
    if (outcome.kind === 'absent') {
      this.setReferenceList([]);
      showToast(toastTexts.timeOut);
      return;
    }
    const accepted = acceptedModel(outcome);
    if (accepted) {
      this.setReferenceList(accepted.dataListSet ?? []);
    }
  }

  /** Called by the registry when the form lets it go. */
  dispose(): void {
    this.setReferenceList([]);
  }
}

/** The form's controller: the registered one, or a new one registered now. */
export const referenceMobileController = (): ReferenceMobileController =>
  registry.put(ReferenceMobileController, () => new ReferenceMobileController());
