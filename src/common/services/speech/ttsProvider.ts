import { provider } from '@/core/extensions';

import { createSpeechEngine } from '.';
import { TTSStateNotifier } from './ttsStateNotifier';

/** The app's one read-aloud controller; every read-aloud button shares its speaking flag. */
export const ttsProvider = provider(
  'ttsProvider',
  () => new TTSStateNotifier(createSpeechEngine()),
);
