// Hostile article and section fields on their whole way: over HTTP, read, stored and read back,
// looked up, converted, and handed to the view helpers. Nothing may run and nothing may be lost.
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { isEmail } from '@/common/helpers/isEmail';
import { isMailto } from '@/common/helpers/isMailto';
import { isWebUrl } from '@/core/navigation/isWebUrl';
import { wellFormedText } from '@/common/helpers/wellFormedText';
import { ApiClient } from '@/core/api/apiClient';
import { asJsonObject } from '@/core/api/jsonReader';
import {
  CategoryEntity,
  type CategoryEntityInit,
} from '@/features/category/data/local/categoryEntity';
import { LocalCategoryRepositoryImpl } from '@/features/category/data/local/localCategoryRepositoryImpl';
import { categoryDtoFromJson } from '@/features/category/data/remote/categoryDto';
import { Category } from '@/features/category/domain/category';
import { CategoryType } from '@/features/category/domain/categoryType';
import { RelatedNewsUseCase } from '@/features/news_detail/domain/relatedNewsUseCase';
import { ignoredBodyTags } from '@/features/news_detail/ui/body/parseNewsBody';
import { newsLinkAction } from '@/features/news_detail/ui/body/newsLinkAction';
import { LocalNewsFeedRepositoryImpl } from '@/features/news_feed/data/local/localNewsFeedRepositoryImpl';
import { NewsEntity, type NewsEntityInit } from '@/features/news_feed/data/local/newsEntity';
import { RemoteNewsFeedResponse } from '@/features/news_feed/data/remote/remoteNewsFeedResponse';
import { News, type NewsInit } from '@/features/news_feed/domain/news';
import { NewsType } from '@/features/news_feed/domain/newsType';
import { videoEmbedOf } from '@/features/news_feed/ui/tiles/videoEmbed';

import {
  sendJson,
  startDemoService,
  type DemoService,
} from '../../tools/demo-content-service/server';
import {
  BODY_TEXTS,
  HOSTILE_ARTICLES,
  HOSTILE_BODY,
  HOSTILE_CONFIG,
  HOSTILE_SECTION_IDS,
  HOSTILE_SECTION_NAMES,
  HOSTILE_VIDEOS,
  LONG_TEXT,
  LONE_SURROGATES,
  SAFE_HREF,
  SCRIPT,
  SCRIPT_HREFS,
} from './support/hostileCorpus';
import { parseBody } from './support/parsedBody';

jest.mock('@/core/logger');

const FEED = NewsType.topNews;
const EMBED_SITE = 'https://video.example';
const SITES = {
  siteUrl: 'https://news.example/bangla',
  mainSiteUrl: 'https://news.example/bangla',
};

/**
 * The service and its client serve the whole file; the store and the repository over it are opened
 * again for each test, so a test has to store the rows it reads.
 */
let service: DemoService;
let client: ApiClient;
let store: Store;
let local: LocalNewsFeedRepositoryImpl;
const alert = jest.fn();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the client has to be built after it.
  service = await startDemoService({ port: 0 });
  service.router.add('GET', '/bangla/json/hostile-news', (_req, res) =>
    sendJson(res, 200, { newslist: HOSTILE_ARTICLES }),
  );
  service.router.add('GET', '/bangla/json/hostile-config', (_req, res) =>
    sendJson(res, 200, HOSTILE_CONFIG),
  );
  client = new ApiClient({ baseUrl: service.baseUrl });
  // Anything that ran would call it.
  Object.assign(globalThis, { alert });
});
afterAll(async () => {
  // Checked once, after the last test: a script that ran in any of them is caught here, though the
  // failure doesn't name the test it ran in.
  expect(alert).not.toHaveBeenCalled();
  delete (globalThis as { alert?: unknown }).alert;
  await service.close();
});
beforeEach(async () => {
  store = await openTestStore();
  local = new LocalNewsFeedRepositoryImpl(store);
});
afterEach(() => store.close());

async function fetchArticles(): Promise<RemoteNewsFeedResponse> {
  const response = await client.get('/hostile-news');
  return RemoteNewsFeedResponse.fromJson(asJsonObject(response.data));
}

