// Steps the section journeys share: finding the section list's requests and scrolling it.
import type { Locator, Page } from 'playwright-core';

import type { Journey } from './journey';
import { holdsWithin } from './poll';

/** Offsets the app asked "/newsList" for, for exactly this one section, oldest first. */
export function sectionOffsets(journey: Journey, categoryId: string): string[] {
  return journey.service.requests
    .filter((r) => r.path.endsWith('/newsList') && r.query.catId === categoryId)
    .map((r) => r.query.offset);
}

export function sectionList(page: Page): Locator {
  return page.getByTestId('infinite-news-screen');
}

/**
 * Scrolls the section list with the mouse wheel until `done` holds. After each wheel it gives
 * `done` a moment (the list may still be drawing or loading what the wheel brought), and it gives
 * up only after `timeoutMs` in all, however slow the machine.
 */
export async function scrollListUntil(
  page: Page,
  done: () => Promise<boolean>,
  { step = 1500, timeoutMs = 45_000 } = {},
): Promise<void> {
  const box = await sectionList(page).boundingBox();
  if (box === null) throw new Error('the section list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + timeoutMs;
  while (!(await holdsWithin(done, 300))) {
    if (Date.now() > end) throw new Error('scrolled the list without getting there');
    await page.mouse.wheel(0, step);
  }
}

/** Drags from the leading edge of the screen inwards, as a reader opens the drawer. */
export async function dragFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(3, 420);
  await page.mouse.down();
  await page.mouse.move(60, 422, { steps: 6 });
  await page.mouse.move(220, 425, { steps: 6 });
  await page.mouse.up();
}
