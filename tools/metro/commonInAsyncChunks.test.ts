/*
 * Builds a small made-up export (a start chunk, three on-demand chunks, a common chunk and some
 * maps), passes it through `withCommonInAsyncChunks`, and checks the result both as text and by
 * running it. The factories count their runs and join the names of what they require, so one
 * string shows which modules ran and in what order. Running goes through Metro's real
 * `require.js`, read from node_modules and given a fresh global by each call of `metroRuntime`. As
 * in the browser, the index chunk has to be loaded before an on-demand one, because it alone
 * defines module 1.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withCommonInAsyncChunks } from './commonInAsyncChunks';

const DIR = '_expo/static/js/web';

/** A module as Metro's export writes it: its factory, id and the ids it requires. */
const define = (id: number, requires: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${requires.join(',')}]);`;

/** A factory body that counts its runs and exports what its requirements export, joined. */
const counted = (name: string, requires: number) =>
  `globalThis.runs.${name}=(globalThis.runs.${name}??0)+1;m.exports=[${Array.from(
    { length: requires },
    (_, at) => `r(d[${at}])`,
  ).join(',')}].concat('${name}').join('+')`;

/**
 * `extra` is spread last, so `{ isAsync: true }` overrides the default. The two closing comment
 * lines are what `modulesOf` splits off as the trailer.
 */
const chunk = (name: string, modules: string[], extra: object = {}) => ({
  filename: `${DIR}/${name}-0123.js`,
  originFilename: `${name}.js`,
  type: 'js',
  metadata: { isAsync: false, requires: [] as string[], ...extra },
  source: `${modules.join('\n')}\n//# sourceMappingURL=/${DIR}/${name}-0123.js.map\n//# debugId=1`,
});

/**
 * Each call builds new objects, so a test can change one or compare before and after. Module 10
 * requires 11, and both require 1, which lives in the index chunk and so is never a module to
 * move.
 */
function exportOutput() {
  const runtime = chunk('__expo-metro-runtime', []);
  const common = chunk('__common', [
    define(10, [11, 1], counted('shared', 2)),
    // A template literal can hold a line break.
    define(11, [1], `${counted('helper', 1)};m.two=\`one\ntwo\``),
    define(12, [], counted('other', 0)),
  ]);
  const entry = chunk('index', [define(1, [], counted('library', 0))], {
    requires: [runtime.filename, common.filename],
  });
  // Requires only 10 directly; 11 has to arrive through 10's own requirements.
  const article = chunk('Article', [define(20, [10], counted('article', 1))], { isAsync: true });
  // A module with an import() of its own: an object for its requirements, with their chunks.
  const settings = chunk(
    'Settings',
    [
      `__d(function(g,r,i,a,m,e,d){${counted('settings', 2)}},30,{"0":12,"1":10,"2":40,"paths":{"40":"/${DIR}/Lone-0123.js"}});`,
    ],
    { isAsync: true },
  );
  // Its one requirement is in the index chunk, so nothing is added to it.
  const lone = chunk('Lone', [define(40, [1], counted('lone', 1))], { isAsync: true });
  const maps = [entry, common, article].map((c) => ({
    filename: `${c.filename}.map`,
    type: 'map',
    metadata: {},
    source: '{}',
  }));
  return { artifacts: [runtime, common, entry, article, settings, lone, ...maps], assets: [] };
}

type Artifact = ReturnType<typeof chunk> | { filename: string; type: string; source: string };

/** Metro's own module runtime, as the export's runtime chunk runs it, in a fresh global. */
function metroRuntime() {
  const source = readFileSync(
    path.join(__dirname, '../../node_modules/metro-runtime/src/polyfills/require.js'),
    'utf8',
  );
  // `runs` has to exist before a factory runs, since the counters write to its properties.
  const global: Record<string, unknown> = { runs: {} };
  // With an empty prefix the runtime installs its functions as plain `__d` and `__r` on this
  // object.
  new Function('global', '__DEV__', '__METRO_GLOBAL_PREFIX__', source)(global, false, '');
  // The parameter named `globalThis` shadows the real one, so the factories count on this
  // runtime's object and tests do not share counts.
  const run = (code: string) =>
    new Function('__d', 'globalThis', code)(global.__d as unknown, global as unknown);
  return {
    load: (artifact: Artifact | undefined) => run(artifact!.source),
    require: (id: number) => (global.__r as (id: number) => unknown)(id),
    runs: global.runs as Record<string, number>,
  };
}