/** Stores the fetched articles as the feed update does; resolves with the rows written. */
async function storeArticles(): Promise<NewsEntity[]> {
  // These rows are the entities as built, before the store has touched their texts. Tests that
  // compare them with what is read back pass them through `asStored` first.
  const rows = (await fetchArticles()).newslist.map((dto) => NewsEntity.fromRemoteNews(dto, FEED));
  await local.replaceNewsFeed(rows, FEED);
  return rows;
}

/** A field as the store gives it back: texts well-formed, lists (JSON text) exactly. */
const storedValue = (value: unknown) => (typeof value === 'string' ? wellFormedText(value) : value);

/** The row as the store gives it back. */
const asStored = (row: NewsEntity) =>
  new NewsEntity(
    Object.fromEntries(
      Object.entries(row).map(([field, value]) => [field, storedValue(value)]),
    ) as unknown as NewsEntityInit,
  );

/**
 * Where `read` differs from `sent` other than as the wire reader's bounds allow: a text cut to a
 * bound (a prefix of at least 1,999 units, a surrogate pair never split), an over-long address
 * dropped (null), a list cut to its first entries. Paths of the differences; none is good.
 */
function differencesPastBounds(sent: unknown, read: unknown, at = '$'): string[] {
  if (typeof sent === 'string') {
    if (read === sent) return [];
    // An address of 5,000 units may come back as null; one of 4,000 that does is reported.
    if (read === null && sent.length > 4_096) return [];
    // The usual bound is 2,000 units. Where that cut would fall between the halves of a surrogate
    // pair, the first half goes too and 1,999 remain. A shorter prefix, or a text that isn't a
    // prefix at all, is a difference.
    const cut = typeof read === 'string' && read.length >= 1_999 && sent.startsWith(read);
    return cut ? [] : [at];
  }
  if (Array.isArray(sent)) {
    if (!Array.isArray(read) || read.length > sent.length) return [at];
    // A list may lose its tail only if at least 300 entries are left: 500 sent and 300 read is
    // fine, 500 sent and 299 read gives the list's path. The entries that were kept are still
    // compared one by one below.
    if (read.length < sent.length && read.length < 300) return [at];
    return read.flatMap((entry, i) => differencesPastBounds(sent[i], entry, `${at}[${i}]`));
  }
  if (typeof sent === 'object' && sent !== null) {
    if (typeof read !== 'object' || read === null) return [at];
    const fields = sent as Record<string, unknown>;
    const got = read as Record<string, unknown>;
    // Walks the fields that were sent, so one the reader adds is not reported, while one it drops
    // reads as undefined and gives a path such as `$[0].headline`.
    return Object.keys(fields).flatMap((key) =>
      differencesPastBounds(fields[key], got[key], `${at}.${key}`),
    );
  }
  // Numbers, booleans and null arrive here. Comparing their JSON text keeps the types apart: 1 and
  // "1" differ, and so do null and a missing field.
  return JSON.stringify(sent) === JSON.stringify(read) ? [] : [at];
}

