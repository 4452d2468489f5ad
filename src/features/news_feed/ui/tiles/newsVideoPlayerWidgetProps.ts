export interface NewsVideoPlayerWidgetProps {
  /** The article's featured video reference, as the content service sent it. */
  featuredVideo: string | null;
  /** The article's picture, shown where the player waits for a first tap before it loads. */
  posterUrl?: string;
}
