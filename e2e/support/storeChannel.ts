import type { Page } from 'playwright-core';

/** One statement for the tab that owns the database. */
export interface ChannelStatement {
  readonly sql: string;
  readonly params?: readonly (string | number | null)[];
}

// Plain page script (the test's own code is transpiled, and a transpiled async function does not
// survive being sent to the page): speaks the tabs' protocol as another tab of the app does.
const RUN_IN_OWNER = `async ({ statements, tables }) => {
  const channel = new BroadcastChannel('velnora-store');
  const me = 'journey-' + Math.random().toString(36).slice(2);
  let nextId = 0;
  const waiting = new Map();
  let owner = null;
  channel.onmessage = (event) => {
    const message = event.data;
    if (message.type === 'owner' && owner) owner(String(message.ownerId));
    if (message.type === 'response' && message.to === me) waiting.get(message.id)?.(message);
  };
  try {
    const ownerId = await new Promise((resolve, reject) => {
      owner = resolve;
      channel.postMessage({ type: 'hello', from: me });
      setTimeout(() => reject(new Error('no tab owns the database')), 10000);
    });
    const ask = (request) =>
      new Promise((resolve, reject) => {
        nextId += 1;
        waiting.set(nextId, (answer) =>
          answer.ok ? resolve(answer.value) : reject(new Error(JSON.stringify(answer.error))),
        );
        channel.postMessage({ type: 'request', from: me, to: ownerId, id: nextId, request });
      });
    const txId = await ask({ kind: 'begin' });
    const answers = [];
    for (const statement of statements) answers.push(await ask({ kind: 'tx-all', txId, ...statement }));
    await ask({ kind: 'commit', txId, tables });
    return answers;
  } finally {
    channel.close();
  }
}`;

/**
 * Runs `statements` in one write transaction of the tab that owns the app's database, sent from
 * `page` (any page of the app's origin) over the tabs' channel as another tab of the app would;
 * resolves with each statement's rows. Journeys use it to put rows in the store that the app
 * itself would no longer write.
 */
export function writeThroughChannel(
  page: Page,
  statements: readonly ChannelStatement[],
  tables: readonly string[],
): Promise<unknown[]> {
  return page.evaluate(`(${RUN_IN_OWNER})(${JSON.stringify({ statements, tables })})`) as Promise<
    unknown[]
  >;
}
