// Build settings. In e2e builds a test may point the app at its own fake back end.
const env = import.meta.env;

function e2eOverride(key: string): string | undefined {
  if (env.VITE_E2E !== '1' || typeof localStorage === 'undefined') return undefined;
  return localStorage.getItem(`e2e.${key}`) ?? undefined;
}

let apiBaseOverride: string | undefined;

export const config = {
  get apiBaseUrl(): string {
    return apiBaseOverride ?? e2eOverride('apiBaseUrl') ?? env.VITE_API_BASE_URL ?? 'http://127.0.0.1:4100';
  },
  get mapsBaseUrl(): string {
    return e2eOverride('mapsBaseUrl') ?? env.VITE_MAPS_BASE_URL ?? `${this.apiBaseUrl}/maps`;
  },
  get mapsApiKey(): string {
    return env.VITE_MAPS_API_KEY ?? '';
  },
  get mapTilesUrl(): string {
    return env.VITE_MAP_TILES_URL ?? '';
  },
  get companyName(): string {
    return env.VITE_COMPANY_NAME ?? 'Quilmar Group';
  },
  get e2e(): boolean {
    return env.VITE_E2E === '1';
  },
  get dev(): boolean {
    return Boolean(env.DEV);
  },
  setting(name: string): string {
    const value = (env as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : '';
  },
};

/** Tests point services at a fake back end started on a random port. */
export function setApiBaseUrl(url: string | undefined): void {
  apiBaseOverride = url;
}
