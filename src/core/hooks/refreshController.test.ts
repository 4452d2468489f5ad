/*
 * Drives the controller through its public methods and checks which calls notify a subscriber and
 * what resetNoData leaves behind.
 */
import { RefreshController } from './refreshController';

describe('RefreshController', () => {
  it('tells its subscriber of each change, once', () => {
    const controller = new RefreshController();
    const states: string[] = [];
    controller.subscribe(() => states.push(`${controller.refreshState}/${controller.loadState}`));

    controller.setRefreshState('armed');
    controller.requestRefresh();
    controller.requestRefresh();
    controller.refreshFailed();
    controller.setLoadState('loading');
    controller.loadNoData();

    // Six calls give five entries, because the second requestRefresh finds the header already
    // refreshing. Header and footer are separate, so 'failed' stays while the footer moves on.
    expect(states).toEqual([
      'armed/idle',
      'refreshing/idle',
      'failed/idle',
      'failed/loading',
      'failed/noMore',
    ]);
  });

  it.each([
    ['noMore', 'idle'],
    ['failed', 'failed'],
  ] as const)('resetNoData turns %s into %s', (from, to) => {
    const controller = new RefreshController();
    controller.setLoadState(from);
    controller.resetNoData();
    expect(controller.loadState).toBe(to);
  });
});
