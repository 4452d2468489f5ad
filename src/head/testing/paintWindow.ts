/**
 * What a head paint's tests need of jsdom's window, for each test: fake timers, frames 16 ms
 * apart, a light colour scheme, the clock's marks recorded, and a handle on every shadow root made
 * (the paint's root is closed, and the tests read what it drew).
 */
export function fakePaintWindow(): { shadows: ShadowRoot[]; marks: string[] } {
  const made = { shadows: [] as ShadowRoot[], marks: [] as string[] };
  const attachShadow = Element.prototype.attachShadow;
  beforeEach(() => {
    jest.useFakeTimers();
    made.shadows.length = 0;
    made.marks.length = 0;
    // jsdom's clock has no marks.
    Object.assign(window.performance, { mark: (name: string) => made.marks.push(name) });
    jest.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (
      this: Element,
      init: ShadowRootInit,
    ) {
      const root = attachShadow.call(this, init);
      made.shadows.push(root);
      return root;
    });
    window.matchMedia = ((query: string) => ({ matches: false, media: query })) as never;
    window.requestAnimationFrame = ((run: FrameRequestCallback) =>
      setTimeout(() => run(0), 16)) as never;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return made;
}
