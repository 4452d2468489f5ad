import { gallery as platformGallery, type PhotoGallery } from '@/common/services/gallery';

import { imageFileName } from './imageFileName';

export interface ImageDownloaderDeps {
  readonly gallery?: PhotoGallery;
  /** A plain download, never the content service's client. */
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

/** Saves article pictures to the photo gallery. */
export const ImageDownloader = {
  /**
   * Downloads the picture and hands it to the gallery. Resolves true when the gallery took it and
   * false when it gave nothing back; rejects when the download fails (an HTTP error status is a
   * failure too: an error page must not end up in the gallery as a picture).
   */
  async saveImageFromUrl(url: string, deps: ImageDownloaderDeps = {}): Promise<boolean> {
    const download = deps.fetch ?? fetch;
    const fileName = imageFileName((deps.now ?? Date.now)());
    const response = await download(url);
    if (!response.ok) throw new Error(`Picture download failed: HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return (deps.gallery ?? platformGallery).saveImage({ bytes, fileName });
  },
} as const;