describe('hostile articles', () => {
  it('arrive over HTTP and are read exactly as sent, within the field bounds', async () => {
    const { newslist } = await fetchArticles();

    expect(
      differencesPastBounds(
        HOSTILE_ARTICLES,
        newslist.map((dto) => dto.toJson()),
      ),
    ).toEqual([]);
    // Over its bound, the headline is kept cut to it.
    expect(newslist[0].headline).toBe(LONG_TEXT.slice(0, 2_000));
    // Reading leaves unpaired surrogates as they are; they are replaced only on the way into the
    // store. As the last article's id, this also shows that the list's end was not cut off.
    expect(newslist.at(-1)?.id).toBe(`id ${LONE_SURROGATES}`);
  });

  it('are stored and read back with every field identical, but for unpaired surrogates', async () => {
    const rows = await storeArticles();

    // Row `i` read back is held against row `i` written, so the store has to return the feed in
    // the order it was given.
    const stored = await local.getNewsFeedByCategory(FEED);
    // Field by field, so that a difference names the field that changed.
    const changed = stored.flatMap((row, i) =>
      Object.keys(row)
        .filter((field) => field !== 'addedToLocalDBAtMicros')
        .filter((field) => {
          const key = field as keyof NewsEntity;
          // Compared as JSON text, so lists count by content and not by identity. The expected
          // side has its texts made well-formed, while its lists stay exact.
          return JSON.stringify(row[key]) !== JSON.stringify(asStored(rows[i])[key]);
        })
        .map((field) => `${rows[i].newsId}: ${field}`),
    );
    expect(changed).toEqual([]);
    // The comparison above walks the rows that came back, so a lost row would not show there; the
    // count catches it.
    expect(stored).toHaveLength(HOSTILE_ARTICLES.length);
  });

  it('store an unpaired surrogate of a text field as U+FFFD, one of an author or picture exactly', async () => {
    await storeArticles();
    const [first] = await local.getNewsFeedByCategory(FEED);

    expect(first.shoulder).toBe(`${SCRIPT} ${wellFormedText(LONE_SURROGATES)}`);
    // Spells out the result of `wellFormedText`, which the line above uses for its own expected
    // value: a wrong helper would otherwise agree with itself. Each lone half becomes one U+FFFD
    // and the valid pair stays.
    expect(wellFormedText(LONE_SURROGATES)).toBe(
      'lone \uFFFD high, \uD83D\uDE00 pair, \uFFFD low, end \uFFFD',
    );
    // Lists are kept as JSON text, where the surrogate is escaped.
    expect(first.images[0].imgCaption).toBe(`caption 0 ${LONE_SURROGATES}`);
  });

  it('are found by id, by section and by section name literally, wildcards and quotes included', async () => {
    const rows = await storeArticles();

    // By the id as sent and by the id as stored: the same row.
    for (const row of rows) {
      const found = await local.getNewsByID(row.newsId ?? '', { newsType: FEED });
      expect(found?.typedNewsId).toBe(asStored(row).typedNewsId);
      const again = await local.getNewsByID(found?.newsId ?? '', { newsType: FEED });
      expect(again?.typedNewsId).toBe(found?.typedNewsId);
    }
    // As a pattern this would match any id of two or more characters that starts with 1. Taken
    // literally, it is no article's id.
    expect(await local.getNewsByID('1%_')).toBeNull();

    for (const sectionId of HOSTILE_SECTION_IDS) {
      const inSection = await local.getNewsFeed([sectionId], FEED);
      // The expected rows are picked by plain string equality in memory. Both sides are sorted
      // because only the set matters here, not the order.
      expect(inSection.map((row) => row.typedNewsId).sort()).toEqual(
        rows
          .filter((row) => row.categoryid === sectionId)
          .map((row) => asStored(row).typedNewsId)
          .sort(),
      );
    }

    const related = new RelatedNewsUseCase(local);
    for (const name of HOSTILE_SECTION_NAMES) {
      const found = await related.invoke(name);
      // Related news matches a part of the section text, so the expected rows are those that
      // contain the name. A `%` or `_` acting as a wildcard would bring in more rows than
      // `includes` finds.
      expect(found.map((news) => news.typedNewsId).sort()).toEqual(
        rows
          .filter((row) => row.category?.includes(name))
          .map((row) => asStored(row).typedNewsId)
          .sort(),
      );
    }
  });

  it('are deleted by id one at a time', async () => {
    const rows = await storeArticles();
    const wildcard = rows.find((row) => row.newsId === '%');
    // Read as a pattern, `%` would empty the whole feed. Exactly one row may go, and the others
    // must keep their order. This relies on the corpus holding an article whose id is `%`.
    await local.deleteByID('%', FEED);

    const left = await local.getNewsFeedByCategory(FEED);
    expect(left.map((row) => row.typedNewsId)).toEqual(
      rows.filter((row) => row !== wildcard).map((row) => asStored(row).typedNewsId),
    );
  });

  it('are one row each, whether stored as fetched or again from their stored copy', async () => {
    const rows = (await fetchArticles()).newslist.map((dto) =>
      NewsEntity.fromRemoteNews(dto, NewsType.unclassified),
    );
    for (const row of rows) await local.insertNews(row, NewsType.unclassified);
    const stored = await local.getNewsFeedByCategory(NewsType.unclassified);
    for (const row of stored) {
      // The second round starts from ids the store has already made well-formed. They must lead to
      // the same key as the ids first fetched, or an article with an unpaired surrogate in its id
      // would get a second row.
      await local.insertNews(
        News.fromLocalNews(row).toNewsEntity(NewsType.unclassified),
        NewsType.unclassified,
      );
    }

    const again = await local.getNewsFeedByCategory(NewsType.unclassified);
    expect(again.map((row) => row.typedNewsId)).toEqual(stored.map((row) => row.typedNewsId));
  });

  it('keep every field through the domain conversions and back into the store', async () => {
    const { newslist } = await fetchArticles();
    await storeArticles();
    const stored = await local.getNewsFeedByCategory(FEED);

    const fromStore = stored.map((row) => News.fromLocalNews(row));
    const fromWire = newslist.map((dto) => News.fromRemoteNews(dto));
    // The wire conversion types an article as unclassified and has no write time.
    const comparable = (news: News) =>
      new News({ ...news, typedNewsId: '', newstype: '', addedToLocalDBAtMicros: 0 });
    const wellFormed = (news: News) =>
      new News(
        Object.fromEntries(
          Object.entries(news).map(([k, v]) => [k, storedValue(v)]),
        ) as unknown as NewsInit,
      );
    // Two ways to the same article: through the store, and straight from the wire. Only the wire
    // side needs its texts made well-formed, as the store has already done so for the other.
    expect(fromStore.map(comparable)).toEqual(fromWire.map(wellFormed).map(comparable));

    // A second trip, under another type. The texts are well-formed by now, so nothing may change
    // except the fields `comparable` blanks.
    const bookmarks = fromStore.map((news) => news.toNewsEntity(NewsType.favoriteNews));
    await local.replaceNewsFeed(bookmarks, NewsType.favoriteNews);
    const again = await local.getNewsFeedByCategory(NewsType.favoriteNews);
    expect(again.map((row) => News.fromLocalNews(row)).map(comparable)).toEqual(
      fromStore.map(comparable),
    );
  });
});

