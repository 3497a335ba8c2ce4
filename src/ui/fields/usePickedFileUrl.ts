import { useEffect, useState } from 'react';
import type { PickedFile } from '@/platform/image';

/** A URL an <img> can show the file from; an in-memory copy gets an object URL released on unmount. */
export function usePickedFileUrl(file: PickedFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(file?.src);
  useEffect(() => {
    if (!file?.blob) {
      setUrl(file?.src);
      return undefined;
    }
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

/** A stable key per attached entry, so tiles keep their own picture when earlier ones are removed. */
export function keyOf(entry: object): number {
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}
