/** Files in the app's own documents directory, addressed by a bare file name. */
export type FileStoreFacility = {
  /** Writes (or replaces) the file; resolves to its URI on the device. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
};
