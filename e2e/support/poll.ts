/** Checks `holds` every 50 ms until it is true (→ true) or `ms` have passed (→ false). */
export async function holdsWithin(
  holds: () => Promise<boolean> | boolean,
  ms: number,
): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await holds()) return true;
    if (Date.now() >= end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
