/*
 * Opens pages through Capacitor's Browser plugin and keeps downloads in the device's Documents
 * folder, where saving and removing check the name the same way.
 */
import { Browser } from '@capacitor/browser';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../file-store/base64';
import { assertFileName } from '../file-store/fileName';
import type { BrowserFacility } from './types';

const isMissing = (e: unknown) =>
  /does not exist|not exist|no such file|File not found/i.test(String((e as Error)?.message ?? e));

export const capacitorBrowser: BrowserFacility = {
  // Custom Tabs: the page runs in the browser's process, without access to the app's bridge.
  open: (url) => Browser.open({ url }),
  async saveDownload(name, bytes) {
    const path = assertFileName(name);
    // No encoding is given, so the plugin treats the data as Base64 and writes the decoded bytes.
    const { uri } = await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return uri;
  },
  async removeDownload(name) {
    try {
      await Filesystem.deleteFile({ path: assertFileName(name), directory: Directory.Documents });
    } catch (e) {
      // Removing a file that is already gone counts as success.
      if (!isMissing(e)) throw e;
    }
  },
};
