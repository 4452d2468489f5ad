import { readProvider, type Scope } from '@/core/extensions';

import { infiniteNewsUseCaseProvider } from './infiniteNewsUseCaseProvider';

// One chunk in the browser for the section list and the start-up's clean-up of what it stores:
// code both need is then neither the start's nor in a chunk shared by everything on demand.
export { InfiniteNewsScreen } from './InfiniteNewsScreen';

/** Deletes the section-list articles stored more than a week ago. */
export function deleteSectionNewsOlderThanAWeek(scope: Scope): Promise<unknown> {
  return readProvider(scope, infiniteNewsUseCaseProvider).deleteNewsOlderThanAWeek();
}
