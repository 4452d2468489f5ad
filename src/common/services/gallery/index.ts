/*
 * Passes the browser's document to the download gallery; without one, as in Node, saving resolves
 * false.
 */
import type { PhotoGallery } from './gallery';
import { createWebGallery, type DownloadDocument } from './webGallery';

export type { GalleryImage, PhotoGallery } from './gallery';

export const gallery: PhotoGallery = createWebGallery(
  (globalThis as { document?: DownloadDocument }).document,
);
