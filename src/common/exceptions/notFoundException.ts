/**
 * A use case's failure for something the service does not have; the reader sees its message.
 * Its text form stays that of a plain exception: "Exception: " followed by the message.
 */
export class NotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