describe('hostile sections', () => {
  it('are read, stored, looked up by id literally and converted unchanged', async () => {
    const response = await client.get('/hostile-config', undefined, { responseType: 'text' });
    const config = categoryDtoFromJson(String(response.data));
    // The order matters: the stored sections are read as home, then category list, and compared
    // with this list position by position.
    const dtos = [...config.homepage, ...config.multimedia, ...config.categorylist];
    const entities = dtos.map((dto) => CategoryEntity.fromDTO(dto));
    const repository = new LocalCategoryRepositoryImpl(store);
    await repository.replaceCategories(entities);

    const stored = [
      ...(await repository.getCategories(CategoryType.home)),
      ...(await repository.getCategories(CategoryType.categoryList)),
    ];
    expect(stored).toEqual(
      entities.map(
        (entity) =>
          new CategoryEntity(
            Object.fromEntries(
              Object.entries(entity).map(([field, value]) => [field, storedValue(value)]),
            ) as unknown as CategoryEntityInit,
          ),
      ),
    );
    for (const id of HOSTILE_SECTION_IDS) {
      expect((await repository.getCategoryById(id))?.categoryId).toBe(id);
    }
    expect(await repository.getCategoryById('5%_')).toBeNull();
    // Names are held against the wire's without `storedValue`, so the corpus's section names have
    // to be well-formed already.
    expect(stored.map((entity) => Category.fromCategoryEntity(entity).name)).toEqual(
      dtos.map((dto) => dto.name),
    );
  });
});

