import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface PictureImageProps {
  uri: string;
  /** Fetched at once and first; otherwise when it nears the screen. */
  eager: boolean;
  onLoad(): void;
  onError(): void;
  /** What a screen reader says; absent: the picture says nothing. */
  label?: string;
}

/** A network picture filling its frame, cropped, kept in the disk cache. */
export function PictureImage({ uri, eager, onLoad, onError, label }: PictureImageProps) {
  const accessibility =
    label !== undefined
      ? {
          accessible: true,
          accessibilityRole: 'image' as const,
          accessibilityLabel: label,
          'aria-label': label,
        }
      : { accessible: false, accessibilityLabel: '' };
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      recyclingKey={uri}
      loading={eager ? 'eager' : 'lazy'}
      priority={eager ? 'high' : 'normal'}
      onLoad={onLoad}
      onError={onError}
      style={StyleSheet.absoluteFill}
      testID="news-picture"
      {...accessibility}
    />
  );
}
