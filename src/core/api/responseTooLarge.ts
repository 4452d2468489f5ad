/** An answer larger than the client takes; its data is not processed. */
export class ResponseTooLargeException extends Error {
  override readonly name = 'ResponseTooLargeException';

  constructor(
    readonly limitBytes: number,
    readonly receivedBytes: number,
  ) {
    super(`The answer is larger than ${limitBytes} bytes (at least ${receivedBytes})`);
  }
}
