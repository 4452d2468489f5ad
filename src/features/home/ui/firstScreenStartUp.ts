import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { orientation } from '@/common/services/orientation';
import { refreshProvider, type Scope } from '@/core/extensions';
import { logError } from '@/core/logger';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';

import { runStoreUpdateCheck } from './storeUpdateCheck';

/** Extra start-up work of the first screen (push messaging), run after the fixed steps below. */
export type StartUpStep = (scope: Scope) => Promise<unknown> | unknown;

/** Code that the first screen does not draw, each a chunk of its own in the browser. */
export interface FirstScreenStartUpLoads {
  /** The notification steps, in order. */
  notificationSteps(): Promise<readonly StartUpStep[]>;
  /** The deletion of section-list articles stored more than a week ago. */
  weekOldCleanUp(): Promise<StartUpStep>;
}

function unawaited(label: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => logError(`${label}: ${String(e)}`));
  } catch (e) {
    logError(`${label}: ${String(e)}`);
  }
}

/**
 * The first screen's start-up work, in order and without waiting for any of it: portrait lock, the
 * store update check, the notification steps, the section refresh and the week-old clean-up. The
 * notification steps and the clean-up come with their code, fetched once the first stories are
 * painted (messages that arrive before are held for the listeners, `heldPushMessages`).
 */
export function runFirstScreenStartUp(scope: Scope, loads: FirstScreenStartUpLoads) {
  unawaited('orientation', () => orientation.lockPortraitUp());
  unawaited('store update check', () => runStoreUpdateCheck());
  afterFirstStory(
    () =>
      unawaited('notifications', async () => {
        for (const step of await loads.notificationSteps())
          unawaited('notifications', () => step(scope));
      }),
    { idle: false },
  );
  unawaited('section refresh', () => refreshProvider(scope, retrieveCategoriesProvider));
  afterFirstStory(() =>
    unawaited('clean-up', async () => {
      const cleanUp = await loads.weekOldCleanUp();
      await cleanUp(scope);
    }),
  );
}
