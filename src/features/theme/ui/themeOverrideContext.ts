import { createContext } from 'react';

import type { Brightness } from './vlnTheme';

/** A brightness forced on a subtree, whatever the phone's setting; null follows the phone. */
export const ThemeOverrideContext = createContext<Brightness | null>(null);
