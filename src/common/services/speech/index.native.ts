/*
 * Builds the speech engine for phones, without the capability check the web passes.
 */
import { ExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './speech';

export function createSpeechEngine(): SpeechEngine {
  return new ExpoSpeechEngine();
}
