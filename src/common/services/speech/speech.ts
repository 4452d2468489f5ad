// Our seam over the platform's text-to-speech engine.

export type SpeakOptions = {
  /** BCP 47 tag, e.g. "bn-BD". */
  language?: string;
  pitch?: number;
  volume?: number;
  rate?: number;
  /** The utterance was spoken to its end. */
  onDone?: () => void;
  /** The utterance was cut off by `stop`. */
  onStopped?: () => void;
  onError?: (error: Error) => void;
};

export type SpeechVoice = {
  identifier: string;
  name: string;
  language: string;
};

export interface SpeechEngine {
  /** Starts speaking; throws at once when the engine cannot take the text. */
  speak(text: string, options?: SpeakOptions): void;
  stop(): Promise<void>;
  isSpeakingAsync(): Promise<boolean>;
  /** The installed voices, or [] when the engine does not answer within `timeoutMs`. */
  getVoicesAsync(timeoutMs?: number): Promise<SpeechVoice[]>;
}

/** Some engines (headless browsers) never answer the voice query. */
export const defaultVoicesTimeoutMs = 2000;
