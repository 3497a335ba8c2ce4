/**
 * Types the demo settings: a string map naming the keys callers read.
 */
export type DemoEnv = Record<string, string> & {
  TZ: string;
  VITE_MAPS_BASE_URL: string;
  VITE_MAPS_API_KEY: string;
  VITE_MAP_TILES_URL: string;
};
export function demoEnv(apiPort: string): DemoEnv;