const named = (artifacts: Artifact[], name: string) =>
  artifacts.find((a) => a.filename === `${DIR}/${name}-0123.js`);

describe('modules shared by on-demand chunks, in those chunks', () => {
  it('leaves no common chunk, nor its map, for the page to load', () => {
    const { artifacts } = withCommonInAsyncChunks(exportOutput());
    // The substring covers both the common chunk's file and its `.map`.
    expect(artifacts.map((a: Artifact) => a.filename)).not.toContainEqual(
      expect.stringContaining('__common'),
    );
    expect(named(artifacts, 'index')).toMatchObject({
      metadata: { requires: [`${DIR}/__expo-metro-runtime-0123.js`] },
    });
  });

  it('gives each on-demand chunk the shared modules it requires, and those they require', () => {
    const before = exportOutput();
    const { artifacts } = withCommonInAsyncChunks(before);
    const article = named(artifacts, 'Article')!;
    const settings = named(artifacts, 'Settings')!;
    const ids = (a: Artifact) => [...a.source.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));
    expect(ids(article)).toEqual([20, 10, 11]);
    // Settings asks for 12 before 10, but the added modules keep the common chunk's order: 10, 11,
    // 12.
    expect(ids(settings)).toEqual([30, 10, 11, 12]);
    // The source map's address and the debug id stay the last lines, the chunk's own code first.
    expect(article.source.split('\n').slice(-2)[0]).toMatch(/^\/\/# sourceMappingURL=.*Article/);
    expect(article.source.split('\n')[0]).toBe(
      named(before.artifacts, 'Article')!.source.split('\n')[0],
    );
    // A chunk that needs none of them is as it was.
    expect(named(artifacts, 'Lone')).toEqual(named(before.artifacts, 'Lone'));
  });

  it('runs each on-demand chunk after the start alone, in Metro’s runtime, each shared module once', () => {
    const { artifacts } = withCommonInAsyncChunks(exportOutput());
    const metro = metroRuntime();
    metro.load(named(artifacts, 'index'));
    metro.load(named(artifacts, 'Settings'));
    // 12 gives `other`; 10 gives 11's `library+helper`, then `library` from 1, then its own
    // `shared`; `settings` comes last. Module 40 is listed but not required by the factory, so
    // Lone need not be loaded.
    expect(metro.require(30)).toBe('other+library+helper+library+shared+settings');
    // Article brings second definitions of 10 and 11, which the runtime ignores, so their counts
    // stay at 1.
    metro.load(named(artifacts, 'Article'));
    expect(metro.require(20)).toBe('library+helper+library+shared+article');
    expect(metro.runs).toEqual({
      library: 1,
      helper: 1,
      shared: 1,
      other: 1,
      settings: 1,
      article: 1,
    });
  });

  it('is what an on-demand chunk lacks without the common chunk as the export writes it', () => {
    const { artifacts } = exportOutput();
    const metro = metroRuntime();
    metro.load(named(artifacts, 'index'));
    metro.load(named(artifacts, 'Article'));
    // Module 20 requires 10, which neither loaded chunk defines.
    expect(() => metro.require(20)).toThrow();
  });

  it('leaves an export without a common chunk, and anything else, as it is', () => {
    const output = exportOutput();
    const withoutCommon = {
      ...output,
      artifacts: output.artifacts.filter((a) => !a.filename.includes('__common')),
    };
    expect(withCommonInAsyncChunks(withoutCommon)).toBe(withoutCommon);
    // A common chunk with code it cannot take apart: kept as the export wrote it.
    const odd = exportOutput();
    // Index 1 is the common chunk. With a definition after the comment lines, they are no longer a
    // trailer and the last parts have no readable id, so the same output object is returned.
    odd.artifacts[1] = { ...odd.artifacts[1], source: `${odd.artifacts[1].source}\n__d(\`\`);` };
    expect(withCommonInAsyncChunks(odd)).toBe(odd);
    expect(withCommonInAsyncChunks('__d(function(){},0,[]);')).toBe('__d(function(){},0,[]);');
    expect(withCommonInAsyncChunks(null)).toBeNull();
  });
});
