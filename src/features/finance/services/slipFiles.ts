import { httpFacility } from '@/platform/http';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { toastTexts } from '@/core/toast';
import { browserFacility } from '@/platform/browser';
import { fileStoreFacility } from '@/platform/file-store';

/** "Slip <period>.pdf", the period with every character but letters, digits, "-", "_" and blanks replaced. */
export function slipFileName(period: string): string {
  return `Slip ${period.replace(/[^A-Za-z0-9\-_ ]/g, '_')}.pdf`;
}

export type SlipDownload = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/** A download that hears nothing for this long counts as timed out. */
export const slipDownloadTimeoutMs = 60_000;

const isPdf = (b: Uint8Array) =>
  b.length > 4 && b[0] === 0x25 && b[1] === 0x50 && b[2] === 0x44 && b[3] === 0x46; // %PDF

function serverMessage(bytes: Uint8Array): string | undefined {
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const message = (json as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Fetches a slip document as the link stands (the link works without the session headers). */
export async function downloadSlip(link: string, timeoutMs = slipDownloadTimeoutMs): Promise<SlipDownload> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    if (!link) throw new Error('no document link');
    const res = await httpFacility
      .get()
      .request({ url: link, method: 'GET', signal: controller.signal, timeoutMs });
    const bytes = res.body;
    if (res.status >= 200 && res.status < 300 && isPdf(bytes)) return { ok: true, bytes };
    return { ok: false, message: serverMessage(bytes) ?? toastTexts.timeOut };
  } catch (e) {
    log.debug('Error downloading file: ', e);
    return { ok: false, message: toastTexts.timeOut };
  } finally {
    clearTimeout(timer);
  }
}

// The names of the slips written on this device, so logout can remove them all.
const storedKey = 'eslipFiles';
const savedKey = 'eslipSaved';

function namesUnder(key: string): string[] {
  try {
    const list: unknown = JSON.parse(preferenceStore.getString(key) ?? '[]');
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

async function remember(key: string, name: string): Promise<void> {
  const names = namesUnder(key);
  if (!names.includes(name)) await preferenceStore.setString(key, JSON.stringify([...names, name]));
}

/** Keeps a slip in the app's documents directory (replacing one of the same period). */
export async function storeSlip(name: string, bytes: Uint8Array): Promise<void> {
  await remember(storedKey, name);
  await fileStoreFacility.get().write(name, bytes);
}

/** "Download": the document the screen holds goes to the device's documents (a download on the web). */
export async function saveSlipToDevice(name: string, bytes: Uint8Array): Promise<void> {
  await remember(savedKey, name);
  await browserFacility.get().saveDownload(name, bytes, 'application/pdf');
}

async function removeAll(key: string, remove: (name: string) => Promise<void>): Promise<void> {
  for (const name of namesUnder(key)) {
    try {
      await remove(name);
    } catch (e) {
      log.error('pay slip not removed', e);
    }
  }
  await preferenceStore.remove(key);
}

/** The copies kept for viewing, once the pay-slip screen closes; the user's own downloads stay. */
export async function removeViewedSlips(): Promise<void> {
  if (!preferenceStore.isLoaded) return;
  await removeAll(storedKey, (name) => fileStoreFacility.get().delete(name));
}

/** Logout step: the next user of the device must not find the last one's pay slips. */
export async function removeStoredSlips(): Promise<void> {
  if (!preferenceStore.isLoaded) return;
  await removeAll(storedKey, (name) => fileStoreFacility.get().delete(name));
  await removeAll(savedKey, (name) => browserFacility.get().removeDownload(name));
}
