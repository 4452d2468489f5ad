/*
 * Runs the demo content service over real HTTP on a free local port and compares its answers with
 * its own corpus, its request log and its current fault. Outside the static export group, a test
 * talks to a service started just before it, with the clock held at NOW. Requests go through
 * fetch, or through a plain node:http GET where the bytes as sent matter. The static export tests
 * share one service and one temporary folder, so whatever a test changes there it must put back.
 * Tests that need other options start a second service and close it in a finally block, because
 * afterEach knows only the shared one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { SECTION_WITH_40, SECTION_WITH_45, type AppConfigJson, type NewsListJson } from './corpus';
import type { Fault, WrongTypeVariant } from './faults';
import { startDemoService, type DemoService } from './server';

/**
 * Months count from zero, so this is 5 March 2024, 09:28 local time. The today-news test builds
 * its midnight in local time too, so the comparison holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 9, 28, 0);

let service: DemoService;
let inFlight: AbortController;

// A test that fails or times out half-way must leave nothing to the next one: each test has its
// own service, and the requests it still has in flight are cancelled.
beforeEach(async () => {
  // An aborted controller stays aborted, so reusing the last test's one would cancel the next
  // test's requests at once.
  inFlight = new AbortController();
  // With no port given the service asks the system for a free one, so test runs side by side don't
  // fight over an address.
  service = await startDemoService({ now: () => NOW });
});

afterEach(async () => {
  inFlight.abort();
  // The hang test has already closed the service by now; close() returns the promise of its first
  // run, so a second call does no harm.
  await service.close();
});

/**
 * The signal comes after the spread, so a signal passed in init would be replaced by the shared
 * one and afterEach can still cancel the request.
 */
const call = (url: string, init?: RequestInit) => fetch(url, { ...init, signal: inFlight.signal });
/**
 * Takes a path that starts with a slash. baseUrl ends with one, so calls built on baseUrl add
 * their endpoint without a slash.
 */
const get = (path: string, init?: RequestInit) => call(`${service.origin}${path}`, init);

/**
 * Checks status and type before parsing, so an error answer fails as a wrong status and not as odd
 * JSON. The cast at the end checks nothing at run time.
 */
async function news(path: string): Promise<NewsListJson> {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as NewsListJson;
}

/**
 * Count is fixed at 20, so offsets 0, 20 and 40 are the first three pages. Several sections go in
 * as one comma-separated string.
 */
const newsList = (catIds: string, offset = 0) =>
  news(`/bangla/json/newsList?time=2024-03-05-09-27&catId=${catIds}&count=20&offset=${offset}`);

