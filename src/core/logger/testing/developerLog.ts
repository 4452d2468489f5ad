/** The lines a console spy saw from the developer log, as read (without the colour codes). */
export function plainLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args: unknown[]) =>
    args
      .map(String)
      .join(' ')
      .replace(/\x1b\[\d+m/g, ''),
  );
}
