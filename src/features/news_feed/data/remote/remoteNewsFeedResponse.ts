/*
 * Turns the service's answer into an immutable list of articles and back again.
 */
import { readList, type JsonObject } from '@/core/api/jsonReader';

import { NewsDto } from './newsDto';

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
    return new RemoteNewsFeedResponse({ newslist: readList(json, 'newslist', NewsDto.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { newslist: this.newslist.map((news) => news.toJson()) };
  }
}
