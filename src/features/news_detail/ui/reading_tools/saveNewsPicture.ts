import { ImageDownloader } from '@/common/image_downloader/imageDownloader';
import { logError } from '@/core/logger';

export const imageSavedMessage = 'Image saved';
export const imageNotSavedMessage = 'Image could not be saved';

/**
 * Saves the picture and gives the sentence to show. Every failure, the download's too, is told to
 * the reader: a save button that does nothing visible looks broken.
 */
export async function saveNewsPicture(
  url: string,
  save: (url: string) => Promise<boolean> = (u) => ImageDownloader.saveImageFromUrl(u),
): Promise<string> {
  try {
    return (await save(url)) ? imageSavedMessage : imageNotSavedMessage;
  } catch (error) {
    logError(`NewsDetailImageViewer: saving ${url} failed: ${String(error)}`);
    return imageNotSavedMessage;
  }
}
