import { asJsonObject, readListWithin, type JsonObject } from '@/core/api/jsonReader';

import { NewsDto } from './newsDto';

/**
 * How many articles of one answer are kept. How many it holds is the service's business (a
 * grouped feed sends a few per section), so this is far above any real answer: it only stops a
 * runaway list, together with the client's byte bound, from filling the store.
 */
export const MAX_ARTICLES_PER_ANSWER = 1000;

/** The news envelope of "/newsList", "/today-news/<date>" and "/detailsNews". */
export class RemoteNewsFeedResponse {
  readonly newslist: readonly NewsDto[];

  constructor(fields: { readonly newslist?: readonly NewsDto[] } = {}) {
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // show here.
    this.newslist = Object.freeze([...(fields.newslist ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RemoteNewsFeedResponse {
    return new RemoteNewsFeedResponse({
      newslist: readListWithin(json, 'newslist', NewsDto.fromJson, MAX_ARTICLES_PER_ANSWER),
    });
  }

  toJson(): Record<string, unknown> {
    return { newslist: this.newslist.map((news) => news.toJson()) };
  }
}

/**
 * The envelope with at most `limit` articles, in the service's order: what goes beyond the bound
 * is neither converted nor kept.
 */
export function newsEnvelopeOf(data: unknown, limit: number): RemoteNewsFeedResponse {
  const json = asJsonObject(data);
  const list = json.newslist;
  const kept: JsonObject =
    Array.isArray(list) && list.length > limit ? { ...json, newslist: list.slice(0, limit) } : json;
  return RemoteNewsFeedResponse.fromJson(kept);
}
