/** What the native side reports on the native-UI channel. */
export type NativeUiEvent = { kind: 'goBack' } | { kind: 'webViewClosed'; success: boolean };

/**
 * Our own Capacitor plugin "PartnerBank" (Android: the partner's SDK behind a plugin class).
 * Method channel: openLinkage. Native-UI channel: closeNativeUI out, "goBack" and "webViewClosed" in.
 */
export type PartnerBankPlugin = {
  openLinkage(options: { linkage: Record<string, string> }): Promise<void>;
  closeNativeUI(): Promise<void>;
  addListener(event: 'goBack', listener: () => void): Promise<{ remove: () => Promise<void> }>;
  addListener(
    event: 'webViewClosed',
    listener: (data: { success?: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
};

export type PartnerBankFacility = {
  /** Opens the partner's own screens with the open-linkage map; the native answer is not used. */
  openPartnerScreen(linkage: Record<string, string>): Promise<void>;
  /** Asks the native side to close its screen. */
  closeNativeUI(): Promise<void>;
  /** Listens on the native-UI channel; returns the unsubscribe. */
  onNativeUi(listener: (event: NativeUiEvent) => void): () => void;
};

/** Raised where the partner's screens do not exist (the browser, or a build without the SDK). */
export class PartnerScreensUnavailable extends Error {
  readonly code = 'UNAVAILABLE';
  constructor(message = 'The partner screens exist only in the Android app.') {
    super(message);
    this.name = 'PartnerScreensUnavailable';
  }
}

export function isPartnerScreensUnavailable(e: unknown): boolean {
  if (e instanceof PartnerScreensUnavailable) return true;
  const code = (e as { code?: unknown } | null)?.code;
  // Capacitor's codes for a plugin or method that this build does not have.
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}
