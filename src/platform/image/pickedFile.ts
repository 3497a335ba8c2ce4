import type { PickedFile } from './types';

let seq = 0;

/** A name no other copy made in this run carries. */
export function uniqueToken(): string {
  seq += 1;
  return `${Date.now().toString(36)}${seq.toString(36)}`;
}

/** The folder part of a path: everything up to the last "/" (empty when there is none). */
export function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** An in-memory file under a made-up path that no other pick shares. */
export function pickedFromBlob(
  blob: Blob,
  name: string,
  mimeType = blob.type || 'application/octet-stream',
): PickedFile {
  return { path: `/picked/${uniqueToken()}/${name}`, name, mimeType, blob };
}

/** The whole content of a picked file. */
export async function readPickedFile(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.src) throw new Error(`No content for ${file.name}`);
  const reply = await fetch(file.src);
  if (!reply.ok) throw new Error(`Cannot read ${file.name} (${reply.status})`);
  return reply.blob();
}

/** True for files whose name ends in .jpg, in any letter case. */
export function isJpgPath(path: string): boolean {
  return path.toLowerCase().endsWith('.jpg');
}
