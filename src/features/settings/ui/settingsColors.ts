import type { ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { palette } from '@/features/theme/ui/palette';

/** Background of the settings screen in light mode. */
export const kSettingsViewContainer: ArgbColor = MaterialColors.grey300;

/** Background of the settings screen in dark mode. */
export const kSettingsViewContainerDark: ArgbColor = palette.nearBlack;
