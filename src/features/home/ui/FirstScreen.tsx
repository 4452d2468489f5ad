import { useEffect, useRef } from 'react';

import { useProviderScope } from '@/core/extensions/react';

import { runFirstScreenStartUp } from './firstScreenStartUp';
import { notificationStartUpSteps } from './notificationStartUpSteps';
import { VLNBottomTabScreen } from './VLNBottomTabScreen';

/** The root route: runs the start-up work once, then is the home frame for the whole run. */
export function FirstScreen() {
  const scope = useProviderScope();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runFirstScreenStartUp(scope, notificationStartUpSteps);
  }, [scope]);
  return <VLNBottomTabScreen />;
}
