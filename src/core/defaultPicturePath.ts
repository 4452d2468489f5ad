/** The content service's stand-in picture for an article without one, under its origin. */
export const DEFAULT_PICTURE_PATH =
  '/sites/default/files/styles/small_201/public/default_fallback.jpg';
