/*
 * Exercises sharing in the browser by putting a fake `navigator` on the global object for the
 * length of each case.
 */
import { shareService } from './index';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Runs `run` with `nav` as the global navigator and restores the old state once its promise
 * settles, whether it passed or failed. The callbacks are async, so a failed assertion arrives as
 * a rejection and the cleanup still happens.
 */
function withNavigator(nav: Nav | undefined, run: () => Promise<void>) {
  const holder = globalThis as { navigator?: unknown };
  // The descriptor is saved rather than the value, because the runtime may define `navigator` as a
  // getter, which a plain assignment would not bring back.
  const saved = Object.getOwnPropertyDescriptor(holder, 'navigator');
  // `configurable` is what lets the cleanup redefine or delete the property.
  Object.defineProperty(holder, 'navigator', { value: nav, configurable: true, writable: true });
  return run().finally(() => {
    if (saved) Object.defineProperty(holder, 'navigator', saved);
    else delete holder.navigator;
  });
}

describe('shareService in the browser', () => {
  it('hands text and subject to the Web Share API', () =>
    withNavigator({ share: jest.fn().mockResolvedValue(undefined) }, async () => {
      // The fake is built inline in the call, so it is read back from the global to inspect its
      // mocks.
      const nav = (globalThis as unknown as { navigator: Nav }).navigator;
      await expect(shareService.share('desk@example.com', 'email')).resolves.toBe('shared');
      expect(nav.share).toHaveBeenCalledWith({ text: 'desk@example.com', title: 'email' });
    }));

  it('reports a dismissed sheet without copying', () =>
    withNavigator(
      {
        share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
        clipboard: { writeText: jest.fn() },
      },
      async () => {
        const nav = (globalThis as unknown as { navigator: Nav }).navigator;
        await expect(shareService.share('t')).resolves.toBe('dismissed');
        expect(nav.clipboard?.writeText).not.toHaveBeenCalled();
      },
    ));

  it('copies the text where there is no share sheet', () =>
    withNavigator({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }, async () => {
      const nav = (globalThis as unknown as { navigator: Nav }).navigator;
      await expect(shareService.share('https://example.org/a')).resolves.toBe('copied');
      expect(nav.clipboard?.writeText).toHaveBeenCalledWith('https://example.org/a');
    }));

  // Neither row has a share sheet, and neither has a clipboard that works.
  it.each([
    ['nothing at all', undefined],
    ['a refused clipboard', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } }],
  ])('never throws with %s', (_name, nav) =>
    withNavigator(nav, async () => {
      await expect(shareService.share('t')).resolves.toBe('unavailable');
    }),
  );
});
