import { orientation } from '@/common/services/orientation';
import { readProvider, refreshProvider, type Scope } from '@/core/extensions';
import { logError } from '@/core/logger';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';
import { infiniteNewsUseCaseProvider } from '@/features/infinite_news/ui/infiniteNewsProviders';

import { runStoreUpdateCheck } from './storeUpdateCheck';

/** Extra start-up work of the first screen (push messaging), run after the fixed steps below. */
export type StartUpStep = (scope: Scope) => Promise<unknown> | unknown;

function unawaited(label: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => logError(`${label}: ${String(e)}`));
  } catch (e) {
    logError(`${label}: ${String(e)}`);
  }
}

/**
 * The first screen's start-up work, in order and without waiting for any of it: portrait lock, the
 * store update check, the notification steps, the section refresh and the week-old clean-up.
 */
export function runFirstScreenStartUp(scope: Scope, notificationSteps: readonly StartUpStep[]) {
  unawaited('orientation', () => orientation.lockPortraitUp());
  unawaited('store update check', () => runStoreUpdateCheck());
  for (const step of notificationSteps) unawaited('notifications', () => step(scope));
  unawaited('section refresh', () => refreshProvider(scope, retrieveCategoriesProvider));
  unawaited('clean-up', () =>
    readProvider(scope, infiniteNewsUseCaseProvider).deleteNewsOlderThanAWeek(),
  );
}
