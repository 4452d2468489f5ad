export interface NewsVideoPlayerWidgetProps {
  /** The article's featured video reference, as the content service sent it. */
  featuredVideo: string | null;
}
