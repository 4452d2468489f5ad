import type { NavigationHandle } from '@/core/navigation/VLNNavigator';

import { ViewKey } from './viewKey';

/** What the home frame attaches: its navigation container (its ref has these methods). */
export interface NavigatorHandle extends NavigationHandle {
  isReady(): boolean;
}

/** The navigator key: navigation for providers and the snackbar, once the home frame is up. */
export class NavigatorKey extends ViewKey<NavigatorHandle> {
  constructor() {
    super('navigatorKey');
  }

  /** True once the home frame's navigator is attached and ready to take actions. */
  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }
}
