/*
 * Exercises RefreshMachine against a real RefreshController, with the screen's actions and the
 * header replaced by fakes. A test attaches a machine, moves the controller to a new state, then
 * checks which action ran, what the header was told and where the controller ended. The header
 * fakes append to one shared list, so the order of calls is checked along with the calls
 * themselves. Time is faked, so promises settle and the outcome's delay passes when a test
 * advances the clock.
 */
import { RefreshController } from '@/core/hooks/refreshController';
import * as logger from '@/core/logger/logger';

import { RefreshMachine, type RefreshMachineOptions } from './refreshMachine';

const COMPLETED_MS = 600;

let controller: RefreshController;
let header: string[];
/**
 * Backs `isHeld`: on idle the machine retracts the header if this is true, so the fakes below must
 * keep it in step with their calls.
 */
let held: boolean;
let detach: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  controller = new RefreshController();
  header = [];
  held = false;
});
afterEach(() => {
  // Detaching clears the machine's timer and subscription before the controller is disposed. A
  // test that detached by itself leaves this undefined.
  detach?.();
  detach = undefined;
  controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing the same `machine` again keeps its memory of a started refresh, as when a container
 * attaches anew. `detach` holds the latest attachment, so a test that attaches twice must detach
 * the first one itself.
 */
function attach(
  actions: Partial<Pick<RefreshMachineOptions, 'onRefresh' | 'onLoadMore' | 'onLoadSettled'>>,
  machine = new RefreshMachine(),
) {
  const options: RefreshMachineOptions = {
    onRefresh: actions.onRefresh ?? jest.fn(),
    onLoadMore: actions.onLoadMore ?? jest.fn(),
    onLoadSettled: actions.onLoadSettled ?? jest.fn(),
    hold: () => {
      held = true;
      header.push('hold');
    },
    stay: () => {
      held = true;
      header.push('stay');
    },
    retract: () => {
      held = false;
      header.push('retract');
    },
    isHeld: () => held,
    completedDuration: COMPLETED_MS,
  };
  detach = machine.attach(controller, options);
  return machine;
}

/** Lets the action's promise settle, then `ms` pass. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('refresh', () => {
  it.each<[string, () => Promise<unknown> | void, 'completed' | 'failed']>([
    ['a settled action', () => Promise.resolve(), 'completed'],
    ['an action without a promise', () => undefined, 'completed'],
    ['a rejected action', () => Promise.reject(new Error('offline')), 'failed'],
    [
      'an action that throws',
      () => {
        throw new Error('boom');
      },
      'failed',
    ],
  ])(
    '%s ends the refresh with its outcome, shown for a while, then idle',
    async (_name, action, outcome) => {
      const onRefresh = jest.fn(action);
      attach({ onRefresh });
      controller.requestRefresh();
      // The action runs synchronously inside the request, so no time has to pass before this
      // check.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(header).toEqual(['hold']);

      await pass();
      expect(controller.refreshState).toBe(outcome);
      expect(header).toEqual(['hold', 'stay']);
      // The outcome must still show at 599 ms and be gone at 600 ms.
      await pass(COMPLETED_MS - 1);
      expect(controller.refreshState).toBe(outcome);
      await pass(1);
      expect(controller.refreshState).toBe('idle');
      // One retract, although the controller going idle could ask for another: the timer's retract
      // has already cleared `held`, so the idle branch skips it.
      expect(header).toEqual(['hold', 'stay', 'retract']);
    },
  );

  it("keeps the outcome the screen reported over its action's", async () => {
    attach({
      onRefresh: () => {
        // The state has left "refreshing" before the promise resolves, so the machine's pending
        // check fails and it does not report success over it.
        controller.refreshFailed();
        return Promise.resolve();
      },
    });
    controller.requestRefresh();
    await pass();
    expect(controller.refreshState).toBe('failed');
  });

  it('runs a refresh requested before it attached, and only once across attaches', async () => {
    // A promise that never settles keeps the controller refreshing through both attaches.
    const onRefresh = jest.fn(() => new Promise<void>(() => {}));
    controller.requestRefresh();
    const machine = attach({ onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    detach?.();
    // The same machine holds the header again but skips the action, hence two holds and one call.
    attach({ onRefresh }, machine);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header).toEqual(['hold', 'hold']);
  });

  it('retracts a held header when the controller goes idle, and a detach cancels the retract', async () => {
    attach({ onRefresh: () => controller.refreshToIdle() });
    controller.requestRefresh();
    expect(header).toEqual(['hold', 'retract']);

    controller.requestRefresh();
    controller.refreshCompleted();
    detach?.();
    // Keeps `afterEach` from detaching a second time.
    detach = undefined;
    await pass(COMPLETED_MS);
    expect(controller.refreshState).toBe('completed');
  });
});

describe('load more', () => {
  it.each<[string, () => Promise<unknown>, 'idle' | 'failed']>([
    ['a settled load', () => Promise.resolve(), 'idle'],
    ['a rejected load', () => Promise.reject(new Error('offline')), 'failed'],
  ])(
    '%s ends the load with its outcome and reports that it settled',
    async (_name, action, outcome) => {
      const onLoadMore = jest.fn(action);
      // Checked inside the callback, because the controller must already show the outcome when the
      // settle is reported; a next load may start from there.
      const onLoadSettled = jest.fn(() => expect(controller.loadState).toBe(outcome));
      attach({ onLoadMore, onLoadSettled });
      controller.setLoadState('loading');
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      await pass();
      expect(controller.loadState).toBe(outcome);
      expect(onLoadSettled).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves "no more" to the screen and reports no settle for it', async () => {
    const onLoadSettled = jest.fn();
    // "noMore" is set while the action runs, so its end changes nothing, and leaving "loading" for
    // a state other than idle or failed is not reported as a settle.
    attach({ onLoadMore: () => controller.loadNoData(), onLoadSettled });
    controller.setLoadState('loading');
    await pass();
    expect(controller.loadState).toBe('noMore');
    expect(onLoadSettled).not.toHaveBeenCalled();
  });
});
