import { provider } from '@/core/extensions';

/** What reads aloud and can be stopped. */
export interface Stoppable {
  stop(): Promise<void>;
}

/**
 * The scope's read-aloud, once it has been built: the navigation stops it through this, without
 * the speech code (which the article page brings) before anything was read aloud.
 */
export class ReadAloudStop {
  private reader: Stoppable | null = null;

  attach(reader: Stoppable): void {
    this.reader = reader;
  }

  stop(): Promise<void> {
    return this.reader?.stop() ?? Promise.resolve();
  }
}

export const readAloudStopProvider = provider('readAloudStopProvider', () => new ReadAloudStop());
