/**
 * A picture or document the user attached: a file on the device (read through `src`)
 * or an in-memory copy (`blob`: browser picks, compressed copies).
 */
export type PickedFile = {
  /** Device path, or a unique made-up path for an in-memory copy. */
  readonly path: string;
  /** The file's own name with its extension, as the picker reports it. */
  readonly name: string;
  readonly mimeType: string;
  readonly blob?: Blob;
  /** A URL the web view can load the device file from. */
  readonly src?: string;
};

export type CompressOptions = {
  /** JPEG quality, 0-100. */
  quality: number;
  /** The picture is scaled down until one side reaches its minimum; never up. */
  minWidth: number;
  minHeight: number;
};

export type ImageFacility = {
  /**
   * A re-encoded JPEG copy of a picture, orientation applied and metadata dropped.
   * Each copy is a new in-memory file with a name of its own.
   */
  compressJpeg(file: PickedFile, options: CompressOptions): Promise<PickedFile | undefined>;
};
