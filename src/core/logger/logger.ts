const ESC = '\x1b';

/**
 * The developer log belongs to development builds: a release build (`__DEV__` false) writes none
 * of it. Plain Node (tools, unit tests) has no `__DEV__` and counts as development.
 */
function developerLogOn(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/** One developer-log entry in yellow. */
export function logInfo(text: string): void {
  if (developerLogOn()) console.log(`${ESC}[33m${text}${ESC}[0m`);
}

/** One developer-log entry in red. */
export function logError(text: string): void {
  if (developerLogOn()) console.log(`${ESC}[31m${text}${ESC}[0m`);
}

/**
 * A plain console print, release builds too: navigation, push and service events, which the
 * developer log (colours, development builds only) does not carry.
 */
export function printLine(text: string): void {
  console.log(text);
}

/**
 * A fault of the deployment that the reader cannot fix and the deployer must see (release
 * builds too): one browser-console warning.
 */
export function logDeployProblem(text: string): void {
  console.warn(text);
}
