// Stored rows carry their write time to the microsecond, as a number of microseconds since the
// epoch (exact in a double until the year 2255).

let lastMicros = 0;

/** Rolling the clock back by more than this is taken as a real clock change, not jitter. */
const CLOCK_CHANGE_MICROS = 1_000_000;

/**
 * The current local time in microseconds. Stamps taken in one run rise strictly, even within one
 * millisecond, so rows stamped one after another sort back into the order they were written.
 */
export function nowMicros(): number {
  const real = Date.now() * 1000;
  lastMicros = real > lastMicros || lastMicros - real > CLOCK_CHANGE_MICROS ? real : lastMicros + 1;
  return lastMicros;
}

export function microsToDate(micros: number): Date {
  return new Date(Math.floor(micros / 1000));
}

export function dateToMicros(date: Date): number {
  return date.getTime() * 1000;
}
