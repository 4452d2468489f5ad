/*
 * Registers the GET routes for news lists, a day's news, single articles, the app configuration
 * and pictures. Each JSON route builds its normal answer from the shared corpus, then hands it to
 * one common sender, which may swap in a faulty answer before writing it. The fault state is
 * shared and changes as answers use it up, while picture routes draw from the path alone and never
 * look at it.
 */
import type { ServerResponse } from 'node:http';

import type { Corpus } from './corpus';
import { bulkNewsList } from './bulkNews';
import { applyLongField, applyWrongType, type BodyShape, type FaultState } from './faults';
import { pictureSpec } from './picturePaths';
import { renderPicture } from './pictures';
import { findArticle, groupedNews, newsPage, sectionArticles } from './queries';
import { sendBody, sendJson } from './responses';
import type { DemoRequest, Router } from './router';
import { todayNews } from './todayNews';
import type { NewsJson, NewsListJson } from './types';

export interface ContentState {
  readonly corpus: Corpus;
  readonly faults: FaultState;
  /** Served by id ahead of the corpus, by "/detailsNews" only. */
  readonly extraArticles: readonly NewsJson[];
}

const MAX_COUNT = 200;

/**
 * Digits only, so "-5", "1.5" and an empty text give the fallback, while " 7 " gives 7 and "0"
 * stays 0.
 */
function wholeNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  return Number(text.trim());
}

// "/bangla/json/newsList", also when the client's base URL lost its last slash.
const endpoint = (name: string, rest = '') => new RegExp(`^/bangla/json/?${name}${rest}$`);

export function addContentRoutes(router: Router, state: ContentState): void {
  /**
   * `bulkSource`: the articles a too-long answer is made of (the corpus's by default); `catIds`:
   * the sections a news list was asked for (a grouped answer needs them).
   */
  const sendContent = (
    req: DemoRequest,
    res: ServerResponse,
    shape: BodyShape,
    body: unknown,
    bulkSource: readonly NewsJson[] = state.corpus.articles,
    catIds?: readonly string[],
  ) => {
    let out = body;
    // Matching does not use the fault up. Each branch consumes it only once it changes the answer,
    // so a "configNotObject" fault with `times: 1` survives a news request and still hits the next
    // configuration request.
    const fault = state.faults.match(req.path, req.kind, req.query);
    if (fault?.kind === 'wrongType') {
      const spoiled = applyWrongType(fault.variant, shape, body);
      if (spoiled !== undefined) {
        state.faults.consume();
        out = spoiled;
      }
    } else if (shape === 'news' && (fault?.kind === 'empty' || fault?.kind === 'huge')) {
      // The last hit clears the shared state, but `fault` still holds the object, so its fields
      // can be read below.
      state.faults.consume();
      out = news(
        fault.kind === 'empty'
          ? []
          : bulkNewsList(bulkSource, fault.articles, fault.fullBodies === true),
      );
    } else if (fault?.kind === 'longField' && shape === 'news') {
      const spoiled = applyLongField(body, fault.key, fault.letters);
      if (spoiled !== undefined) {
        state.faults.consume();
        out = spoiled;
      }
    } else if (fault?.kind === 'grouped' && catIds !== undefined) {
      state.faults.consume();
      // Replaces the page already built, so the request's count and offset have no effect here.
      out = news(groupedNews(state.corpus, catIds, fault.perSection));
    }
    sendJson(res, 200, out);
  };
  const news = (list: NewsListJson['newslist']): NewsListJson => ({ newslist: list });

  router.add('GET', endpoint('newsList'), (req, res) => {
    const catIds = (req.query.catId ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    // A count of 500 is cut to 200; with count 20 and offset 40 the page is items 40 to 59 of the
    // merged sections.
    const count = Math.min(MAX_COUNT, wholeNumber(req.query.count, 20));
    const offset = wholeNumber(req.query.offset, 0);
    // The whole selection, not just the page, feeds a "huge" answer; when the sections yield
    // nothing, the full corpus does.
    const asked = sectionArticles(state.corpus, catIds);
    sendContent(
      req,
      res,
      'news',
      news(newsPage(state.corpus, catIds, count, offset)),
      asked.length > 0 ? asked : state.corpus.articles,
      catIds,
    );
  });

  router.add('GET', endpoint('today-news', '/(?<date>[^/]+)/?'), (req, res) => {
    const list = todayNews(state.corpus, req.params.date);
    // Answered before any fault is matched, so a bad date uses up no hit.
    if (list === null) {
      sendJson(res, 400, { error: 'the date must be yyyy-MM-dd' });
      return;
    }
    sendContent(req, res, 'news', news(list));
  });

  router.add('GET', endpoint('detailsNews'), (req, res) => {
    const id = req.query.id;
    const article =
      id === undefined
        ? undefined
        : (state.extraArticles.find((extra) => extra.id === id) ?? findArticle(state.corpus, id));
    // An unknown or absent id still gets status 200, with an empty list.
    sendContent(req, res, 'news', news(article === undefined ? [] : [article]));
  });

  router.add('GET', endpoint('app-config'), (req, res) => {
    sendContent(req, res, 'config', state.corpus.config);
  });

  const picture = (req: DemoRequest, res: ServerResponse) => {
    const spec = pictureSpec(req.path);
    if (spec === null) {
      sendBody(res, 404, 'text/plain; charset=utf-8', 'no such picture');
      return;
    }
    const { contentType, body } = renderPicture(req.path, spec);
    // Set only once a picture is found, so the 404 above carries no such caching header.
    res.setHeader('Cache-Control', 'public, max-age=86400');
    sendBody(res, 200, contentType, body);
  };
  router.add('GET', /^\/sites\/default\/files\/.+/, picture);
  router.add('GET', /^\/bangla\/json\/assets\/.+/, picture);
}
