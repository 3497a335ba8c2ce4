import { catalogue } from '@/core/i18n';

/** "Required" / "Wajib Diisi" by the catalogue in force when the form is checked. */
export const requiredMessage = (): string => catalogue().requiredTxt;
