// JSON shapes the demo service sends, spelled as the content service spells them.

export type SectionLayout = 'regular' | 'collapsible' | 'slider' | 'slider_only';
export type SectionSubLayout = 'image' | 'no_image' | 'image_reversed';
export type SectionTheme = 'light' | 'dark';
/** Which list of the configuration a section is delivered in. */
export type SectionList = 'homepage' | 'multimedia' | 'categorylist';

/**
 * No key here is optional, so a builder has to write null for a value it lacks: JSON.stringify
 * keeps a null but drops a key that is undefined.
 */
export interface CategoryJson {
  id: string;
  name: string | null;
  color: string | null;
  layout: SectionLayout | null;
  sub_layout: SectionSubLayout | null;
  theme: SectionTheme | null;
  img_url: string | null;
}

/**
 * The three list keys are spelled like the members of SectionList, but no type ties the two
 * together: a list added to one has to be added to the other by hand.
 */
export interface AppConfigJson {
  version: string | null;
  homepage: CategoryJson[];
  multimedia: CategoryJson[];
  categorylist: CategoryJson[];
}

export interface NewsImageJson {
  img_title: string | null;
  img_caption: string | null;
  img_url: string | null;
  img_original: string | null;
  img_thumb: string | null;
}

export interface NewsAuthorJson {
  author_id: string | null;
  author_name: string | null;
  author_bio: string | null;
  author_link: string | null;
  author_image: string | null;
}

export interface NewsJson {
  /**
   * Text even when it is all digits: the third article of 2024-03-05 gets "72024030503", and
   * findTodayArticle compares it with ===, which a number would never match.
   */
  id: string;
  shoulder: string | null;
  headline: string | null;
  subhead: string | null;
  byline: string | null;
  news_excerpt: string | null;
  news_content: string | null;
  hide_featured_image: boolean | null;
  featured_video: string | null;
  categoryid: string;
  category: string | null;
  /**
   * Not nullable, unlike the text fields around it: an article without authors carries an empty
   * array.
   */
  author: NewsAuthorJson[];
  relatednewsids: string | null;
  newstype: string | null;
  publishdatetime: string | null;
  updatedatatime: string | null;
  /** Seconds since the epoch, as decimal text. */
  created: string | null;
  updated: string | null;
  url: string | null;
  images: NewsImageJson[];
}

export interface NewsListJson {
  newslist: NewsJson[];
}