describe('content endpoints', () => {
  it('app-config lists the sections of every list with their look', async () => {
    const response = await get('/bangla/json/app-config?time=2024-03-05-09-28');
    const config = (await response.json()) as AppConfigJson;
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(config)).toEqual(['version', 'homepage', 'multimedia', 'categorylist']);
    expect([config.homepage.length, config.multimedia.length, config.categorylist.length]).toEqual([
      6, 2, 15,
    ]);
    const all = [...config.homepage, ...config.multimedia, ...config.categorylist];
    // Set equality works both ways: a value outside the list fails, and so does a listed look that
    // no section uses.
    expect(new Set(all.map((s) => s.layout))).toEqual(
      new Set(['regular', 'collapsible', 'slider', 'slider_only']),
    );
    expect(new Set(all.map((s) => s.sub_layout))).toEqual(
      new Set(['image', 'no_image', 'image_reversed']),
    );
    expect(new Set(all.map((s) => s.theme))).toEqual(new Set(['light', 'dark']));
    for (const section of all) {
      expect(section.id).toMatch(/^\d+$/);
      // Allows no hash sign or several before 6 or 8 hex digits: "1A2B3C" and "##1A2B3C" both
      // pass, so a client has to cope with either.
      expect(section.color).toMatch(/^#*([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/);
    }

    const withPicture = all.find((s) => s.img_url);
    // A section's img_url is relative to the base URL, unlike the picture addresses of articles,
    // which are requested as they stand in a later test.
    const picture = await call(`${service.baseUrl}${withPicture?.img_url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('newsList answers articles of the asked sections only, some of each', async () => {
    const { newslist } = await newsList('11,12');
    expect(newslist).toHaveLength(20);
    // Both asked sections must appear within the first 20 articles, so an answer filled from
    // section 11 alone would fail.
    expect(new Set(newslist.map((a) => a.categoryid))).toEqual(new Set(['11', '12']));
    // Unknown sections are not an error: the helper has already insisted on status 200, and the
    // list is simply empty.
    expect(await newsList('nope,999')).toEqual({ newslist: [] });
    expect(await newsList('')).toEqual({ newslist: [] });
  });

  // 45 articles end in a short page (20 + 20 + 5). 40 end exactly on a page boundary, so the
  // second page is full and only the empty third one shows that the list is over.
  it.each([
    [SECTION_WITH_45, [20, 20, 5, 0]],
    [SECTION_WITH_40, [20, 20, 0, 0]],
  ])('section %s pages by offset 0, 20, 40, 60', async (section, sizes) => {
    const pages = await Promise.all([0, 20, 40, 60].map((offset) => newsList(section, offset)));
    expect(pages.map((p) => p.newslist.length)).toEqual(sizes);
    const ids = pages.flatMap((p) => p.newslist.map((a) => a.id));
    // An article on two pages would make the set smaller than the list. Together with the total
    // below, this shows that paging neither repeats nor drops one.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(section === SECTION_WITH_45 ? 45 : 40);
    // Stable: the same page twice is the same page.
    expect(await newsList(section, 20)).toEqual(pages[1]);
  });

  it('pages an extra section to its end when started with one', async () => {
    const long = await startDemoService({ now: () => NOW, extraSection: { id: '900', count: 45 } });
    try {
      // The newsList helper is tied to the shared service, so this one needs its own request built
      // on its own base URL.
      const page = (offset: number) =>
        call(`${long.baseUrl}newsList?catId=900&count=20&offset=${offset}`).then(
          (r) => r.json() as Promise<NewsListJson>,
        );
      const pages = await Promise.all([0, 20, 40].map(page));
      expect(pages.map((p) => p.newslist.length)).toEqual([20, 20, 5]);
      expect(pages.flatMap((p) => p.newslist).every((a) => a.categoryid === '900')).toBe(true);
    } finally {
      await long.close();
    }
  });

  it('answers through doubled slashes and a base URL without its last slash', async () => {
    const expected = await newsList('15');
    expect(await news('/bangla//json//newsList?catId=15&count=20&offset=0')).toEqual(expected);
    // This is what a client sends when it glues "newsList" to a base URL ending in "json" with no
    // slash.
    expect(await news('/bangla/jsonnewsList?catId=15&count=20&offset=0')).toEqual(expected);
  });

  it('today-news gives a stable set of that day for any date', async () => {
    const today = await news('/bangla/json/today-news/2024-03-05?time=2024-03-05-09-28');
    // The time parameter is one minute later than in the first call; it must not affect which
    // articles come back.
    const again = await news('/bangla/json/today-news/2024-03-05?time=2024-03-05-09-29');
    const otherDay = await news('/bangla/json/today-news/2031-12-24');
    expect(today.newslist.length).toBeGreaterThan(5);
    expect(again).toEqual(today);
    expect(otherDay.newslist.map((a) => a.id)).not.toEqual(today.newslist.map((a) => a.id));

    // Articles carry created as text holding seconds, while getTime gives milliseconds, hence the
    // division. The allowed window runs from 00:00 to 09:28 of that day, so nothing may be dated
    // after the service's clock.
    const dayStart = new Date(2024, 2, 5).getTime() / 1000;
    for (const article of today.newslist) {
      const created = Number(article.created);
      expect(created).toBeGreaterThanOrEqual(dayStart);
      expect(created).toBeLessThanOrEqual(NOW.getTime() / 1000);
    }
    // February 2024 has 29 days. The Date constructor would quietly roll the 30th over to 1 March,
    // so the service has to notice that the day doesn't exist.
    expect((await get('/bangla/json/today-news/2024-02-30')).status).toBe(400);
  });

  it('detailsNews answers a list with the article, or an empty list', async () => {
    const article = service.corpus.articles[7];
    // The value "x" is no time at all, yet the article still comes back: this endpoint doesn't
    // reject a bad time.
    expect(await news(`/bangla/json/detailsNews?time=x&id=${article.id}`)).toEqual({
      newslist: [article],
    });
    // Leading zeros in the id make no difference to which article is found.
    expect(await news(`/bangla/json/detailsNews?id=00${article.id}`)).toEqual({
      newslist: [article],
    });
    expect(await news('/bangla/json/detailsNews?id=999')).toEqual({ newslist: [] });
    expect(await news('/bangla/json/detailsNews')).toEqual({ newslist: [] });

    // An article listed by today-news must also open by its id, with the same content. Index 3
    // exists because that day has more than five articles, as the today-news test requires.
    const todays = (await news('/bangla/json/today-news/2024-03-05')).newslist[3];
    expect((await news(`/bangla/json/detailsNews?id=${todays.id}`)).newslist).toEqual([todays]);
  });

  it('detailsNews serves extra articles by id, ahead of the corpus, and lists them nowhere', async () => {
    const [first, second] = service.corpus.articles;
    const extra = { ...first, id: '99001', headline: 'extra' };
    // Keeps the id of a corpus article, so the answer shows which source wins. The other extra has
    // an id of its own and shows that added articles are found at all.
    const shadow = { ...second, headline: 'shadow' };
    const withExtras = await startDemoService({ now: () => NOW, extraArticles: [extra, shadow] });
    try {
      const details = (id: string) =>
        call(`${withExtras.baseUrl}detailsNews?id=${id}`).then(
          (r) => r.json() as Promise<NewsListJson>,
        );
      expect((await details('99001')).newslist).toEqual([extra]);
      expect((await details(second.id)).newslist).toEqual([shadow]);
      // Compared with this service's own corpus: the addresses inside articles contain the origin,
      // and the two services listen on different ports.
      expect((await details(first.id)).newslist).toEqual([withExtras.corpus.articles[0]]);
      // The extra article copies the category of the first one, so it would belong to this list if
      // it were listed. The large count looks well past the usual page of 20.
      const list = await call(`${withExtras.baseUrl}newsList?catId=${first.categoryid}&count=200`);
      const ids = ((await list.json()) as NewsListJson).newslist.map((a) => a.id);
      expect(ids).not.toContain('99001');
    } finally {
      await withExtras.close();
    }
  });

  it('serves every picture an article names, and 404 for the missing ones', async () => {
    const article = service.corpus.articles.find((a) => a.images.length > 0 && a.images[0].img_url);
    const author = service.corpus.articles
      .flatMap((a) => a.author)
      .find((a) => a.author_image !== null);
    const urls = [
      article?.images[0].img_url,
      article?.images[0].img_thumb,
      article?.images[0].img_original,
      author?.author_image,
      // the app's own stand-in pictures
      `${service.origin}/sites/default/files/styles/small_201/public/default_fallback.jpg`,
      `${service.origin}/sites/default/files/default_author.png`,
    ];
    for (const url of urls) {
      // If the corpus had no such picture, the address would be the text "undefined", which fetch
      // rejects, so the test fails instead of passing over nothing.
      const response = await call(String(url));
      // The address is part of the compared value so that a failure names the picture.
      expect([url, response.status, response.headers.get('content-type')]).toEqual([
        url,
        200,
        'image/png',
      ]);
    }
    const broken = service.corpus.articles.find((a) => a.images[0]?.img_url?.includes('/missing/'));
    expect((await call(String(broken?.images[0].img_url))).status).toBe(404);
  });
});

describe('request log', () => {
  it('records content requests with the parsed query, not control requests', async () => {
    await get('/bangla//json/newsList?time=2024-03-05-09-27&catId=12,34&count=20&offset=0');
    await get('/__demo/requests');
    // The log keeps the cleaned path next to the url exactly as sent, doubled slash included.
    // Query values stay text, and "12,34" is not split. An exact match on one entry also proves
    // that the control request just before it was left out.
    expect(service.requests).toEqual([
      {
        method: 'GET',
        path: '/bangla/json/newsList',
        url: '/bangla//json/newsList?time=2024-03-05-09-27&catId=12,34&count=20&offset=0',
        query: { time: '2024-03-05-09-27', catId: '12,34', count: '20', offset: '0' },
        time: NOW.toISOString(),
        kind: 'content',
      },
    ]);
    const overHttp = (await (await get('/__demo/requests')).json()) as unknown[];
    expect(overHttp).toHaveLength(1);
    await get('/__demo/reset', { method: 'POST' });
    // The reset empties the array in place, so the reference held by the service object sees the
    // change.
    expect(service.requests).toHaveLength(0);
  });

  it('answers CORS preflights without spending a fault', async () => {
    // The fault is good for one request. If the preflight used it up, the last request of this
    // test would get 200 instead of 500.
    service.setFault({ kind: 'status', status: 500, times: 1 });
    const preflight = await get('/bangla/json/app-config', {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'content-type,charset' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,charset');
    expect((await get('/bangla/json/app-config')).status).toBe(500);
  });
});

describe('faults', () => {
  it('a status fault hits as many requests as asked, then clears', async () => {
    service.setFault({ kind: 'status', status: 503, times: 2 });
    const statuses = [];
    // Requests go out one after another, since the fault counts them in order of arrival; sent
    // together, the 200 could land anywhere in the list.
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/bangla/json/app-config')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(service.currentFault()).toBeNull();
    // Failed requests are logged as well, because the service records a request before it looks
    // for a fault.
    expect(service.requests).toHaveLength(3);
  });

  it('keeps to its path prefix', async () => {
    service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList' });
    expect((await get('/bangla/json/app-config')).status).toBe(200);
    expect((await get('/bangla/json/newsList?catId=1')).status).toBe(500);
  });

  it('keeps to its query values', async () => {
    // All the listed values must match: the first request has the right section only, the second
    // the right offset only. The third has both, plus a count the fault doesn't mention, and is
    // hit. The two misses must not use up the single use.
    service.setFault({
      kind: 'status',
      status: 500,
      query: { catId: '15', offset: '20' },
      times: 1,
    });
    expect((await get('/bangla/json/newsList?catId=15&offset=0')).status).toBe(200);
    expect((await get('/bangla/json/newsList?catId=12&offset=20')).status).toBe(200);
    expect((await get('/bangla/json/newsList?catId=15&count=20&offset=20')).status).toBe(500);
    expect(service.currentFault()).toBeNull();
  });

  it('malformed: a JSON content type over a body that is not JSON', async () => {
    service.setFault({ kind: 'malformed' });
    const response = await get('/bangla/json/newsList?catId=1');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await response.text();
    // The request itself succeeds with status 200; the failure appears only when the client parses
    // the text.
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each<[Fault['kind'], Fault]>([
    ['reset', { kind: 'reset' }],
    ['offline', { kind: 'offline' }],
  ])('%s ends the connection without an answer', async (_kind, fault) => {
    service.setFault({ ...fault, times: 1 });
    await expect(get('/bangla/json/app-config')).rejects.toThrow();
    // Shows that only the one connection was ended: the service still listens and the fault is
    // used up.
    expect((await get('/bangla/json/app-config')).status).toBe(200);
  });

  // Each row gives a variant, an endpoint whose answer it can spoil, and a probe that picks out
  // the value whose type changes.
  it.each<[WrongTypeVariant, string, (body: unknown) => unknown]>([
    ['createdNumber', 'newsList?catId=15', (b) => typeof (b as NewsListJson).newslist[0].created],
    ['newslistString', 'newsList?catId=15', (b) => typeof (b as NewsListJson).newslist],
    [
      'hideFeaturedImageString',
      'detailsNews?id=12001',
      (b) => (b as NewsListJson).newslist[0].hide_featured_image,
    ],
    [
      'authorNotObject',
      'newsList?catId=15',
      (b) => typeof (b as NewsListJson).newslist[0].author[0],
    ],
    ['configNotObject', 'app-config', (b) => Array.isArray(b)],
    ['sectionNameNumber', 'app-config', (b) => (b as AppConfigJson).homepage[0].name],
  ])('wrongType %s sends valid JSON with a wrong type', async (variant, path, probe) => {
    // Must come before setFault: the fault has a single use, and this request would otherwise take
    // it.
    const normal = await (await call(`${service.baseUrl}${path}`)).json();
    service.setFault({ kind: 'wrongType', variant, times: 1 });
    const spoiled = await (await call(`${service.baseUrl}${path}`)).json();
    // Comparing both answers shows that the normal one had the right type to begin with. The text
    // 'false' is a nasty case, since a non-empty string counts as true in JavaScript. Where typeof
    // would say 'object' for both answers, the probe uses Array.isArray.
    expect({ normal: probe(normal), spoiled: probe(spoiled) }).toEqual(
      {
        createdNumber: { normal: 'string', spoiled: 'number' },
        newslistString: { normal: 'object', spoiled: 'string' },
        hideFeaturedImageString: { normal: false, spoiled: 'false' },
        authorNotObject: { normal: 'object', spoiled: 'string' },
        configNotObject: { normal: false, spoiled: true },
        sectionNameNumber: { normal: 'প্রধান খবর', spoiled: 42 },
      }[variant],
    );
  });

  it('wrongType waits for an answer it fits', async () => {
    service.setFault({ kind: 'wrongType', variant: 'configNotObject', times: 1 });
    // This variant only fits app-config, so two list requests pass unspoiled and leave the single
    // use unspent.
    expect(await newsList('15')).toEqual(await newsList('15'));
    expect(service.currentFault()).not.toBeNull();
  });

  it('delay after the headers still delivers the body', async () => {
    // The service sends the headers at once and runs the real end of the response 20 ms later. The
    // helper reads the whole body, so it has to wait out the pause.
    service.setFault({ kind: 'delay', ms: 20, afterHeaders: true, times: 1 });
    expect((await newsList('15')).newslist).toHaveLength(20);
  });

  it('hang never answers, until the service closes', async () => {
    // The prefix lets newsList through, which the test needs to prove that the service is still
    // answering others.
    service.setFault({ kind: 'hang', pathPrefix: 'app-config' });
    let settled = false;
    // finally runs on success and on failure alike, so settled stays false only while the request
    // has no outcome at all.
    const pending = call(`${service.baseUrl}app-config`).finally(() => {
      settled = true;
    });
    // A later request answered in full: the hung one was taken in before it, and got nothing.
    while (service.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await newsList('15')).newslist).toHaveLength(20);
    expect(settled).toBe(false);
    expect(service.requests.map((r) => r.path)).toEqual([
      '/bangla/json/app-config',
      '/bangla/json/newsList',
    ]);
    // A server's close waits for open connections, and the hung one would stay open, so the
    // service also breaks its connections. That is what lets this await finish and makes the
    // pending request reject.
    await service.close();
    await expect(pending).rejects.toThrow();
  });

  it('is set and checked over HTTP', async () => {
    // fetch labels a string body as plain text, so the route has to read it as JSON whatever the
    // content type says.
    const post = (body: string) => get('/__demo/fault', { method: 'POST', body });
    expect((await post('{"kind":"status","status":502,"pathPrefix":"today-news"}')).status).toBe(
      200,
    );
    expect((await get('/bangla/json/today-news/2024-03-05')).status).toBe(502);
    expect((await post('{"kind":"explode"}')).status).toBe(400);
    // Query values are compared as text, so the number 20 is refused where "20" would be valid.
    expect((await post('{"kind":"offline","query":{"offset":20}}')).status).toBe(400);
    expect((await post('{"kind":"wrongType","variant":"nope"}')).status).toBe(400);
    // JSON null is the way to clear a fault over HTTP; the 502 set above is gone in the next
    // request.
    expect((await post('null')).status).toBe(200);
    expect((await get('/bangla/json/today-news/2024-03-05')).status).toBe(200);
  });
});

/** A raw GET: the body as sent, without the decoding fetch does. */
function rawGet(url: string, headers: Record<string, string>) {
  // Resolves only once the whole body is in. Both error handlers are needed: one for a request
  // that never gets an answer, the other for a response that breaks off. These requests don't
  // carry the abort signal.
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    httpGet(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

describe('content coding of answers', () => {
  // An undefined coding means the body was sent as it is.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // Brotli wins when both are accepted. A q of 0 means "not acceptable", so the third row falls
  // back to gzip and the fourth to no coding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('JSON for Accept-Encoding "%s" is sent as %s', async (accept, encoding) => {
    const url = `${service.baseUrl}newsList?time=2024-03-05-09-27&catId=11&count=20&offset=0`;
    // fetch undoes any coding itself, which gives the plain text to compare with. The origin is
    // cut off because get puts it back.
    const plain = await (await get(url.slice(service.origin.length))).text();
    const { headers, body } = await rawGet(url, { 'accept-encoding': accept });
    expect(headers['content-encoding']).toBe(encoding);
    // Sent even when the answer is not compressed: a cache must know that the answer depends on
    // this request header, or it could hand a coded copy to a client that can't read it.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes as sent, after compression; the plain length would leave the
    // client waiting for more.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(encoding, body).toString('utf8')).toBe(plain);
    // Requires a saving of more than two thirds: a 30,000-byte answer would have to arrive in
    // under 10,000.
    if (encoding !== undefined) expect(body.length * 3).toBeLessThan(Buffer.byteLength(plain));
  });

  it('leaves small answers and pictures as they are', async () => {
    const small = await rawGet(`${service.baseUrl}nothing`, { 'accept-encoding': 'br' });
    expect([small.headers['content-encoding'], small.headers.vary]).toEqual([
      undefined,
      'Accept-Encoding',
    ]);
    expect(JSON.parse(small.body.toString('utf8'))).toEqual({ error: 'not found' });
    const config = (await (await get('/bangla/json/app-config')).json()) as AppConfigJson;
    const withPicture = config.categorylist.find((s) => s.img_url);
    const picture = await rawGet(`${service.baseUrl}${withPicture?.img_url}`, {
      'accept-encoding': 'br',
    });
    // PNG data is already compressed, so coding it again would cost time for next to no gain.
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

/**
 * The 32 hex digits in the name matter: the Cache-Control test expects a long lifetime for this
 * file and not for app.js.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 25 bytes repeated 200 times make 5,000, and such repetition shrinks a lot, so a compressed copy
 * is easy to tell from the original by size.
 */
const BUNDLE = Buffer.from('console.log("a bundle");\n'.repeat(200));

describe('static web export', () => {
  let dir: string;
  let web: DemoService;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velnora-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', HASHED), BUNDLE);
    // The compressed copies lie next to the original under its full name plus .br or .gz.
    writeFileSync(join(dir, 'js', `${HASHED}.br`), brotliCompressSync(BUNDLE));
    writeFileSync(join(dir, 'js', `${HASHED}.gz`), gzipSync(BUNDLE));
    web = await startDemoService({ now: () => NOW, staticDir: dir });
  });

  afterAll(async () => {
    // The service stops first, so that no request is still reading from the folder when it is
    // removed.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without a file extension counts as an app route and gets index.html, while a missing
  // script is a real 404, not a page. The encoded slashes survive fetch's URL parsing and reach
  // the service, which must not step out of the folder. Content paths keep their JSON 404 even
  // with a static folder set.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/news_detail?id=1', 200, 'text/html; charset=utf-8'],
    ['/favorite-news', 200, 'text/html; charset=utf-8'],
    ['/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/sqlite.wasm', 200, 'application/wasm'],
    ['/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8'],
    ['/bangla/json/nothing', 404, 'application/json; charset=utf-8'],
  ])('%s answers %i %s with the opener policy and no isolation', async (path, status, type) => {
    const response = await call(`${web.origin}${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBeNull();
  });

  it('app routes get index.html; content paths never do', async () => {
    expect(await (await call(`${web.origin}/news_detail?id=1`)).text()).toContain('id="root"');
    // The content 404 page is HTML as well, so the content type can't tell it from index.html; the
    // root element can.
    const site = await (await call(`${web.origin}/bangla/nowhere/at-all`)).text();
    expect(site).not.toContain('id="root"');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['identity', 'identity'],
  ])('Accept-Encoding %s gets the %s copy', async (accept, copy) => {
    const encoding = copy === 'identity' ? undefined : copy;
    const { headers, body } = await rawGet(`${web.origin}/js/${HASHED}`, {
      'accept-encoding': accept,
    });
    expect(headers['content-encoding']).toBe(encoding);
    // The type describes the script itself, whichever compressed copy is sent.
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    // The brotli copy is judged by its size alone: null here leads to the length comparison with
    // the 5,000-byte original.
    const sent = encoding === 'gzip' ? gunzipSync(body) : encoding === 'br' ? null : body;
    if (sent !== null) expect(sent.equals(BUNDLE)).toBe(true);
    else expect(body.length).toBeLessThan(BUNDLE.length);
  });

  it("a page asked for under another host name than the service's is told to connect to it", async () => {
    const port = new URL(web.origin).port;
    // The connection goes to the same address and only the Host header differs. The corpus builds
    // its addresses from the service's origin, so a page opened as localhost will soon need a
    // connection there.
    const other = await rawGet(`${web.origin}/`, { host: `localhost:${port}` });
    expect(other.headers.link).toBe(`<${web.origin}>; rel=preconnect`);
    const own = await rawGet(`${web.origin}/favorite-news`, {});
    expect(own.headers.link).toBeUndefined();
    // The hint belongs to pages only; a script asked for under the other name goes without it.
    const script = await rawGet(`${web.origin}/app.js`, { host: `localhost:${port}` });
    expect(script.headers.link).toBeUndefined();
  });

  // A file with a hash in its name gets new content under a new name, so it may be kept for a year
  // (31,536,000 seconds). no-cache still allows storing, but the copy must be checked with the
  // service before use.
  it.each([
    [`/js/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/favorite-news', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, cacheControl) => {
    const response = await fetch(`${web.origin}${path}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('static files are not hit by content faults', async () => {
    web.setFault({ kind: 'offline' });
    expect((await call(`${web.origin}/app.js`)).status).toBe(200);
    await expect(call(`${web.baseUrl}app-config`)).rejects.toThrow();
    // This service outlives the test, and a fault left here would break the connection of later
    // content requests in the group.
    web.setFault(null);
  });
});

describe('demo controls', () => {
  // fetch refuses a body on a GET, so only POST carries one. That body, null, clears the fault
  // when the request is let in.
  const control = (path: string, headers: Record<string, string>, method = 'GET') =>
    get(path, { method, headers, body: method === 'POST' ? 'null' : undefined });

  it.each<[string, Record<string, string>, number]>([
    ['a tool without Origin (curl)', {}, 200],
    ['a page of the service itself', { origin: 'ORIGIN', 'sec-fetch-site': 'same-origin' }, 200],
    ['an address typed by the reader', { 'sec-fetch-site': 'none' }, 200],
    ['a page of another site', { origin: 'https://elsewhere.example' }, 403],
    ['another site by Sec-Fetch-Site alone', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a sibling site', { origin: 'ORIGIN', 'sec-fetch-site': 'same-site' }, 403],
  ])('%s', async (_who, raw, status) => {
    // The table is built before the service has a port, so ORIGIN holds the place of the real
    // origin until now.
    const headers = Object.fromEntries(
      Object.entries(raw).map(([k, v]) => [k, v === 'ORIGIN' ? service.origin : v]),
    );
    // Set as evidence: a POST that is let in clears it, a refused one must leave it. Its prefix
    // keeps it away from the control requests.
    service.setFault({ kind: 'status', status: 500, pathPrefix: 'newsList' });
    const responses = await Promise.all([
      control('/__demo/requests', headers),
      control('/__demo/fault', headers, 'POST'),
      control('/__demo/push', headers),
    ]);
    expect(responses.map((r) => r.status)).toEqual([status, status, status]);
    // Holds for the requests that are let in too: control answers never invite other origins to
    // read them.
    expect(responses[0].headers.get('access-control-allow-origin')).toBeNull();
    // A refused request changes nothing: the fault stays set.
    expect(service.currentFault() === null).toBe(status === 200);
  });

  it('refuses a cross-origin preflight', async () => {
    // The access check has to run before the general OPTIONS answer, which would otherwise give
    // 204 to any origin.
    const preflight = await get('/__demo/reset', {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('listens on this machine only by default', () => {
    expect(new URL(service.origin).hostname).toBe('127.0.0.1');
  });
});

describe('site pages', () => {
  it('show an article as its text, with none of its markup', async () => {
    const hostile = service.corpus.articles[0];
    const original = hostile.news_content;
    // Changed in place, since the page is built from this same corpus object when it is requested.
    hostile.news_content =
      '<p>এক &amp; দুই</p><script>alert(1)</script><img src=x onerror="alert(2)"><div>শেষ <b>কথা</b></div>';
    try {
      // The article's url is a full address; get adds the origin itself, so only the path is
      // passed on.
      const html = await (await get(new URL(String(hostile.url)).pathname)).text();
      const body = html.slice(html.indexOf('<body>'));
      // The ampersand stays escaped, the div becomes a paragraph and the bold word inside it is
      // kept as bare text, while the script goes together with its content.
      expect(body).toContain('<p>এক &amp; দুই</p><p>শেষ কথা</p>');
      expect(body).not.toMatch(/<script|<img|onerror|alert/);
    } finally {
      hostile.news_content = original;
    }
  });
});
