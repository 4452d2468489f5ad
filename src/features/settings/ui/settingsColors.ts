import type { ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';

/** Background of the settings screen in light mode. */
export const kSettingsViewContainer: ArgbColor = MaterialColors.grey300;

/** Background of the settings screen in dark mode. */
export const kSettingsViewContainerDark: ArgbColor = 0xff161616;
