/**
 * Keeps reads off the connection while a write transaction is open: the app has one SQLite
 * connection, and a read between BEGIN and COMMIT would see uncommitted rows.
 * Reads run side by side; a transaction waits for reads in flight, and reads that arrive while it
 * is open run as soon as it ends, before the next transaction starts.
 * `exclusive` must not be called again before the previous call settles (the write queue ensures it).
 */
export class ReadWriteGate {
  private readers = 0;
  private writing = false;
  private waitingReaders: (() => void)[] = [];
  private onDrained: (() => void) | null = null;

  async read<T>(work: () => Promise<T>): Promise<T> {
    if (this.writing) {
      // Counted as a reader by `exclusive` when it lets the waiting readers in.
      await new Promise<void>((resolve) => this.waitingReaders.push(resolve));
    } else {
      this.readers++;
    }
    try {
      return await work();
    } finally {
      this.readers--;
      if (this.readers === 0 && this.onDrained) {
        const drained = this.onDrained;
        this.onDrained = null;
        drained();
      }
    }
  }

  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    this.writing = true;
    try {
      if (this.readers > 0) {
        await new Promise<void>((resolve) => (this.onDrained = resolve));
      }
      return await work();
    } finally {
      this.writing = false;
      const waiting = this.waitingReaders;
      this.waitingReaders = [];
      this.readers += waiting.length;
      waiting.forEach((resume) => resume());
    }
  }
}
