/*
 * Checks the navigation observer inside a real provider scope: the lines it prints and its effect
 * on reading aloud. Each test gets a fresh scope from `setUp`, while a console spy catches the
 * output. The first test feeds the observer with events derived from successive navigator states;
 * the others call its methods directly.
 */
import { createProviderScope, readProvider } from '@/core/extensions';

import { readAloudStopProvider } from '../speech/readAloudStop';
import { ttsProvider } from '../speech/ttsProvider';
import { appNavigationObserverProvider } from './appNavigationObserverProvider';
import {
  navigationStateToRouteEvents,
  type NavigationStackState,
} from './navigationStateToRouteEvents';
import { notifyRouteObservers } from './notifyRouteObservers';
import type { RouteObserver } from './routeObserver';
import { plainLines } from '@/core/logger/testing/developerLog';

/**
 * Keys combine name and position: `stack('/', 'news_detail')` gives "/#0" and "news_detail#1".
 * Equal names at equal depth therefore count as the same route when two states are compared.
 */
function stack(...names: string[]): NavigationStackState {
  return { routes: names.map((name, i) => ({ key: `${name}#${i}`, name })) };
}

/**
 * Renewed before each test, so lines from one test cannot leak into the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function setUp() {
  const scope = createProviderScope();
  const observer = readProvider(scope, appNavigationObserverProvider);
  const lines = () => plainLines(log);
  return { scope, observer, lines };
}

describe('AppNavigationObserver', () => {
  it('prints the navigation of a run: start-up, article, back', () => {
    const { observer, lines } = setUp();
    const states = [undefined, stack('/'), stack('/', 'news_detail'), stack('/')];
    // Compares neighbouring states, starting with undefined against the first stack, which yields
    // the push on top of nothing.
    for (let i = 1; i < states.length; i += 1) {
      notifyRouteObservers(navigationStateToRouteEvents(states[i - 1], states[i]), [observer]);
    }
    expect(lines()).toEqual([
      'navigation: pushed: null -> /',
      'navigation: pushed: / -> news_detail',
      'navigation: popped: news_detail -> /',
    ]);
  });

  it('prints a missing or unnamed route as "null"', () => {
    const { observer, lines } = setUp();
    observer.didPush({ name: null, isPageRoute: false }, { name: 'news_detail' });
    observer.didPop({ name: null, isPageRoute: false }, { name: 'news_detail' });
    observer.didPop({ name: '/' }, null);
    expect(lines()).toEqual([
      'navigation: pushed: news_detail -> null',
      'navigation: popped: null -> news_detail',
      'navigation: popped: / -> null',
    ]);
  });

  it.each([
    ['push', (o: RouteObserver) => o.didPush({ name: 'my_webview' }, { name: 'news_detail' })],
    ['pop', (o: RouteObserver) => o.didPop({ name: 'news_detail' }, { name: '/' })],
    ['replace', (o: RouteObserver) => o.didReplace?.({ name: 'a' }, { name: 'b' })],
  ])('a %s stops the reading aloud', async (_, navigate) => {
    const { scope, observer } = setUp();
    const tts = readProvider(scope, ttsProvider);
    // Speech has to be under way first, or the final check would pass without the observer doing
    // anything.
    await tts.speak('আজকের খবর');
    expect(tts.isSpeaking).toBe(true);
    navigate(observer);
    // The observer starts the stop without waiting for it, so pending microtasks get a turn before
    // the check.
    await Promise.resolve();
    expect(tts.isSpeaking).toBe(false);
  });

  it('stops nothing, and builds no reading aloud, before anything was read aloud', async () => {
    const { scope, observer } = setUp();
    const stop = readProvider(scope, readAloudStopProvider);
    // Spied on before the speech service is built, so that its attaching can be seen further down.
    const attach = jest.spyOn(stop, 'attach');
    observer.didPush({ name: 'news_detail' }, { name: '/' });
    await expect(stop.stop()).resolves.toBeUndefined();
    expect(attach).not.toHaveBeenCalled();
    // Built later, it is the one a navigation stops.
    const tts = readProvider(scope, ttsProvider);
    // Merely reading the provider builds the service, and that attaches it to the stop.
    expect(attach).toHaveBeenCalledWith(tts);
  });
});
