import { config } from '@/core/config';

// Every partner credential is a build setting; nothing is committed.
function e2eBase(key: string): string | undefined {
  // e2e builds point the partner base addresses at the test's own fake, like the back end's.
  if (!config.e2e || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(`e2e.${key}`) ?? undefined;
}

export const bluSettings = {
  get baseUrl() {
    return e2eBase('bluBaseUrl') ?? import.meta.env.VITE_BLU_BASE_URL ?? '';
  },
  get clientId() {
    return import.meta.env.VITE_BLU_CLIENT_ID ?? '';
  },
  get clientSecret() {
    return import.meta.env.VITE_BLU_CLIENT_SECRET ?? '';
  },
  get apiKey() {
    return import.meta.env.VITE_BLU_API_KEY ?? '';
  },
  get signingKey() {
    return import.meta.env.VITE_BLU_SIGNING_KEY ?? '';
  },
  get username() {
    return import.meta.env.VITE_BLU_USERNAME ?? '';
  },
  get companyCode() {
    return import.meta.env.VITE_BLU_COMPANY_CODE ?? '';
  },
  get email() {
    return import.meta.env.VITE_BLU_EMAIL ?? '';
  },
};

export const binaSettings = {
  get baseUrl() {
    return e2eBase('binaBaseUrl') ?? import.meta.env.VITE_BINA_BASE_URL ?? '';
  },
  get partnerId() {
    return import.meta.env.VITE_BINA_PARTNER_ID ?? '';
  },
  get signingKey() {
    return import.meta.env.VITE_BINA_SIGNING_KEY ?? '';
  },
  get phoneNumber() {
    return import.meta.env.VITE_BINA_PHONE_NUMBER ?? '';
  },
  get uid() {
    return import.meta.env.VITE_BINA_UID ?? '';
  },
  /** The default landing page, with its signed `token` query parameter. */
  get landingUrl() {
    return import.meta.env.VITE_BINA_LANDING_URL ?? '';
  },
  /** Hosts the onboarding page may be on (comma-separated); "loopback:host" entries count only in e2e builds. */
  get pageHosts() {
    return import.meta.env.VITE_BINA_PAGE_HOSTS ?? '';
  },
};
