import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createProviderScope, type Scope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { fontMultiplierProvider } from '@/features/app_config/ui/fontMultiplierProvider';

/** A scope whose font multiplier is fixed, so no stored settings are needed. */
export function scopeWithMultiplier(multiplier = 1): Scope {
  return createProviderScope({ overrides: [[fontMultiplierProvider, multiplier]] });
}

/** Renders `ui` inside a provider scope, as the app frame does. */
export function renderInScope(ui: ReactElement, scope: Scope = scopeWithMultiplier()) {
  const view = render(<ProviderScope scope={scope}>{ui}</ProviderScope>);
  return { ...view, scope };
}
