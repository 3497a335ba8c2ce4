// Test double of the camera and file plugins over one made-up file tree, for tests that mock both
// modules: it writes and deletes what the Android camera plugin writes and deletes.

const Directory = { Data: 'DATA', Cache: 'CACHE', External: 'EXTERNAL', Documents: 'DOCUMENTS' } as const;
const CameraResultType = { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' } as const;
const CameraSource = { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' } as const;

type Where = { path: string; directory?: string };
/** What the next shot or pick answers: the picture's bytes, the user cancelling, or a refusal. */
export type PluginAnswer = Uint8Array | 'cancel' | Error;

const key = ({ path, directory }: Where) =>
  (directory ? `${directory}/${path}` : path.replace(/^file:\/\/\//, '')).replace(/\/+$/, '');

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

export class FakeDevicePlugins {
  /** Every file on the made-up device, by "<directory>/<path>". */
  readonly files = new Map<string, Uint8Array>();
  shots: PluginAnswer[] = [];
  picks: (Uint8Array[] | 'cancel')[] = [];
  readonly photoOptions: Record<string, unknown>[] = [];
  /** Folders that exist even when empty. */
  private readonly folders = new Set(['CACHE', 'EXTERNAL/Pictures']);
  private seq = 0;

  reset(): void {
    this.files.clear();
    this.shots = [];
    this.picks = [];
    this.photoOptions.length = 0;
  }

  /** The files under one folder of a directory ("" for its root). */
  under(directory: string, path = ''): string[] {
    const prefix = path ? `${directory}/${path}/` : `${directory}/`;
    return [...this.files.keys()].filter((k) => k.startsWith(prefix));
  }

  readonly filesystem = {
    readdir: async (where: Where) => {
      const prefix = `${key(where)}/`;
      const names = new Map<string, 'file' | 'directory'>();
      for (const k of this.files.keys()) {
        if (!k.startsWith(prefix)) continue;
        const [name, ...rest] = k.slice(prefix.length).split('/');
        names.set(name!, rest.length ? 'directory' : 'file');
      }
      if (names.size === 0 && !this.folders.has(key(where))) throw new Error('Folder does not exist.');
      return { files: [...names].map(([name, type]) => ({ name, type, uri: `file:///${prefix}${name}` })) };
    },
    deleteFile: async (where: Where) => {
      if (!this.files.delete(key(where))) throw new Error('File does not exist.');
    },
    getUri: async (where: Where) => ({ uri: `file:///${key(where)}` }),
    rmdir: async (where: Where & { recursive?: boolean }) => {
      const prefix = `${key(where)}/`;
      for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    },
  };

  /** Resolves a picture's web path, as the web view's file server does. */
  readonly fetch = async (url: string) => {
    const bytes = this.files.get(url.replace(/^https?:\/\/localhost\/_capacitor_file_\//, ''));
    return bytes ? new Response(new Blob([bytes as BlobPart])) : new Response('', { status: 404 });
  };

  readonly camera = {
    // Like the plugin: the shot's file is made before the camera opens; only a non-file result that
    // is not saved to the gallery deletes it afterwards.
    getPhoto: async (options: Record<string, unknown>) => {
      this.photoOptions.push(options);
      const answer = this.shots.shift() ?? 'cancel';
      // A refused permission stops the plugin before it makes the file.
      if (answer instanceof Error) throw answer;
      const file = `EXTERNAL/Pictures/JPEG_${++this.seq}_.jpg`;
      this.files.set(file, new Uint8Array());
      if (answer === 'cancel') throw new Error('User cancelled photos app');
      this.files.set(file, answer);
      if (options.resultType === CameraResultType.Uri) return { format: 'jpeg', path: `file:///${file}` };
      if (!options.saveToGallery) this.files.delete(file);
      return options.resultType === CameraResultType.Base64
        ? { format: 'jpeg', base64String: toBase64(answer) }
        : { format: 'jpeg', dataUrl: `data:image/jpeg;base64,${toBase64(answer)}` };
    },
    // Gallery picks always come back as processed copies in the cache.
    pickImages: async (options: Record<string, unknown>) => {
      this.photoOptions.push(options);
      const answer = this.picks.shift() ?? 'cancel';
      if (answer === 'cancel') throw new Error('User cancelled photos app');
      return {
        photos: answer.map((bytes) => {
          const file = `CACHE/picked_${++this.seq}.jpeg`;
          this.files.set(file, bytes as Uint8Array);
          return {
            format: 'jpeg',
            path: `file:///${file}`,
            webPath: `http://localhost/_capacitor_file_/${file}`,
          };
        }),
      };
    },
  };

  /** The two plugin modules, for vi.mock. */
  modules() {
    return {
      camera: { Camera: this.camera, CameraResultType, CameraSource },
      filesystem: { Filesystem: this.filesystem, Directory },
    };
  }
}

/** One made-up device shared by the mocked modules of a test file. */
export const fakeDevice = new FakeDevicePlugins();
