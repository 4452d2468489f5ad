/*
 * Drives `whileShown` with page events fired by hand and compares the order of opens and closes.
 */
import { whileShown, type PageEventsLike } from './whileShown';

/**
 * A real `EventTarget` does the dispatching, so removed listeners truly stop being called.
 */
function fakePage() {
  const target = new EventTarget();
  const page: PageEventsLike = {
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  return { page, fire: (type: string) => target.dispatchEvent(new Event(type)) };
}

describe('whileShown', () => {
  it('closes on pagehide, opens again once on pageshow, and stops listening when unsubscribed', () => {
    const { page, fire } = fakePage();
    const log: string[] = [];
    const stop = whileShown(page, () => {
      log.push('open');
      return () => log.push('close');
    });
    fire('pageshow'); // the first show of a page opens nothing more
    fire('pagehide');
    // The first hide already cleared the stop function, so this one logs nothing.
    fire('pagehide');
    fire('pageshow');
    stop();
    // The listeners are gone by now, so no third 'open' appears.
    fire('pageshow');
    expect(log).toEqual(['open', 'close', 'open', 'close']);
  });
});
