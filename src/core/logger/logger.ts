const ESC = '\x1b';

/** One developer-log entry in yellow. */
export function logInfo(text: string): void {
  console.log(`${ESC}[33m${text}${ESC}[0m`);
}

/** One developer-log entry in red. */
export function logError(text: string): void {
  console.log(`${ESC}[31m${text}${ESC}[0m`);
}
