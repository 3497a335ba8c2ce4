/**
 * Test credentials of the two emulated partner banks. The e2e build carries the same values in
 * .env.e2e; unit tests stub the build settings with them. None of them is a real credential.
 */
export const bluTestSettings = {
  VITE_BLU_CLIENT_ID: '0b7e61c4-3f2a-4d8e-9c15-7a2f6e0d4b91',
  VITE_BLU_CLIENT_SECRET: 'c9d4e2a7-51b8-4f36-8e0a-2d7c9b3f6a15',
  VITE_BLU_API_KEY: '5a8f2c6e-9d14-4b73-a0e5-3c6b8d1f7e29',
  VITE_BLU_SIGNING_KEY: 'e3b7d9a1-6c24-4f85-b1d0-8a4e2c7f9b63',
  VITE_BLU_USERNAME: '+6281234567890',
  VITE_BLU_COMPANY_CODE: '880012',
  VITE_BLU_EMAIL: 'hr.partner@quilmar.example',
} as const;

export const binaTestSettings = {
  VITE_BINA_PARTNER_ID: '7d2e9f40-b8a3-4c61-95e7-0f3a6c2d8b14',
  VITE_BINA_SIGNING_KEY: '2f6a0c8e-4d9b-4e17-a3c5-b9e1d7f4062a',
  VITE_BINA_PHONE_NUMBER: '081234567890',
  VITE_BINA_UID: 'QMR-EMP001',
} as const;

/** What the emulated partners answer; tests change it through the area state. */
export type FinanceState = {
  /** Access tokens the blu emulator has issued. */
  issued: string[];
  linkageStatus: boolean;
  /** Overrides the onboarding page address of the Bank INA reply (undefined keeps the emulated page). */
  webViewUrl: string | undefined;
};

export const seedFinance = (): FinanceState => ({ issued: [], linkageStatus: false, webViewUrl: undefined });
