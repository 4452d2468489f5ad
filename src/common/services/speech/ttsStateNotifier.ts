import type { SpeechEngine } from './speech';
import { printLine } from '@/core/logger';

export type TtsListener = (isSpeaking: boolean) => void;

export const ttsLanguage = 'bn-BD';

/**
 * The one read-aloud controller of the app: holds the shared speaking flag that every read-aloud
 * button shows, and tells its listeners when the flag changes.
 */
export class TTSStateNotifier {
  private speaking = false;
  private readonly listeners = new Set<TtsListener>();
  // Id of the utterance the flag belongs to; callbacks of older (stopped) utterances are ignored,
  // as browsers report a cancelled utterance as an error after the next one has started.
  private utteranceId = 0;
  private current: number | null = null;

  constructor(private readonly engine: SpeechEngine) {}

  get isSpeaking(): boolean {
    return this.speaking;
  }

  subscribe(listener: TtsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async speak(text: string): Promise<void> {
    const id = ++this.utteranceId;
    this.current = id;
    try {
      this.engine.speak(text, {
        language: ttsLanguage,
        pitch: 1.0,
        volume: 1.0,
        onDone: () => this.finish(id),
        onStopped: () => this.finish(id),
        onError: (error) => this.fail(id, error),
      });
    } catch (error) {
      this.fail(id, error);
      return;
    }
    // An engine may already have reported the end while `speak` ran.
    if (this.current === id) this.setSpeaking(true);
  }

  async stop(): Promise<void> {
    this.current = null;
    try {
      await this.engine.stop();
    } catch (error) {
      printLine(`TTS Error: ${String(error)}`);
    }
    this.setSpeaking(false);
  }

  private finish(id: number): void {
    if (this.current !== id) return;
    this.current = null;
    this.setSpeaking(false);
  }

  private fail(id: number, error: unknown): void {
    if (this.current !== id) return;
    this.current = null;
    printLine(`TTS Error: ${String(error)}`);
    this.setSpeaking(false);
  }

  private setSpeaking(value: boolean): void {
    if (this.speaking === value) return;
    this.speaking = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
