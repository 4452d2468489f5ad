import type { PushData } from './pushMessaging';

/** The printed form of a data map: "{news_id: 12, category_id: 3}", "{}" when empty. */
export function pushDataText(data: PushData): string {
  const pairs = Object.entries(data).map(([key, value]) => `${key}: ${value}`);
  return `{${pairs.join(', ')}}`;
}
