import { File, Paths } from 'expo-file-system';
// Only here: the package's root import crashes the web app at start-up.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoGallery } from './gallery';

export type { GalleryImage, PhotoGallery } from './gallery';

export const gallery: PhotoGallery = {
  async saveImage({ bytes, fileName }) {
    // The system may clear its cache directory; nothing deletes the file otherwise.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return false;
    const asset = await Asset.create(file.uri);
    return asset !== null && asset !== undefined;
  },
};
