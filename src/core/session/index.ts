import { registry } from '../registry';
import { SharedPreferencesController } from './SharedPreferencesController';

export { SharedPreferencesController } from './SharedPreferencesController';
export { SharedService, SharedPwService, addLogoutStep } from './SharedService';

/** The shared preference controller (registered at start-up). */
export const prefs = (): SharedPreferencesController =>
  registry.put(SharedPreferencesController, () => new SharedPreferencesController());
export { auditStamp, session } from './current';
export {
  flagsFor,
  isEnglishChosen,
  readLanguageFlags,
  writeLanguageFlags,
  type LanguageFlags,
} from './languageFlags';
