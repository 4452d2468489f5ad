import * as Speech from 'expo-speech';

import {
  defaultVoicesTimeoutMs,
  type SpeakOptions,
  type SpeechEngine,
  type SpeechVoice,
} from './speech';

/** Resolves with `fallback` when `promise` has not settled within `timeoutMs`, and on failure. */
function settleWithin<T>(promise: Promise<T>, timeoutMs: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * Speech over expo-speech (Android, iOS and the browser's speech synthesis). `isAvailable` lets the
 * browser build refuse cleanly where the page has no speech synthesis at all.
 */
export class ExpoSpeechEngine implements SpeechEngine {
  constructor(private readonly isAvailable: () => boolean = () => true) {}

  speak(text: string, options: SpeakOptions = {}): void {
    if (!this.isAvailable()) {
      throw new Error('Speech synthesis is not available');
    }
    if (text.length > Speech.maxSpeechInputLength) {
      throw new Error(`Text too long to speak: ${text.length} characters`);
    }
    Speech.speak(text, {
      language: options.language,
      pitch: options.pitch,
      volume: options.volume,
      rate: options.rate,
      onDone: options.onDone,
      onStopped: options.onStopped,
      onError: options.onError,
    });
  }

  async stop(): Promise<void> {
    if (!this.isAvailable()) return;
    await Speech.stop();
  }

  async isSpeakingAsync(): Promise<boolean> {
    if (!this.isAvailable()) return false;
    return Speech.isSpeakingAsync();
  }

  async getVoicesAsync(timeoutMs: number = defaultVoicesTimeoutMs): Promise<SpeechVoice[]> {
    if (!this.isAvailable()) return [];
    const voices = await settleWithin(Speech.getAvailableVoicesAsync(), timeoutMs, []);
    return voices.map(({ identifier, name, language }) => ({ identifier, name, language }));
  }
}
