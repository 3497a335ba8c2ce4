import { appNavigator } from '@/core/navigation/navigator';
import { catalogue, id, type Catalogue } from '@/core/i18n';
import { setNoInternetSheetOpener } from '@/core/http/connectivity';
import { reportSessionExpired, setSessionExpiredHandler } from '@/core/http/sessionExpiry';
import { log } from '@/core/logger';
import { SharedService } from '@/core/session';
import { systemSettingsFacility } from '@/platform/system-settings';
import { openOverlay } from '../overlay/overlays';
import { ScreenHelper } from '../progress/ScreenHelper';
import './sheets.css';

export const sheetImages = {
  timeOut: 'assets/images/connectiontimeout.png',
  noInternet: 'assets/images/nointernet.png',
  success: 'assets/images/req_success.svg',
  failure: 'assets/images/req_fail.svg',
} as const;

// The result titles' green and red, darkened to 5:1 against the white sheet.
const green = '#2A7D3A';
const red = '#C0403B';

/** The sheet kinds: result sheets ('success' pops on CLOSE, 'update' does not, 'failed') and retry sheets ('rto', 'noint'). */
export type ModalType = 'success' | 'update' | 'failed' | 'rto' | 'noint';

type Options = {
  typeModal?: ModalType;
  /** A route name without "/": a success sheet's CLOSE pops back to that screen. */
  subTypeModal?: string;
  /** The result a success sheet closes the page under it with. */
  data?: unknown;
  onTryAgain?: () => unknown;
};

const isId = (t: Catalogue) => t === id;