describe('view helpers over hostile fields', () => {
  it.each(HOSTILE_VIDEOS)('the video embed of %j holds only the cleaned id', (reference) => {
    const embed = videoEmbedOf(reference, EMBED_SITE);
    if (embed === null) {
      // No embed is allowed only when nothing usable is left: `"><` cleans to an empty id, while
      // `<b>` leaves `b` and must give an embed.
      expect(reference.replace(/[^A-Za-z0-9_-]/g, '')).toBe('');
      return;
    }
    expect(embed.videoId).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(embed.url).toBe(
      `${EMBED_SITE}/embed/${embed.videoId}?showinfo=0&iv_load_policy=3&controls=0`,
    );
    // Looks for markup and call syntax, not bare words: a cleaned id may still hold the letters of
    // `script` or `alert`, which do nothing without `<` or `(`.
    expect(embed.html).not.toMatch(/<script|alert\(|javascript:|\son\w+=/i);
    expect(embed.html.match(/<iframe/g)).toHaveLength(1);
    // Inside the attribute each `&` is written `&amp;`, so the address reads
    // `?showinfo=0&amp;iv_load_policy=3&amp;controls=0`.
    expect(embed.html).toContain(`<iframe src="${embed.url.replace(/&/g, '&amp;')}"`);
  });

  it('the article body keeps its text and loses every script, handler and script link', () => {
    const body = parseBody(HOSTILE_BODY);

    const names = body.elements.map((element) => element.name.toLowerCase());
    expect(names.filter((name) => ignoredBodyTags.includes(name))).toEqual([]);
    const handlers = body.elements.flatMap((element) =>
      Object.keys(element.attribs).filter((name) => name.toLowerCase().startsWith('on')),
    );
    expect(handlers).toEqual([]);
    // A link whose target was removed has no `href` and is left out here; it may stay in the body
    // as long as it leads nowhere.
    const hrefs = body.elements.flatMap((element) =>
      element.attribs.href === undefined ? [] : [element.attribs.href],
    );
    // Web pages and mail addresses (bare or mailto:) keep their targets; nothing else does.
    expect(hrefs.filter((href) => !isWebUrl(href) && !isEmail(href) && !isMailto(href))).toEqual(
      [],
    );
    // Without this, a parser that dropped every target would pass the check above.
    expect(hrefs).toContain(SAFE_HREF);
    // The body goes straight to the parser, past the wire's bounds and the store, so the long text
    // must come through uncut and the surrogates unreplaced.
    for (const text of [...BODY_TEXTS, LONE_SURROGATES, LONG_TEXT]) {
      expect(body.text).toContain(text);
    }
  });

  it.each([
    `<p>${BODY_TEXTS[0]}</p>\n${SCRIPT}\n<style>p{color:red}</style>`,
    `<div><svg><script>alert(1)</script>svg text</svg>${BODY_TEXTS[0]}</div>`,
    `${BODY_TEXTS[0]}<!-- alert(1) --><![CDATA[alert(1)]]><style>p{color:red}</style>`,
  ])('the article body %j never shows the source of a script or a style as text', (html) => {
    const body = parseBody(html);
    // `svg text` is listed because an `svg` goes with all its content, not just the script in it.
    // The next check keeps an empty body from passing.
    expect(body.text).not.toMatch(/alert\(|color:red|svg text/);
    expect(body.text).toContain(BODY_TEXTS[0]);
  });

  it.each(SCRIPT_HREFS)('a tap on a link to %j opens nothing', (href) => {
    expect(newsLinkAction(href, HOSTILE_SECTION_NAMES[0], SITES)).toEqual({
      kind: 'ignore',
      url: href,
    });
  });

  it('a tap on the paper’s own link opens the article; a cleaned link opens the site', () => {
    expect(newsLinkAction(SAFE_HREF, "O'Brien", SITES)).toEqual({
      kind: 'newsDetail',
      newsId: '12345',
    });
    // An undefined target is what a link has once its `href` was removed. The tap then falls back
    // to the main site, with the section name as the title, its apostrophe unescaped.
    expect(newsLinkAction(undefined, "O'Brien", SITES)).toEqual({
      kind: 'webView',
      title: "O'Brien",
      url: SITES.mainSiteUrl,
    });
  });
});
