/*
 * Turns image bytes into a temporary object URL for an `img` and releases that URL again.
 */
import { useEffect, useState, type CSSProperties } from 'react';

type Props = { bytes: Uint8Array<ArrayBuffer>; className?: string; style?: CSSProperties };

/** Draws already-decoded image bytes; empty bytes leave the box empty. */
export function BytesImage({ bytes, className, style }: Props) {
  const [url, setUrl] = useState<string>();
  // Runs again when `bytes` is another array, even with equal content, so callers should pass the
  // same array on each render.
  useEffect(() => {
    if (bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes]));
    setUrl(next);
    // Runs before the next image and on unmount; without it each blob would stay in memory as long
    // as the page lives.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return (
    <div className={className} style={style}>
      {url && <img src={url} alt="" />}
    </div>
  );
}
