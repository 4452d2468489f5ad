import { File, Paths } from 'expo-file-system';

import type { PhotoGallery } from './gallery';

export type { GalleryImage, PhotoGallery } from './gallery';

// Loaded on first use: the package's root sets up native classes as it loads, which fails
// wherever its native module is missing (the browser, tests) and slows start-up.
const mediaLibrary = () => import('expo-media-library');

export const gallery: PhotoGallery = {
  async saveImage({ bytes, fileName }) {
    // The system may clear its cache directory; nothing deletes the file otherwise.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    const { Asset, requestPermissionsAsync } = await mediaLibrary();
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return false;
    const asset = await Asset.create(file.uri);
    return asset !== null && asset !== undefined;
  },
};
