// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one must be read
// by its full literal name.
import { DEFAULT_PICTURE_PATH } from './defaultPicturePath';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Scheme and host of an absolute address ("https://example.org/a/b" -> "https://example.org"). */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : url;
}

// In the browser the demo build is served on the same origin as its content service, whatever the port.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const sameOriginDefault =
  pageOrigin !== undefined && /^https?:/.test(pageOrigin)
    ? `${pageOrigin}/bangla/json/`
    : undefined;

const contentBaseUrl = setting(
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
  sameOriginDefault ?? 'http://localhost:8081/bangla/json/',
);

export const config = {
  /** The content service; its path is always "/bangla/json/". */
  contentBaseUrl,
  /** The paper's Bengali site: scheme and host of the content service plus "/bangla". */
  siteUrl: `${originOf(contentBaseUrl)}/bangla`,
  mainSiteUrl: setting(process.env.EXPO_PUBLIC_MAIN_SITE_URL, `${originOf(contentBaseUrl)}/bangla`),
  defaultImageUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL,
    `${originOf(contentBaseUrl)}${DEFAULT_PICTURE_PATH}`,
  ),
  defaultAuthorImageUrl: setting(
    process.env.EXPO_PUBLIC_DEFAULT_AUTHOR_IMAGE_URL,
    `${originOf(contentBaseUrl)}/sites/default/files/default_author.png`,
  ),
  /** Embedded video pages live under `${videoEmbedUrl}/embed/<id>`. */
  videoEmbedUrl: setting(process.env.EXPO_PUBLIC_VIDEO_EMBED_URL, 'https://www.youtube.com'),
  /** Web address of the video site; the in-app web view refuses to navigate there. */
  videoSiteUrl: setting(process.env.EXPO_PUBLIC_VIDEO_SITE_URL, 'https://www.youtube.com'),
  /** News search page; the app appends "/search?q=…". */
  newsSearchUrl: setting(process.env.EXPO_PUBLIC_NEWS_SEARCH_URL, 'https://news.google.com'),
  ads: {
    androidHomeBanner: setting(process.env.EXPO_PUBLIC_AD_ANDROID_HOME_BANNER, ''),
    iosHomeBanner: setting(process.env.EXPO_PUBLIC_AD_IOS_HOME_BANNER, ''),
    androidNewsByCategoryBanner: setting(process.env.EXPO_PUBLIC_AD_ANDROID_CATEGORY_BANNER, ''),
    iosNewsByCategoryBanner: setting(process.env.EXPO_PUBLIC_AD_IOS_CATEGORY_BANNER, ''),
    androidNewsDetailBanner: setting(process.env.EXPO_PUBLIC_AD_ANDROID_DETAIL_BANNER, ''),
    iosNewsDetailBanner: setting(process.env.EXPO_PUBLIC_AD_IOS_DETAIL_BANNER, ''),
  },
  store: {
    androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.velnora.reader'),
    iosAppId: setting(process.env.EXPO_PUBLIC_IOS_APP_ID, ''),
  },
  push: {
    android: {
      apiKey: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_APP_ID, ''),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_SENDER_ID, ''),
      projectId: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_PROJECT_ID, ''),
      databaseURL: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_DATABASE_URL, ''),
      storageBucket: setting(process.env.EXPO_PUBLIC_PUSH_ANDROID_STORAGE_BUCKET, ''),
    },
    ios: {
      apiKey: setting(process.env.EXPO_PUBLIC_PUSH_IOS_API_KEY, ''),
      appId: setting(process.env.EXPO_PUBLIC_PUSH_IOS_APP_ID, ''),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_PUSH_IOS_SENDER_ID, ''),
      projectId: setting(process.env.EXPO_PUBLIC_PUSH_IOS_PROJECT_ID, ''),
      databaseURL: setting(process.env.EXPO_PUBLIC_PUSH_IOS_DATABASE_URL, ''),
      storageBucket: setting(process.env.EXPO_PUBLIC_PUSH_IOS_STORAGE_BUCKET, ''),
      iosClientId: setting(process.env.EXPO_PUBLIC_PUSH_IOS_CLIENT_ID, ''),
      iosBundleId: setting(process.env.EXPO_PUBLIC_PUSH_IOS_BUNDLE_ID, ''),
    },
  },
} as const;
