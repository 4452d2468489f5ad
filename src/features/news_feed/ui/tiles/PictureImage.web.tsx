import type { PictureImageProps } from './PictureImage';

export type { PictureImageProps } from './PictureImage';

// The browser's own picture element: its loading, priority and cache, without an image library
// in the start bundle.
const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** A network picture filling its frame, cropped; the browser's cache keeps it. */
export function PictureImage({ uri, eager, onLoad, onError, label }: PictureImageProps) {
  return (
    <img
      // A new address is a new element: a recycled row never shows the last row's picture.
      key={uri}
      src={uri}
      alt={label ?? ''}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={fill}
      data-testid="news-picture"
    />
  );
}
