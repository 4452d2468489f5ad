import type { SpeakOptions, SpeechEngine, SpeechVoice } from './speech';

type Utterance = { text: string; options: SpeakOptions };

/**
 * An engine that speaks nothing: it records what it was asked to say and lets the caller end the
 * current utterance. Used where no real engine can load (Node) and by tests.
 */
export class InMemorySpeechEngine implements SpeechEngine {
  readonly spoken: Utterance[] = [];
  stopCount = 0;
  /** When set, the next `speak` throws it. */
  failNextSpeak: Error | null = null;
  voices: SpeechVoice[] = [];
  private current: Utterance | null = null;

  speak(text: string, options: SpeakOptions = {}): void {
    const failure = this.failNextSpeak;
    if (failure) {
      this.failNextSpeak = null;
      throw failure;
    }
    const utterance = { text, options };
    this.spoken.push(utterance);
    this.current = utterance;
  }

  async stop(): Promise<void> {
    this.stopCount += 1;
    const stopped = this.current;
    this.current = null;
    stopped?.options.onStopped?.();
  }

  async isSpeakingAsync(): Promise<boolean> {
    return this.current !== null;
  }

  async getVoicesAsync(): Promise<SpeechVoice[]> {
    return this.voices;
  }

  /** Ends the current utterance as if it had been spoken to its end. */
  finishSpeaking(): void {
    const done = this.current;
    this.current = null;
    done?.options.onDone?.();
  }

  /** Ends the current utterance with an engine error. */
  failSpeaking(error: Error): void {
    const failed = this.current;
    this.current = null;
    failed?.options.onError?.(error);
  }
}
