/*
 * Checks how two navigator states are turned into push, pop and replace events. Each test builds
 * the states with stack, whose strings serve as route keys, and compares the resulting list in
 * order. What counts is the shared run of keys from the bottom: routes above it in the old state
 * have left, those above it in the new one have come.
 */
import {
  navigationStateToRouteEvents,
  type NavigationStackState,
} from './navigationStateToRouteEvents';

/**
 * The whole string is the key and the part before "#" the name, so "news_detail#1" and
 * "news_detail#2" are two routes with one name. The index points at the last route.
 */
function stack(...keys: string[]): NavigationStackState {
  // key "news_detail#2" is a route named "news_detail"
  return { index: keys.length - 1, routes: keys.map((key) => ({ key, name: key.split('#')[0] })) };
}

const page = (name: string) => ({ name, isPageRoute: true });

describe('navigationStateToRouteEvents', () => {
  it('reports the first route at start-up as a push on top of nothing', () => {
    expect(navigationStateToRouteEvents(undefined, stack('/'))).toEqual([
      { kind: 'push', route: page('/'), previousRoute: null },
    ]);
  });

  it('reports a push and a pop with the route below', () => {
    expect(navigationStateToRouteEvents(stack('/'), stack('/', 'news_detail#1'))).toEqual([
      { kind: 'push', route: page('news_detail'), previousRoute: page('/') },
    ]);
    expect(navigationStateToRouteEvents(stack('/', 'news_detail#1'), stack('/'))).toEqual([
      { kind: 'pop', route: page('news_detail'), previousRoute: page('/') },
    ]);
  });

  it('reports a swapped top route as a replace', () => {
    // Only "/" is shared, with one route gone and one come, which makes a replace although both
    // names are equal.
    const before = stack('/', '/inifinite-news-screen#1');
    const after = stack('/', '/inifinite-news-screen#2');
    expect(navigationStateToRouteEvents(before, after)).toEqual([
      {
        kind: 'replace',
        newRoute: page('/inifinite-news-screen'),
        oldRoute: page('/inifinite-news-screen'),
      },
    ]);
  });

  it('reports a deep link at start-up as two pushes, bottom first', () => {
    expect(navigationStateToRouteEvents(undefined, stack('/', 'news_detail#1'))).toEqual([
      { kind: 'push', route: page('/'), previousRoute: null },
      { kind: 'push', route: page('news_detail'), previousRoute: page('/') },
    ]);
  });

  it('turns a reset into pops from the top down, then pushes', () => {
    // Only "/" is shared; two routes left and two came, so the single-swap rule does not apply.
    const before = stack('/', 'news_detail#1', 'my_webview#1');
    const after = stack('/', 'news_detail#2', 'news_detail#3');
    expect(navigationStateToRouteEvents(before, after).map((e) => e.kind)).toEqual([
      'pop',
      'pop',
      'push',
      'push',
    ]);
    // The route below is taken from the old stack, even though it is itself popped next.
    expect(navigationStateToRouteEvents(before, after)[0]).toEqual({
      kind: 'pop',
      route: page('my_webview'),
      previousRoute: page('news_detail'),
    });
  });

  it('reports nothing when only params change, and ignores routes above the index', () => {
    expect(navigationStateToRouteEvents(stack('/', 'a#1'), stack('/', 'a#1'))).toEqual([]);
    // Index 0 cuts the visible stack down to "/", so "a#1" yields no push.
    const withForward = { index: 0, routes: stack('/', 'a#1').routes };
    expect(navigationStateToRouteEvents(stack('/'), withForward)).toEqual([]);
  });

  it('marks the routes the caller names as not pages', () => {
    // The callback is asked about each visible route, so "/" remains a page.
    const events = navigationStateToRouteEvents(stack('/'), stack('/', 'viewer#1'), {
      isPageRoute: (name) => name !== 'viewer',
    });
    expect(events).toEqual([
      { kind: 'push', route: { name: 'viewer', isPageRoute: false }, previousRoute: page('/') },
    ]);
  });
});
