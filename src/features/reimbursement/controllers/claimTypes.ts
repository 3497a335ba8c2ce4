import { pick } from '@/core/i18n';
import { claimTitles, reimbursementTexts } from '../texts';

/** The route's own code, unless the screen was opened with a "jenisReimbursment". */
export function claimTypeOf(own: string, args: unknown): string {
  if (args !== null && typeof args === 'object' && 'jenisReimbursment' in args) {
    const given = (args as { jenisReimbursment?: unknown }).jenisReimbursment;
    if (given !== null && given !== undefined) return String(given);
  }
  return own;
}

export function claimTitle(code: string): string {
  const pair = claimTitles[code];
  return pair ? pick(pair[0], pair[1]) : pick(...reimbursementTexts.menuTitle);
}

/** Communication claims name no customer or project. */
export const hasProjectBlock = (code: string): boolean => code !== 'COM';
