// Test-only: the navigation the feed views see through `useNavigation()` (see feedViewMocks).

export const mockNavigation = {
  actions: [] as unknown[],
  routes: [{ name: '/' }] as { name: string }[],
  dispatch(action: unknown) {
    this.actions.push(action);
  },
  getState() {
    return { index: this.routes.length - 1, routes: this.routes };
  },
  getParent: () => undefined,
  reset() {
    this.actions = [];
    this.routes = [{ name: '/' }];
  },
};
