/*
 * Chooses the Capacitor browser on native platforms, the web one otherwise, and re-exports the
 * blocked-tab error.
 */
import { facility, isNative } from '../facility';
import { capacitorBrowser } from './capacitor';
import type { BrowserFacility } from './types';
import { webBrowser } from './web';

export { TabBlockedError, type BrowserFacility } from './types';
export const browserFacility = facility<BrowserFacility>(() => (isNative() ? capacitorBrowser : webBrowser));
