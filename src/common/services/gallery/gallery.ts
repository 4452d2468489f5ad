/** A picture ready to be saved. */
export interface GalleryImage {
  readonly bytes: Uint8Array;
  /** File name, with its extension. */
  readonly fileName: string;
}

/** The phone's photo gallery (in the browser: the downloads folder). */
export interface PhotoGallery {
  /**
   * Writes the picture to the temporary directory and hands it to the gallery. Resolves true when
   * the gallery took it, false when it gave nothing back (for example, permission refused).
   */
  saveImage(image: GalleryImage): Promise<boolean>;
}
