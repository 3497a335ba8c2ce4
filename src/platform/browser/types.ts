export type BrowserFacility = {
  /** Opens an address in an in-app browser (device) or a new tab (web), apart from the app's own web view. */
  open(url: string): Promise<void>;
  /**
   * Hands a document to the user as a download: the device's public Documents folder, or the
   * browser's own download on the web. Resolves to where it went; rejects when it could not be saved.
   */
  saveDownload(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Removes a download this app saved on the device (the web cannot take back a download). */
  removeDownload(name: string): Promise<void>;
};

/** The browser refused to open a new tab (a pop-up blocker). */
export class TabBlockedError extends Error {
  override name = 'TabBlockedError';
  constructor() {
    super('the browser blocked the new tab');
  }
}
