/*
 * Gives the session's text values names and a single rule for missing ones, on top of the shared
 * preference store. The class keeps no copy of its own, so all instances see the same values.
 * Getters return at once and do not wait for the load, whereas setters hand back the store's
 * promise, so a caller that needs to know a write succeeded must await it.
 */
import { preferenceStore } from '../prefs/PreferenceStore';

/** Typed getters and setters of the session keys; a missing key reads as empty text. */
export class SharedPreferencesController {
  /** Loads the store once; later calls share the same load (a failed one may be tried again). */
  initializePreferences(): Promise<void> {
    return preferenceStore.loadOnce();
  }

  /**
   * Callers cannot tell a missing key from one stored as empty text: both give ''.
   */
  private read(key: string): string {
    return preferenceStore.getString(key) ?? '';
  }
  /**
   * Null and undefined are written as '', so `setEmail(null)` blanks the value rather than
   * removing the key.
   */
  private write(key: string, value: string | null | undefined): Promise<void> {
    return preferenceStore.setString(key, value ?? '');
  }

  get token() {
    return this.read('token');
  }
  get languageCode() {
    return this.read('languageCode');
  }
  get companyCode() {
    return this.read('companyCode');
  }
  get employeeNo() {
    return this.read('employeeNo');
  }
  get fullname() {
    return this.read('fullname');
  }
  get companyName() {
    return this.read('companyName');
  }
  /**
   * Stored under 'imei', the key `setDeviceInfo` writes; changing it in one place only would make
   * this read ''.
   */
  get deviceInfo() {
    return this.read('imei');
  }
  get userID() {
    return this.read('userID');
  }
  get userName() {
    return this.read('userName');
  }
  get email() {
    return this.read('email');
  }
  get rankingCode() {
    return this.read('rankingCode');
  }
  get fcmToken() {
    return this.read('fcmToken');
  }

  setToken(v: string | null | undefined) {
    return this.write('token', v);
  }
  setUserName(v: string | null | undefined) {
    return this.write('userName', v);
  }
  setEmail(v: string | null | undefined) {
    return this.write('email', v);
  }
  setCompanyCode(v: string | null | undefined) {
    return this.write('companyCode', v);
  }
  setCompanyName(v: string | null | undefined) {
    return this.write('companyName', v);
  }
  setEmployeeNo(v: string | null | undefined) {
    return this.write('employeeNo', v);
  }
  setUserID(v: string | null | undefined) {
    return this.write('userID', v);
  }
  setDeviceInfo(v: string | null | undefined) {
    return this.write('imei', v);
  }
  setFullname(v: string | null | undefined) {
    return this.write('fullname', v);
  }
  setRankingCode(v: string | null | undefined) {
    return this.write('rankingCode', v);
  }
  setDivision(v: string | null | undefined) {
    return this.write('division', v);
  }
  setFcmToken(v: string | null | undefined) {
    return this.write('fcmToken', v);
  }
  setPhoneNumber(v: string | null | undefined) {
    return this.write('phoneNumber', v);
  }
  /** Written unchanged: "EN" or "ID". */
  setLanguageCode(v: string) {
    // Skips `write` because the type admits no null. Logout removes this key, as it is not among
    // `keptAtLogout`, and the getter then gives ''.
    return preferenceStore.setString('languageCode', v);
  }
}
