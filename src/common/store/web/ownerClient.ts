import { fromWireError, OwnerChangedError, StoreUnavailableError } from '../storeErrors';
import { isAnswerOf } from './storeMessageShape';
import type { StoreAnswers, StoreChannel, StoreMessage, StoreRequest } from './storeMessages';

interface Waiting {
  kind: StoreRequest['kind'];
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Sends this tab's statements to the tab that owns the database and matches the answers by id.
 * An answer that does not come within `boundMs` fails the call with StoreUnavailableError;
 * `ownerChanged` fails every call still waiting with OwnerChangedError.
 */
export class OwnerClient {
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private readonly unlisten: () => void;

  constructor(
    private readonly tabId: string,
    private readonly channel: StoreChannel,
    private readonly boundMs: number,
  ) {
    this.unlisten = channel.listen((message) => this.receive(message));
  }

  request<K extends StoreRequest['kind']>(
    ownerId: string,
    request: Extract<StoreRequest, { kind: K }>,
  ): Promise<StoreAnswers[K]> {
    this.nextId += 1;
    const id = this.nextId;
    return new Promise<StoreAnswers[K]>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new StoreUnavailableError());
      }, this.boundMs);
      this.waiting.set(id, {
        kind: request.kind,
        resolve: resolve as (value: unknown) => void,
        reject,
        timer,
      });
      this.channel.post({ type: 'request', from: this.tabId, to: ownerId, id, request });
    });
  }

  /** The owner left or another tab took over: nothing waiting will be answered. */
  ownerChanged(): void {
    this.failAll(() => new OwnerChangedError());
  }

  close(): void {
    this.unlisten();
    this.ownerChanged();
  }

  private failAll(error: () => Error): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const call of waiting) {
      clearTimeout(call.timer);
      call.reject(error());
    }
  }

  private receive(message: StoreMessage): void {
    if (message.type !== 'response' || message.to !== this.tabId) return;
    const call = this.waiting.get(message.id);
    if (!call) return;
    // Not what this request answers with: not from the owner; its own answer may still come.
    if (message.ok && !isAnswerOf(call.kind, message.value)) return;
    this.waiting.delete(message.id);
    clearTimeout(call.timer);
    if (message.ok) call.resolve(message.value);
    else call.reject(fromWireError(message.error));
  }
}
