import { ExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './speech';

// Some browsers (and embedded views) ship no speech synthesis; expo-speech would then fail inside a
// promise nobody awaits.
function browserCanSpeak(): boolean {
  return 'speechSynthesis' in globalThis && 'SpeechSynthesisUtterance' in globalThis;
}

export function createSpeechEngine(): SpeechEngine {
  return new ExpoSpeechEngine(browserCanSpeak);
}
