import { createProviderScope, readProvider } from '@/core/extensions';

import { InMemorySpeechEngine } from '../speech/inMemorySpeechEngine';
import { ttsProvider } from '../speech/ttsProvider';
import { TTSStateNotifier } from '../speech/ttsStateNotifier';
import { appNavigationObserverProvider } from './appNavigationObserverProvider';
import {
  navigationStateToRouteEvents,
  type NavigationStackState,
} from './navigationStateToRouteEvents';
import { notifyRouteObservers } from './notifyRouteObservers';
import type { RouteObserver } from './routeObserver';
import { plainLines } from '@/core/logger/testing/developerLog';

function stack(...names: string[]): NavigationStackState {
  return { routes: names.map((name, i) => ({ key: `${name}#${i}`, name })) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function setUp() {
  const engine = new InMemorySpeechEngine();
  const tts = new TTSStateNotifier(engine);
  const scope = createProviderScope({ overrides: [[ttsProvider, tts]] });
  const observer = readProvider(scope, appNavigationObserverProvider);
  const lines = () => plainLines(log);
  return { engine, tts, observer, lines };
}

describe('AppNavigationObserver', () => {
  it('prints the navigation of a run: start-up, article, back', () => {
    const { observer, lines } = setUp();
    const states = [undefined, stack('/'), stack('/', 'news_detail'), stack('/')];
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
    const { engine, tts, observer } = setUp();
    await tts.speak('আজকের খবর');
    expect(tts.isSpeaking).toBe(true);
    navigate(observer);
    await Promise.resolve();
    expect(engine.stopCount).toBe(1);
    expect(tts.isSpeaking).toBe(false);
  });
});
