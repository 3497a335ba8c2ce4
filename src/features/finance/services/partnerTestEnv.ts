// Test-only: the build settings of both partners, pointed at the fake back end's emulators.
import { vi } from 'vitest';
import { binaTestSettings, bluTestSettings } from '../../../../fake-backend/data/finance';

export function stubPartnerSettings(backendUrl: string, extra: Record<string, string> = {}): void {
  const all: Record<string, string> = {
    ...bluTestSettings,
    ...binaTestSettings,
    VITE_BLU_BASE_URL: `${backendUrl}/blu`,
    VITE_BINA_BASE_URL: `${backendUrl}/bina`,
    VITE_BINA_LANDING_URL: 'https://onboarding.bankina.example/landing?token=landing-token',
    VITE_BINA_PAGE_HOSTS: 'onboarding.bankina.example',
    ...extra,
  };
  for (const [k, v] of Object.entries(all)) vi.stubEnv(k, v);
}