/** Runs the action the first time only: a second tap on a closing surface must not go back twice. */
function firstTapOnly(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

export function confirmQuestion(type: string, t: Catalogue): string {
  const pair: Record<string, [string, string]> = {
    submit: ['Are You Sure Want to Submit?', 'Apakah Anda Yakin Ingin Mengirim?'],
    approve: ['Are You Sure Want to Approve?', 'Apakah Anda Yakin Ingin Menyetujui?'],
    reject: ['Reject', 'Tolak'],
    delete: ['Are You Sure Want to Delete?', 'Apakah Anda Yakin Ingin Menghapus?'],
  };
  const [e, i] = pair[type] ?? ['Cancel', 'Batalkan'];
  return isId(t) ? i : e;
}

/** Illustration and title of the result sheet by typeModal (exact, case-sensitive). */
export function resultLook(typeModal: ModalType | undefined): {
  image: string;
  title: 'SUCCESS' | 'FAILED';
  colour: string;
} {
  if (typeModal === 'success' || typeModal === 'update')
    return { image: sheetImages.success, title: 'SUCCESS', colour: green };
  if (typeModal === 'failed') return { image: sheetImages.failure, title: 'FAILED', colour: red };
  return { image: sheetImages.success, title: 'FAILED', colour: red };
}

/** Illustration and title of the two connection sheets. */
export function connectionLook(typeModal: ModalType | undefined): { image: string; title: string } {
  return typeModal === 'rto'
    ? { image: sheetImages.timeOut, title: 'Connection Time Out' }
    : { image: sheetImages.noInternet, title: 'No Internet Connection' };
}

/** The app's confirm dialog, result sheets, retry sheets, session-expired and permission dialogs. */
export class CustomModalBottomSheet {
  readonly typeModal?: ModalType;
  readonly subTypeModal?: string;
  readonly data?: unknown;
  readonly onTryAgain?: () => unknown;

  constructor(options: Options = {}) {
    this.typeModal = options.typeModal;
    this.subTypeModal = options.subTypeModal;
    this.data = options.data;
    this.onTryAgain = options.onTryAgain;
  }

  /** Starts onTryAgain and does not wait for it: the surface closes once the callback returns or first waits. */
  private runTryAgain(): void {
    try {
      const started = this.onTryAgain?.();
      if (started instanceof Promise) started.catch((e: unknown) => log.error('onTryAgain failed', e));
    } catch (e) {
      log.error('onTryAgain failed', e);
    }
  }

  /** "Caution" dialog; "Yes" runs onTryAgain, then closes. Resolves when it closes. */
  async customAlertDialog(type: string, t: Catalogue): Promise<void> {
    const width = ScreenHelper.size().width / 4;
    let onYes: (() => void) | undefined;
    await openOverlay(
      {
        kind: 'dialog',
        closeOnBackdrop: true,
        closeOnBack: true,
        backdropGrace: true,
        label: isId(t) ? 'Peringatan' : 'Caution',
      },
      (close) => {
        onYes ??= firstTapOnly(() => {
          this.runTryAgain();
          close();
        });
        return (
          <div className="sheet-dialog">
            <h2 className="sheet-dialog-title">{isId(t) ? 'Peringatan' : 'Caution'}</h2>
            <p className="sheet-dialog-text">{confirmQuestion(type, t)}</p>
            <div className="sheet-row">
              <button type="button" className="btn-outline" style={{ width }} onClick={() => close()}>
                {t.cancel}
              </button>
              <button type="button" className="btn-filled" style={{ width }} onClick={onYes}>
                {t.yes}
              </button>
            </div>
          </div>
        );
      },
    );
  }

  /** Result sheet: stays until CLOSE. Returns at once. */
  modalBottomSheetSubmit(message?: string): void {
    const look = resultLook(this.typeModal);
    const height = ScreenHelper.size().height;
    let onClose: (() => void) | undefined;
    void openOverlay({ kind: 'sheet', label: look.title }, (close) => {
      onClose ??= firstTapOnly(() => this.closeResult(close));
      return (
        <div className="sheet-body">
          <img src={look.image} alt="" style={{ height: height / 4 }} className="sheet-image" />
          <div className="sheet-title" style={{ color: look.colour }}>
            {look.title}
          </div>
          <div className="sheet-message">{message || ' '}</div>
          <button type="button" className="btn-filled btn-wide" onClick={onClose}>
            CLOSE
          </button>
        </div>
      );
    });
  }

  private closeResult(close: () => void): void {
    close();
    if (this.typeModal !== 'success') return;
    if (this.subTypeModal === undefined) {
      appNavigator.pop(this.data);
      return;
    }
    // Pop back to the screen of that route; when none is open, leave the stack as it is.
    appNavigator.popUntil(`/${this.subTypeModal}`);
  }

  /** Retry sheet: X, a tap outside, a drag or back close it without a retry. */
  noInternetConnectionMBS(): void {
    const look = connectionLook(this.typeModal);
    const height = ScreenHelper.size().height;
    let onRetry: (() => void) | undefined;
    void openOverlay(
      { kind: 'sheet', closeOnBackdrop: true, closeOnBack: true, closeOnDrag: true, label: look.title },
      (close) => {
        onRetry ??= firstTapOnly(() => {
          this.runTryAgain();
          close();
        });
        return (
          <div className="sheet-body">
            <div className="sheet-image-wrap">
              <img src={look.image} alt="" style={{ height: height * 0.3 }} className="sheet-image" />
              <button type="button" className="sheet-x" aria-label="Close" onClick={() => close()}>
                ✕
              </button>
            </div>
            <div className="sheet-title">{look.title}</div>
            <div className="sheet-message">Please Try Again</div>
            <button type="button" className="btn-filled btn-wide" onClick={onRetry}>
              Try Again
            </button>
          </div>
        );
      },
    );
  }

  /** Blocking connection sheet: only OK closes it, and then the page under it too. */
  noInternetConnectionMBS2(): void {
    const look = connectionLook(this.typeModal);
    const height = ScreenHelper.size().height;
    let onOk: (() => void) | undefined;
    void openOverlay({ kind: 'sheet', label: look.title }, (close) => {
      onOk ??= firstTapOnly(() => {
        close();
        appNavigator.pop();
      });
      return (
        <div className="sheet-body">
          <img src={look.image} alt="" style={{ height: height * 0.3 }} className="sheet-image" />
          <div className="sheet-title">{look.title}</div>
          <div className="sheet-message">Please Check Your Connection And Try Again</div>
          <button type="button" className="btn-filled btn-wide" onClick={onOk}>
            OK
          </button>
        </div>
      );
    });
  }

  private static expired: Promise<void> | undefined;

  /**
   * "Session Expired": OK closes it, then signs out. Back closes it; a tap outside does not. One dialog at a
   * time, however many calls meet the expired session.
   */
  static popUpSessionExpired(): Promise<void> {
    // Through the one handler, so that nothing of the screens opens over it.
    reportSessionExpired();
    return CustomModalBottomSheet.expired ?? Promise.resolve();
  }

  /** The handler a 401 runs: one dialog at a time. */
  static showSessionExpired(): Promise<void> {
    CustomModalBottomSheet.expired ??= CustomModalBottomSheet.openSessionExpired().finally(() => {
      CustomModalBottomSheet.expired = undefined;
    });
    return CustomModalBottomSheet.expired;
  }

  private static openSessionExpired(): Promise<void> {
    const height = ScreenHelper.size().height;
    let onOk: (() => void) | undefined;
    return openOverlay(
      { kind: 'dialog', closeOnBack: true, label: 'Session Expired', overExpiredSession: true },
      (close) => {
        // The dialog is gone before the sign-out replaces the stack with the login screen.
        onOk ??= firstTapOnly(() => {
          close();
          void SharedService.logout();
        });
        return (
          <div className="sheet-expired" style={{ minHeight: height / 5 }}>
            <div className="sheet-expired-title">Session Expired</div>
            <div>Please Re-Login</div>
            <button type="button" className="btn-filled btn-wide sheet-expired-ok" onClick={onOk}>
              OK
            </button>
          </div>
        );
      },
    ).then(() => undefined);
  }

  /** "Request Permission" dialog with "Open Settings". */
  static async showDialogOpenPermission(t: Catalogue, resource: string): Promise<void> {
    const width = ScreenHelper.size().width * 0.3;
    const title = isId(t) ? 'Izin Akses Aplikasi' : 'Request Permission';
    await openOverlay({ kind: 'dialog', closeOnBackdrop: true, closeOnBack: true, label: title }, (close) => (
      <div className="sheet-dialog">
        <h2 className="sheet-dialog-title">{title}</h2>
        <p className="sheet-dialog-text">{`Allow Quilmar Mobile to Access ${resource}`}</p>
        <div className="sheet-row">
          <button type="button" className="btn-outline" style={{ width }} onClick={() => close()}>
            {t.cancel}
          </button>
          <button
            type="button"
            className="btn-filled"
            style={{ width }}
            onClick={() => {
              systemSettingsFacility
                .get()
                .openAppSettings()
                .catch((e: unknown) => log.error('settings not opened', e));
              close();
            }}
          >
            Open Settings
          </button>
        </div>
      </div>
    ));
  }
}

let openConfirm: { type: string; answer: Promise<boolean> } | undefined;

/**
 * The shared confirm ("Caution" and its question by type): true on "Yes", false on "Cancel", a tap outside or
 * back. A second call while one of its type is open gets the same answer: a double tap asks once.
 */
export function confirm(type: string = 'submit', t: Catalogue = catalogue()): Promise<boolean> {
  if (openConfirm?.type === type) return openConfirm.answer;
  const answer = new Promise<boolean>((resolve) => {
    const dialog = new CustomModalBottomSheet({ onTryAgain: () => resolve(true) });
    void dialog.customAlertDialog(type, t).then(() => resolve(false));
  });
  const mine = { type, answer };
  openConfirm = mine;
  void answer.finally(() => {
    if (openConfirm === mine) openConfirm = undefined;
  });
  return answer;
}

// The shared connectivity check opens the blocking no-internet sheet on the screen that asked.
setNoInternetSheetOpener(() => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2());
setSessionExpiredHandler(() => CustomModalBottomSheet.showSessionExpired());
