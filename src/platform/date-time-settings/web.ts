import { FakeDateTimeSettings } from './fake';

// A browser follows the computer's clock and offers no settings page; e2e builds switch this one.
export const webDateTimeSettings = new FakeDateTimeSettings();
