/*
 * Checks which action opening a section dispatches: a replace when the root navigator's top route
 * is already a section list, otherwise a push. The fake navigators answer with a fixed state and
 * record actions instead of running them.
 */
import { openSection, type SectionNavigation } from './openSection';

type State = ReturnType<SectionNavigation['getState']>;

function navigation(state: State, parent?: SectionNavigation) {
  const actions: unknown[] = [];
  const nav: SectionNavigation = {
    dispatch: (action) => actions.push(action),
    getState: () => state,
    getParent: () => parent,
  };
  return { nav, actions };
}

/**
 * The last name is the top route: stack('/', 'news_detail') has index 1.
 */
const stack = (...names: string[]): State => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('openSection', () => {
  it.each([
    ['the home frame', stack('/'), 'PUSH'],
    ['an article', stack('/', 'news_detail'), 'PUSH'],
    ['a section list', stack('/', '/inifinite-news-screen'), 'REPLACE'],
    ['an article over a section list', stack('/', '/inifinite-news-screen', 'news_detail'), 'PUSH'],
    ['a navigator without state', undefined, 'PUSH'],
  ])('from %s', (_, state, type) => {
    const { nav, actions } = navigation(state);
    openSection(nav, '12');
    expect(actions).toEqual([
      { type, payload: { name: '/inifinite-news-screen', params: { id: '12' } } },
    ]);
  });

  it('looks at the root navigator, not a nested one', () => {
    const root = navigation(stack('/', '/inifinite-news-screen')).nav;
    // The nested top route 'tab-a' alone would give PUSH, so REPLACE proves the parent's state
    // decided, though the action is still dispatched on the nested navigator.
    const { nav, actions } = navigation(stack('tab-a'), root);
    openSection(nav, '7');
    expect(actions).toEqual([
      { type: 'REPLACE', payload: { name: '/inifinite-news-screen', params: { id: '7' } } },
    ]);
  });
});
