// Config plugin: Android draws a notification's small icon from its alpha channel alone, in
// white, so the app's full-bleed icon would come out a white square. This makes the icon's mark
// into a white silhouette on a transparent ground in Android's notification icon sizes, puts it
// into the resources with its accent colour, and names both in the manifest as the push SDK's
// defaults, so messages shown by the system and by the app carry the same icon.
// Expo compiles this file alone when it loads the plugin: it imports packages only.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import Jimp from 'jimp-compact';

/** The drawable folders and the sizes of a 24 dp icon in them. */
export const NOTIFICATION_ICON_SIZES = [
  ['drawable-mdpi', 24],
  ['drawable-hdpi', 36],
  ['drawable-xhdpi', 48],
  ['drawable-xxhdpi', 72],
  ['drawable-xxxhdpi', 96],
] as const;

export type DrawableFolder = (typeof NOTIFICATION_ICON_SIZES)[number][0];

/** The mark fills 20 of the icon's 24 dp, as Android's icon grid asks. */
const LIVE_AREA = 20 / 24;

/** A pixel this far from the ground colour (0–1) belongs to the mark. */
const MARK_THRESHOLD = 0.04;

/**
 * The mark of `iconFile` (a full-bleed icon: a mark in one light colour on a ground of one
 * colour, the ground's colour in its top left corner) as a white silhouette whose alpha is how
 * far each pixel lies from the ground towards white.
 */
export async function makeNotificationIcon(
  iconFile: string,
): Promise<ReadonlyMap<DrawableFolder, Buffer>> {
  const image = await Jimp.read(iconFile);
  const { width, height, data } = image.bitmap;
  const ground = [data[0], data[1], data[2]];
  // Channels the ground leaves room in tell the mark apart; a white ground leaves none.
  const channels = [0, 1, 2].filter((c) => 255 - ground[c] > 32);
  if (channels.length === 0) throw new Error(`${iconFile}: its ground is too light for a mark`);

  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      let toWhite = 0;
      for (const c of channels) toWhite += (data[at + c] - ground[c]) / (255 - ground[c]);
      const alpha = Math.min(1, Math.max(0, toWhite / channels.length));
      data[at] = 255;
      data[at + 1] = 255;
      data[at + 2] = 255;
      data[at + 3] = Math.round(alpha * 255);
      if (alpha > MARK_THRESHOLD) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  if (right < 0) throw new Error(`${iconFile}: no mark stands out from its ground`);

  const side = Math.ceil(Math.max(right - left + 1, bottom - top + 1) / LIVE_AREA);
  const x = Math.round((left + right + 1 - side) / 2);
  const y = Math.round((top + bottom + 1 - side) / 2);
  if (x < 0 || y < 0 || x + side > width || y + side > height)
    throw new Error(`${iconFile}: its mark leaves too little ground around it`);
  const square = image.crop(x, y, side, side);

  const pngs = new Map<DrawableFolder, Buffer>();
  for (const [folder, size] of NOTIFICATION_ICON_SIZES)
    pngs.set(folder, await square.clone().resize(size, size).getBufferAsync(Jimp.MIME_PNG));
  return pngs;
}

/** The drawable's name; the app shows its local notifications with `@drawable/notification_icon`. */
export const NOTIFICATION_ICON_NAME = 'notification_icon';
export const NOTIFICATION_COLOR_NAME = 'notification_icon_color';

const ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';

export interface NotificationIconOptions {
  /** The full-bleed app icon, from the project's root. */
  readonly icon: string;
  /** The accent Android tints the icon and the notification's title with ("#rrggbb"). */
  readonly color: string;
}

const withNotificationIcon: ConfigPlugin<NotificationIconOptions> = (config, { icon, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [folder, png] of await makeNotificationIcon(path.resolve(projectRoot, icon))) {
        mkdirSync(path.join(res, folder), { recursive: true });
        writeFileSync(path.join(res, folder, `${NOTIFICATION_ICON_NAME}.png`), png);
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: NOTIFICATION_COLOR_NAME,
      value: color,
    });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    if (AndroidConfig.Manifest.findMetaDataItem(application, ICON_META) < 0)
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ICON_META,
        `@drawable/${NOTIFICATION_ICON_NAME}`,
        'resource',
      );
    if (AndroidConfig.Manifest.findMetaDataItem(application, COLOR_META) < 0) {
      // The push SDK's own manifest names a colour of its own: ours replaces it.
      const attributes = {
        'android:name': COLOR_META,
        'android:resource': `@color/${NOTIFICATION_COLOR_NAME}`,
        'tools:replace': 'android:resource',
      };
      application['meta-data'] = [...(application['meta-data'] ?? []), { $: attributes }];
    }
    modConfig.modResults = manifest;
    return modConfig;
  });
};

export default withNotificationIcon;
