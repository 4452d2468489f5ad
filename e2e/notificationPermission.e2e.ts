// The browser asks for notification permission only when the reader asks for notifications.
import { startJourney, type Journey } from './support/journey';

declare global {
  interface Window {
    __permissionRequests: number;
  }
}

// Counts the page's permission requests and answers them as a reader granting would. Plain text,
// so that the test's own compilation never reaches the page.
const UNDECIDED_NOTIFICATIONS = `
  window.__permissionRequests = 0;
  function StandInNotification() {}
  StandInNotification.permission = 'default';
  StandInNotification.requestPermission = () => {
    window.__permissionRequests += 1;
    StandInNotification.permission = 'granted';
    return Promise.resolve('granted');
  };
  Object.defineProperty(window, 'Notification', { value: StandInNotification, writable: true });
`;

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
  await journey.page.addInitScript({ content: UNDECIDED_NOTIFICATIONS });
});
afterEach(async () => {
  expect(journey.errors).toEqual([]);
  await journey?.close();
});

const permissionRequests = () => journey.page.evaluate(() => window.__permissionRequests);

async function waitForLog(line: string, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!journey.logs.includes(line)) {
    if (Date.now() > end) throw new Error(`timed out waiting for the log line ${line}`);
    await journey.page.waitForTimeout(50);
  }
}

it('asks nothing at start-up; the settings "Notifications" row asks once, then subscribes', async () => {
  const { page, service } = journey;
  await journey.open('/');
  await page.getByText('News feed updated').waitFor({ timeout: 30_000 });
  // The start-up runs the section refresh after the notification steps: once it has asked the
  // service, a start-up permission request would have been made.
  const sectionRefreshes = () =>
    service.requests.filter((r) => r.path.includes('app-config')).length;
  expect(sectionRefreshes()).toBeGreaterThan(0);
  expect(await permissionRequests()).toBe(0);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByText('Notifications', { exact: true }).click();
  await waitForLog('Subscribed to topic: all');
  expect(journey.logs).toContain('User granted permission: authorized');
  expect(journey.logs).toContain('Subscribed to topic: test_topic');
  expect(await permissionRequests()).toBe(1);

  // Decided now: the row tells where the switch is and asks no more.
  await page.getByText('Notifications', { exact: true }).click();
  await page
    .getByText('Notifications for this site are set in your browser’s site settings')
    .waitFor();
  expect(await permissionRequests()).toBe(1);
});
