import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { assertFileName } from './fileName';
import type { FileStoreFacility } from './types';

// Directory.Data is the app's private files directory: no storage permission, removed with the app.
const directory = Directory.Data;

const isMissing = (e: unknown) =>
  /does not exist|not exist|no such file|File not found/i.test(String((e as Error)?.message ?? e));

/** The file plugin; on the web Capacitor serves its IndexedDB implementation behind the same calls. */
export const pluginFileStore: FileStoreFacility = {
  async write(name, bytes) {
    const path = assertFileName(name);
    const { uri } = await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory });
    return uri;
  },
  async read(name) {
    const path = assertFileName(name);
    try {
      const { data } = await Filesystem.readFile({ path, directory });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    } catch (e) {
      if (isMissing(e)) return undefined;
      throw e;
    }
  },
  async delete(name) {
    const path = assertFileName(name);
    try {
      await Filesystem.deleteFile({ path, directory });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  },
};
