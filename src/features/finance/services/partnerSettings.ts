import { config } from '@/core/config';

// Every partner credential is a build setting; nothing is committed.
function e2eBase(key: string): string | undefined {
  // e2e builds point the partner base addresses at the test's own fake, like the back end's.
  if (!config.e2e || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(`e2e.${key}`) ?? undefined;
}

export const bluSettings = {
  get baseUrl() {
    return e2eBase('bluBaseUrl') ?? config.setting('VITE_BLU_BASE_URL');
  },
  get clientId() {
    return config.setting('VITE_BLU_CLIENT_ID');
  },
  get clientSecret() {
    return config.setting('VITE_BLU_CLIENT_SECRET');
  },
  get apiKey() {
    return config.setting('VITE_BLU_API_KEY');
  },
  get signingKey() {
    return config.setting('VITE_BLU_SIGNING_KEY');
  },
  get username() {
    return config.setting('VITE_BLU_USERNAME');
  },
  get companyCode() {
    return config.setting('VITE_BLU_COMPANY_CODE');
  },
  get email() {
    return config.setting('VITE_BLU_EMAIL');
  },
};

export const binaSettings = {
  get baseUrl() {
    return e2eBase('binaBaseUrl') ?? config.setting('VITE_BINA_BASE_URL');
  },
  get partnerId() {
    return config.setting('VITE_BINA_PARTNER_ID');
  },
  get signingKey() {
    return config.setting('VITE_BINA_SIGNING_KEY');
  },
  get phoneNumber() {
    return config.setting('VITE_BINA_PHONE_NUMBER');
  },
  get uid() {
    return config.setting('VITE_BINA_UID');
  },
  /** The default landing page, with its signed `token` query parameter. */
  get landingUrl() {
    return config.setting('VITE_BINA_LANDING_URL');
  },
  /** Hosts the onboarding page may be on (comma-separated); "loopback:host" entries count only in e2e builds. */
  get pageHosts() {
    return config.setting('VITE_BINA_PAGE_HOSTS');
  },
};
