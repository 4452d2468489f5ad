/** A failure that is only a message; its text form is "Exception: " + the message. */
export function plainException(message: string): Error {
  const error = new Error(message);
  error.name = 'Exception';
  return error;
}
