/**
 * How long a test waits for a condition before it fails: sized for a busy machine (real SQLite,
 * a real HTTP server, a cold transform cache), and below jest's per-test time-out (jest.config.js)
 * so that the failure names the condition. A wait ends as soon as its condition holds.
 */
export const CONDITION_TIMEOUT_MS = 10_000;
