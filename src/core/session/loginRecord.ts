import { preferenceStore } from '../prefs/PreferenceStore';

/** A login record is stored: somebody is signed in. Kept apart from the session service, which loads after the first screen. */
export async function isLoggedIn(): Promise<boolean> {
  return preferenceStore.has('login_details');
}
