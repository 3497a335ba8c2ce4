import type { PickedFile } from '../image/types';

export type PhotoOptions = {
  /** JPEG quality, 0-100; the picture keeps its size. */
  quality: number;
  /** Gallery only: at most this many pictures (0 or absent: any number). */
  limit?: number;
};

/** Camera and gallery. A refused permission or a broken picker rejects; cancelling does not. */
export type CameraFacility = {
  /** One photo from the camera; undefined when the user cancels. */
  takePhoto(options: PhotoOptions): Promise<PickedFile | undefined>;
  /** Any number of gallery pictures in the order returned; empty when the user cancels. */
  pickImages(options: PhotoOptions): Promise<PickedFile[]>;
  /** Removes every picture the camera left on the device (its photo and cache folders): at sign-out. */
  clearLeftovers(): Promise<void>;
};
