/*
 * Turns the README's header table and each sample configuration into comparable data, then checks
 * that they agree. Each parser reads its files with a small model of that server's matching rules
 * and returns a Host, which answers for a path with headers under lower-case names and with a
 * fallback file. The table is read while the tests are being declared, since its rows become test
 * cases; a Host is built inside each test that needs one. Nothing is served, so a directive
 * written in a form the parsers don't read is simply absent from the result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './testing/toolProcess';

// The sample host configurations in deploy/ against the README's table of what the host sends.
// Each configuration is read by the rules its server applies (which rule wins, what a location
// inherits), for one path of each kind the web build holds.

const read = (file: string) => readFileSync(path.join(PROJECT_ROOT, file), 'utf8');

interface Row {
  readonly what: string;
  readonly headers: readonly (readonly [string, string])[];
}

/** The table under "Deploying the web build": each row's headers as `Name: value` pairs. */
function readmeTable(): Row[] {
  // Without the heading the section is empty and no rows come out, which the test of the row names
  // then reports.
  const section = read('README.md').split('## Deploying the web build')[1] ?? '';
  const lines = section.split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  // A line that is not part of the table has to follow it: the search would otherwise give -1, and
  // slice would cut off the last row.
  const end = lines.findIndex((line, at) => at > first && !line.startsWith('|'));
  // The first two table lines are the column titles and the dashes under them.
  return lines.slice(first + 2, end).map((line) => {
    // A row starts with a pipe, so the piece before it is empty and the first two columns are
    // pieces 1 and 2.
    const [what = '', headers = ''] = line
      .split('|')
      .slice(1, 3)
      .map((cell) => cell.trim());
    // Only code spans of the form Name: value count; other words in the cell are ignored.
    const pairs = [...headers.matchAll(/`([A-Za-z-]+): ([^`]+)`/g)].map(
      (m) => [m[1] ?? '', m[2] ?? ''] as const,
    );
    return { what, headers: pairs };
  });
}

/** Paths of the web build that each row is about. */
const PATHS_OF_ROW: Readonly<Record<string, readonly string[]>> = {
  'every response (recommended)': [
    '/index.html',
    '/sw.js',
    '/_expo/static/js/web/index-cfdde1f4809ae395328e084f44627776.js',
    '/metadata.json',
  ],
  '`/index.html`, `/sw.js`, the manifest': ['/index.html', '/sw.js', '/manifest.webmanifest'],
  'names with a 32-hex content hash': [
    '/_expo/static/js/web/index-cfdde1f4809ae395328e084f44627776.js',
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
    '/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
    '/fonts/NotoSansBengali_400Regular.bengali.9dfdcb7f9291f8b019f886082ee82ecb.woff2',
    '/icons/icon-192.09c611ac66abeb2efcfa7829cca70bca.png',
  ],
};
const APP_ADDRESSES = ['/', '/news_detail', '/favorite-news'];
/**
 * This row and the next must be in the table but have no entry in PATHS_OF_ROW, so the header
 * checks pass over them.
 */
const APP_ROW = 'app addresses (paths without a dot)';
const COMPRESSION_ROW = 'compressible files';

/** What a host does with a request: the headers it adds, and the file it serves. */
interface Host {
  headersOf(urlPath: string): Map<string, string>;
  /** The file served for a path that names no file of the build. */
  fallbackOf(urlPath: string): string | null;
}

/** A glob as serve reads it, for the forms these files use: `**`, `*`, `{a,b}`, `!(…)`. */
function globRegex(glob: string): RegExp {
  const part = (text: string): string =>
    text
      .replace(/[.+^$|[\]\\]/g, '\\$&')
      .replace(/\*\*/g, '\u0000')
      .replace(/\*/g, '[^/]*')
      .replace(/\u0000/g, '.*')
      .replace(/\{([^}]*)\}/g, (_, options: string) => `(?:${options.split(',').join('|')})`);
  // Negations are marked with control characters before escaping and expanded after it, so their
  // contents are translated like the rest. "/!(x.js)" ends as "^/(?!x\.js$)[^/]*$", which takes
  // "/y.js" and "/x.js.map" but not "/x.js".
  const negated = glob.replace(/!\(([^)]*)\)/g, (_, inner: string) => `\u0001${inner}\u0002`);
  const source = part(negated).replace(
    /\u0001([^\u0002]*)\u0002/g,
    (_, inner: string) => `(?!${inner}$)[^/]*`,
  );
  return new RegExp(`^${source}$`);
}

const globMatches = (urlPath: string, glob: string) => globRegex(glob).test(urlPath);

function serveJson(): Host {
  const config = JSON.parse(read('deploy/serve.json')) as {
    headers: { source: string; headers: { key: string; value: string }[] }[];
    rewrites: { source: string; destination: string }[];
  };
  // Sources are globs over the path with a leading slash; every matching rule adds its headers.
  const slashed = (source: string) => (source.startsWith('/') ? source : `/${source}`);
  return {
    headersOf: (urlPath) => {
      // Rules are applied in file order, so a later match replaces an earlier value of the same
      // header.
      const headers = new Map<string, string>();
      for (const rule of config.headers) {
        if (!globMatches(urlPath, slashed(rule.source))) continue;
        for (const { key, value } of rule.headers) headers.set(key.toLowerCase(), value);
      }
      return headers;
    },
    // A folder's own index.html comes first (serve's directory index).
    fallbackOf: (urlPath) =>
      urlPath.endsWith('/')
        ? `${urlPath}index.html`
        : (config.rewrites.find((rule) => globMatches(urlPath, slashed(rule.source)))
            ?.destination ?? null),
  };
}

interface Location {
  readonly modifier: '=' | '^~' | '~' | '';
  readonly pattern: string;
  readonly headers: Map<string, string>;
  readonly tryFiles: string[];
}

function nginx(): Host & { readonly text: string } {
  // Comments go first, so a directive that is commented out is not taken for an active one.
  const text = read('deploy/nginx.conf').replace(/#.*$/gm, '');
  const locations: Location[] = [];
  // A quoted pattern may hold braces, such as a repeat count. The body ends at the first closing
  // brace, so a location must not contain a nested block.
  for (const m of text.matchAll(/location\s+(=|\^~|~)?\s*("[^"]+"|\S+)\s*\{([^}]*)\}/g)) {
    const body = m[3] ?? '';
    const headers = new Map<string, string>();
    // The value ends at the closing quote, which leaves out a trailing "always"; an unquoted value
    // is not read.
    for (const h of body.matchAll(/add_header\s+(\S+)\s+"([^"]*)"/g))
      headers.set((h[1] ?? '').toLowerCase(), h[2] ?? '');
    const tryFiles = /try_files\s+([^;]+);/.exec(body)?.[1]?.split(/\s+/) ?? [];
    const modifier = (m[1] ?? '') as Location['modifier'];
    locations.push({ modifier, pattern: (m[2] ?? '').replace(/^"|"$/g, ''), headers, tryFiles });
  }
  const server = new Map<string, string>();
  const outside = text.replace(/location[^{]*\{[^}]*\}/g, '');
  for (const h of outside.matchAll(/add_header\s+(\S+)\s+"([^"]*)"/g))
    server.set((h[1] ?? '').toLowerCase(), h[2] ?? '');

  // nginx: an exact match; else the longest prefix, unless a regex (in order) matches first
  // and the prefix is not ^~.
  const locate = (urlPath: string): Location | undefined => {
    const exact = locations.find((l) => l.modifier === '=' && l.pattern === urlPath);
    if (exact) return exact;
    // The filter makes a new array, so sorting by length leaves locations in file order, which the
    // regex search below depends on.
    const prefix = locations
      .filter((l) => (l.modifier === '' || l.modifier === '^~') && urlPath.startsWith(l.pattern))
      .sort((a, b) => b.pattern.length - a.pattern.length)[0];
    if (prefix?.modifier === '^~') return prefix;
    return (
      locations.find((l) => l.modifier === '~' && new RegExp(l.pattern).test(urlPath)) ?? prefix
    );
  };
  // A location with add_header lines of its own inherits none of the server's.
  const headersOf = (urlPath: string) => {
    const location = locate(urlPath);
    return location && location.headers.size > 0 ? location.headers : server;
  };
  return {
    text,
    headersOf,
    fallbackOf: (urlPath) => {
      // The last try_files argument is the fallback only if it is a path: "$uri $uri/ /index.html"
      // gives "/index.html", while "=404" or no try_files at all gives null.
      const last = locate(urlPath)?.tryFiles.at(-1);
      return last !== undefined && last.startsWith('/') ? last : null;
    },
  };
}

function cdnFiles(): Host {
  const rules: { pattern: RegExp; headers: [string, string][] }[] = [];
  for (const line of read('deploy/_headers').split('\n')) {
    if (line.trim() === '') continue;
    // An unindented line opens a rule for a path, and the indented lines after it are that rule's
    // headers.
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*');
      rules.push({ pattern: new RegExp(`^${source}$`), headers: [] });
      continue;
    }
    // Only the first colon separates name from value; the others are put back, so "X: a:b" gives
    // "x" and "a:b".
    const [name = '', ...value] = line.trim().split(':');
    rules.at(-1)?.headers.push([name.trim().toLowerCase(), value.join(':').trim()]);
  }
  // Only lines with a source, a target and status 200 are kept: those serve the target under the
  // requested address instead of redirecting.
  const rewrites = read('deploy/_redirects')
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter((parts) => parts.length === 3 && parts[2] === '200');
  return {
    headersOf: (urlPath) => {
      const headers = new Map<string, string>();
      for (const rule of rules.filter((r) => r.pattern.test(urlPath)))
        for (const [name, value] of rule.headers) headers.set(name, value);
      return headers;
    },
    fallbackOf: (urlPath) => {
      const rule = rewrites.find(([from = '']) =>
        new RegExp(`^${from.replace(/\*/g, '.*')}$`).test(urlPath),
      );
      return rule?.[1] ?? null;
    },
  };
}

/**
 * Functions rather than ready Hosts, so a file that can't be read or parsed fails its own tests
 * and not the declaration of the whole suite.
 */
const HOSTS: readonly [string, () => Host][] = [
  ['deploy/serve.json', serveJson],
  ['deploy/nginx.conf', nginx],
  ['deploy/_headers and _redirects', cdnFiles],
];

describe('the sample host configurations', () => {
  const rows = readmeTable();

  // The header checks skip rows they have no paths for, so a row that was renamed or added would
  // go unchecked if this test didn't fail.
  it('the README table has the rows these checks know', () => {
    expect(rows.map((r) => r.what).sort()).toEqual(
      [...Object.keys(PATHS_OF_ROW), APP_ROW, COMPRESSION_ROW].sort(),
    );
  });

  const headerRows = rows.filter((r) => r.what in PATHS_OF_ROW);
  describe.each(HOSTS)('%s', (_, host) => {
    it.each(headerRows.map((r) => [r.what, r] as const))('sends %s its headers', (__, row) => {
      const config = host();
      for (const urlPath of PATHS_OF_ROW[row.what] ?? []) {
        // Path and name are compared along with the value so that a failure shows which request
        // and header it concerns. A header that is not sent appears as undefined.
        const sent = config.headersOf(urlPath);
        for (const [name, value] of row.headers)
          expect([urlPath, name, sent.get(name.toLowerCase())]).toEqual([urlPath, name, value]);
      }
    });

    it('gives app addresses /index.html', () => {
      const config = host();
      for (const urlPath of APP_ADDRESSES)
        expect([urlPath, config.fallbackOf(urlPath)]).toEqual([urlPath, '/index.html']);
    });

    it('keeps no file of the build for good that a new build changes', () => {
      const config = host();
      // The app address is listed besides "/index.html" because headers are chosen by the
      // requested path, not by the file that answers it. A missing header reads as "none" and
      // passes.
      for (const urlPath of ['/index.html', '/sw.js', '/manifest.webmanifest', '/news_detail'])
        expect([urlPath, config.headersOf(urlPath).get('cache-control') ?? 'none']).not.toEqual([
          urlPath,
          expect.stringContaining('immutable'),
        ]);
    });
  });

  it('nginx serves the precompressed copies', () => {
    // This text has its comments removed, so a commented-out directive doesn't satisfy the check.
    expect(nginx().text).toMatch(/gzip_static\s+on;/);
    expect(nginx().text).toMatch(/gzip_vary\s+on;/);
  });
});
