// Default adapter (Node): no engine can load here, so speech is recorded, not spoken. The browser
// loads index.web.ts and the phones index.native.ts.
import { InMemorySpeechEngine } from './inMemorySpeechEngine';
import type { SpeechEngine } from './speech';

export function createSpeechEngine(): SpeechEngine {
  return new InMemorySpeechEngine();
}
