import { AsyncNotifier, AsyncValue } from '@/core/extensions';
import type { Ref } from '@/core/extensions';

import { appConfigUseCaseProvider } from './appConfigProviders';

/** The text-size multiplier every text view scales by. */
export class FontMultiplierNotifier extends AsyncNotifier<number> {
  /** The last multiplier set in this run; it wins over the stored one. */
  private chosen: number | undefined;

  // Read once, with no dependency: the provider lives for the whole run and later values come
  // from setFontSizeMultiplier, not from the store.
  async build(ref: Ref): Promise<number> {
    const config = await ref.read(appConfigUseCaseProvider).getConfig();
    // A value set while the stored one was loading must not be undone by it.
    return this.chosen ?? config.fontSizeMultiplier;
  }

  /**
   * Takes effect at once, then is stored. When storing fails the promise rejects and the value
   * stays in use for this run.
   */
  async setFontSizeMultiplier(multiplier: number): Promise<void> {
    this.chosen = multiplier;
    this.state = AsyncValue.data(multiplier);
    await this.ref.read(appConfigUseCaseProvider).updateFontSizeMultiplier(multiplier);
  }
}
