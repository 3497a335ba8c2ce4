/*
 * Adds a claim type, a receipt date and a single amount to the shared claim form. Opening it and
 * confirming a submit both run in the base class, which calls back here to read the totals and to
 * send the insert. The claim type is fixed at construction and decides which totals are asked for
 * and whether the customer and project are sent.
 */
import { action, makeObservable, observable } from 'mobx';
import { TextController, amountDigits } from '@/ui/fields';
import { claimTotalsRequest } from '../models/GetReimbursementAmountRequestModel';
import {
  insertReimbursementRequest,
  type InsertReimbursementResponseModel,
} from '../models/InsertReimbursementRequestModel';
import { ReimbursementService } from '../services/ReimbursementService';
import { ClaimFormBase, defaultClaimFormKit, type ClaimFormKit } from './ClaimFormBase';
import { hasProjectBlock } from './claimTypes';

export type ClaimFormDeps = ClaimFormKit<InsertReimbursementResponseModel> & {
  getAmount: typeof ReimbursementService.getReimbursementAmountService;
  insert: typeof ReimbursementService.insertReimbursementService;
};

export const defaultClaimFormDeps: ClaimFormDeps = {
  ...defaultClaimFormKit,
  getAmount: (r) => ReimbursementService.getReimbursementAmountService(r),
  insert: (r) => ReimbursementService.insertReimbursementService(r),
};

/** State of the general claim form (entertainment, meal, communication, other). */
export class ClaimFormState extends ClaimFormBase<InsertReimbursementResponseModel> {
  /** "yyyy-MM-dd" of the picked receipt date; "" until one is picked. */
  receiptDate = '';
  readonly amount = new TextController();

  constructor(
    readonly claimType: string,
    private readonly deps: ClaimFormDeps = defaultClaimFormDeps,
  ) {
    // claimType, deps and the fields here are set only after super returns, so the base
    // constructor may store callbacks into this class but must not call them.
    super(deps);
    makeObservable(this, { receiptDate: observable, setReceiptDate: action });
  }

  get showsProject(): boolean {
    return hasProjectBlock(this.claimType);
  }

  start(): Promise<void> {
    return this.open();
  }

  setReceiptDate(date: string): void {
    this.receiptDate = date;
  }

  protected readTotals() {
    return this.deps.getAmount(claimTotalsRequest(this.claimType));
  }

  /**
   * Customer and project fields may hold text even when the type has no project block, so they are
   * blanked here. An amount of "1.500.000" is sent as 1500000, and one without digits as 0. The
   * other values are read when the insert is sent, not when Request was tapped.
   */
  protected insertWith(photos: string[]) {
    return this.deps.insert(
      insertReimbursementRequest({
        claimType: this.claimType,
        receiptDate: this.receiptDate,
        customerName: this.showsProject ? this.customerName.text : '',
        projectName: this.showsProject ? this.projectName.text : '',
        currency: this.currency,
        amount: Number(amountDigits(this.amount.text) || '0'),
        remarks: this.remarks.text,
        photos,
      }),
    );
  }
}
