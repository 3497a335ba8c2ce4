// Build settings. In e2e builds a test may point the app at its own fake back end.
// Each setting is read by its full name, so the bundler writes in only the values used where they are
// used; reading `import.meta.env` as a whole would copy every setting, partner credentials too, into the
// first file.
const text = (value: string | undefined): string => value ?? '';

function e2eOverride(key: string): string | undefined {
  if (import.meta.env.VITE_E2E !== '1' || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(`e2e.${key}`) ?? undefined;
}

let apiBaseOverride: string | undefined;

export const config = {
  get apiBaseUrl(): string {
    return (
      apiBaseOverride ??
      e2eOverride('apiBaseUrl') ??
      import.meta.env.VITE_API_BASE_URL ??
      'http://127.0.0.1:4100'
    );
  },
  get mapsBaseUrl(): string {
    return e2eOverride('mapsBaseUrl') ?? import.meta.env.VITE_MAPS_BASE_URL ?? `${this.apiBaseUrl}/maps`;
  },
  get mapsApiKey(): string {
    return text(import.meta.env.VITE_MAPS_API_KEY);
  },
  get mapTilesUrl(): string {
    return text(import.meta.env.VITE_MAP_TILES_URL);
  },
  get companyName(): string {
    return import.meta.env.VITE_COMPANY_NAME ?? 'Quilmar Group';
  },
  get e2e(): boolean {
    return import.meta.env.VITE_E2E === '1';
  },
  get dev(): boolean {
    return Boolean(import.meta.env.DEV);
  },
  get mapTilesAttribution(): string {
    return text(import.meta.env.VITE_MAP_TILES_ATTRIBUTION);
  },
  /** The app's package name and signing-certificate SHA-1, sent with map calls from the phone. */
  get androidPackage(): string {
    return import.meta.env.VITE_ANDROID_PACKAGE || 'com.quilmar.mobile';
  },
  get androidCertSha1(): string {
    return text(import.meta.env.VITE_ANDROID_CERT_SHA1);
  },
};

/** Tests point services at a fake back end started on a random port. */
export function setApiBaseUrl(url: string | undefined): void {
  apiBaseOverride = url;
}
