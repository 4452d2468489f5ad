/*
 * Runs the snackbar commands in a real provider scope and reads back the message that lands in the
 * snackbar state. A request passes the navigator's readiness check first, then gets a new id and
 * the screen it belongs to, and replaces whatever was there. The groups follow that path: dropped
 * requests, the content of accepted ones, and the choice of screen. Every test has a scope of its
 * own, so attached navigators, routes and messages do not carry over.
 */
import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { createProviderScope, readProvider, type Scope } from '@/core/extensions';

import { homePageProvider, snackbarRoutesProvider } from './snackbarScreens';
import { snackbarStateProvider } from './snackbarState';
import { vlnSnackbarProvider } from './vlnSnackbarProvider';

let scope: Scope;

beforeEach(() => {
  scope = createProviderScope();
});
afterEach(() => scope.dispose());

/**
 * Functions rather than values, since the scope is created anew before each test and the state has
 * to be read after each command.
 */
const snackbar = () => readProvider(scope, vlnSnackbarProvider.notifier);
const shown = () => readProvider(scope, snackbarStateProvider);

/** What the home frame attaches: its navigation container, ready or not yet. */
function attachHomeFrame(ready = true): void {
  // Showing a snackbar asks the navigator only whether it is ready, so `dispatch` can do nothing.
  readProvider(scope, navigatorKeyProvider).attach({ isReady: () => ready, dispatch: () => {} });
}

describe('without the home frame', () => {
  it.each<[string, () => void]>([
    ['nothing attached', () => {}],
    ['a navigator not ready yet', () => attachHomeFrame(false)],
    [
      'the home frame gone again',
      () => {
        attachHomeFrame();
        readProvider(scope, navigatorKeyProvider).attach(null);
      },
    ],
  ])('drops the request with %s', (_, setUp) => {
    setUp();
    snackbar().showTextSnackbar('News feed updated');
    snackbar().showErrorSnackbar('No internet connection', () => {});
    expect(shown()).toBeNull();
  });
});

describe('with the home frame', () => {
  beforeEach(() => attachHomeFrame());

  it('shows a text snackbar without an action', () => {
    snackbar().showTextSnackbar('News feed updated');
    expect(shown()).toMatchObject({ message: 'News feed updated' });
    expect(shown()?.onAction).toBeUndefined();
  });

  it.each<[string, string | undefined, string]>([
    ['the default label', undefined, 'retry'],
    ['a label of its own', 'show all', 'show all'],
  ])('shows an error snackbar whose action has %s and runs the retry', (_, label, expected) => {
    const retry = jest.fn();
    // An undefined label falls back to the default parameter, which is where 'retry' in the first
    // row comes from.
    snackbar().showErrorSnackbar('No internet connection', retry, label);
    expect(shown()).toMatchObject({ message: 'No internet connection', actionLabel: expected });
    shown()?.onAction?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows a snackbar with an action that is no failure', () => {
    const action = jest.fn();
    snackbar().showActionSnackbar('bookmark updated', action, 'show all');
    expect(shown()).toMatchObject({
      message: 'bookmark updated',
      kind: 'info',
      actionLabel: 'show all',
    });
    shown()?.onAction?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('replaces the first of two snackbars in quick succession', () => {
    const first = jest.fn();
    snackbar().showErrorSnackbar('Bad request', first);
    const before = shown();
    snackbar().showErrorSnackbar('Bad request', () => {});
    const after = shown();
    expect(after).not.toBeNull();
    // Ids are counted per module, not per scope, so the test compares two of them instead of
    // expecting fixed numbers.
    expect(after?.id).not.toBe(before?.id);
    after?.onAction?.();
    expect(first).not.toHaveBeenCalled();
  });

  describe('belongs to a screen', () => {
    // The front route is the last in the stack: the article covers the home frame, which is still
    // open beneath it.
    beforeEach(() =>
      scope.set(snackbarRoutesProvider, { stack: ['home-1', 'article-2'], home: 'home-1' }),
    );

    it('to the one in front when it is asked for', () => {
      snackbar().showActionSnackbar('bookmark updated', () => {}, 'show all');
      expect(shown()?.screen).toBe('article-2');
      // With the article gone, the front route is the home frame itself, so the screen name gains
      // the page: 'home-1' and 'settings' give 'home-1#settings'.
      scope.set(snackbarRoutesProvider, { stack: ['home-1'], home: 'home-1' });
      scope.set(homePageProvider, 'settings');
      snackbar().showTextSnackbar('Image saved');
      expect(shown()?.screen).toBe('home-1#settings');
    });

    // Each row wraps its call in a function because the table is built before any scope exists.
    it.each([
      ['a text', () => snackbar().showTextSnackbar('News feed updated', { homePage: 'video' })],
      [
        'an error',
        () =>
          snackbar().showErrorSnackbar('Bad request', () => {}, undefined, { homePage: 'video' }),
      ],
    ])(
      'to the home frame’s page that asks, with %s, even while another screen is in front',
      (_, show) => {
        // A named home page wins over the front screen as long as the home frame is in the stack,
        // so 'article-2' is not used here.
        show();
        expect(shown()?.screen).toBe('home-1#video');
      },
    );
  });
});
