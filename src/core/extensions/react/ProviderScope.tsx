import { Provider } from 'jotai/react';
import type { ReactNode } from 'react';

import type { Scope } from '../createProviderScope';

/** Puts `scope` under the views below: useWatch and useProviderScope use it. */
export function ProviderScope({ scope, children }: { scope: Scope; children?: ReactNode }) {
  return <Provider store={scope}>{children}</Provider>;
}
