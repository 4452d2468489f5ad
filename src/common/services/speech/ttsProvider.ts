import { provider } from '@/core/extensions';

import { createSpeechEngine } from '.';
import { readAloudStopProvider } from './readAloudStop';
import { TTSStateNotifier } from './ttsStateNotifier';

/** The app's one read-aloud controller; every read-aloud button shares its speaking flag. */
export const ttsProvider = provider('ttsProvider', (ref) => {
  const tts = new TTSStateNotifier(createSpeechEngine());
  // A change of screen stops it (the navigation observer).
  ref.read(readAloudStopProvider).attach(tts);
  return tts;
});
