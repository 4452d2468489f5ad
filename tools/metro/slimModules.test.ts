import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { createElement, type ComponentType, type ReactNode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';

import { SLIM_MODULES, slimTarget } from './slimModules';

const NODE_MODULES = path.resolve(__dirname, '../../node_modules');

// Jest runs no `import()` of a CommonJS module: the chunk comes by `require`.
jest.mock(
  './staticNavigationChunk',
  () => () =>
    Promise.resolve(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js'),
    ),
);

/** What the browser build resolves a module to (react-native-web's ES build, as Metro picks it). */
const BROWSER_NAMES: Record<string, string> = { 'react-native': 'react-native-web/dist/index.js' };

/** The JS files of the package folder named by `from` (their own, not their dependencies'). */
function packageFiles(from: string): string[] {
  // The app's own folder is named by its full path, a package's by its name.
  const own = from.startsWith(path.resolve(__dirname, '../..') + path.sep);
  const dir = own ? from : path.join(NODE_MODULES, from);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(
      (name) =>
        (own ? /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) : name.endsWith('.js')) &&
        !/node_modules|__tests__/.test(name),
    )
    .map((name) => path.join(dir, name));
}

/**
 * Where the index of package `name` takes `member` from: a file and the name it has there (all
 * of the file, for a namespace), or a package it passes on.
 */
function exportedFrom(
  name: string,
  member: string,
): { file: string; imported: string; namespace: boolean } | null {
  const index = require.resolve(name, { paths: [NODE_MODULES] });
  const source = readFileSync(index, 'utf8');
  for (const list of source.matchAll(/export \{([^}]*)\} from ['"]([^'"]+)['"]/g)) {
    for (const entry of list[1].split(',')) {
      const [imported, exported = imported] = entry.trim().split(/\s+as\s+/);
      if (exported === member) {
        return { file: path.join(path.dirname(index), list[2]), imported, namespace: false };
      }
    }
  }
  const namespace = new RegExp(
    `import \\* as ${member} from "([^"]+)";\\s*export \\{ ${member} \\};`,
  ).exec(source);
  if (namespace) {
    return {
      file: path.join(path.dirname(index), namespace[1]),
      imported: member,
      namespace: true,
    };
  }
  for (const star of source.matchAll(/export \* from '([^'.][^']*)'/g)) {
    if (exportedFrom(star[1], member) !== null) {
      return { file: star[1], imported: member, namespace: false };
    }
  }
  return null;
}

/** The file a relative request from `file` names, as Metro picks it for the browser. */
function resolveRelative(file: string, request: string): string | null {
  const base = path.resolve(path.dirname(file), request);
  for (const candidate of [base, `${base}.web.js`, `${base}.js`, path.join(base, 'index.js')]) {
    if (/\.js$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

/** The JS files that `file` asks for, at once or on demand, where the browser build finds them. */
function requestsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const requests = [...source.matchAll(/(?:from |import\(|require\()['"]([^'"]+)['"]/g)].map(
    (m) => m[1],
  );
  return requests.flatMap((request) => {
    const slim = slimTarget(request, file, 'web');
    if (slim !== null) return path.isAbsolute(slim) ? [slim] : [];
    const found = request.startsWith('.') ? resolveRelative(file, request) : null;
    return found ? [found] : [];
  });
}

/**
 * The files of package `name` that the browser build bundles: those its index reaches or, where
 * slim modules here stand in for its index, those they reach.
 */
function reachedFiles(name: string): string[] {
  const dir = path.join(NODE_MODULES, name) + path.sep;
  const standIns = [...new Set(SLIM_MODULES.filter((s) => s.name === name).map((s) => s.to))];
  const queue = standIns.length > 0 ? standIns : [require.resolve(name, { paths: [NODE_MODULES] })];
  const seen = new Set(queue);
  while (queue.length > 0) {
    for (const next of requestsOf(queue.shift()!)) {
      // Into the package itself, or through the slim modules here.
      if (!seen.has(next) && (next.startsWith(dir) || next.startsWith(__dirname + path.sep))) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen].filter((file) => file.startsWith(dir));
}

/**
 * Who asks `name` from `from`, and for what: the browser files of the app's folder, the bundled
 * files of a package, or one of the slim modules here (by its getters).
 */
function askersOf(name: string, from: string): { file: string; members: string[] }[] {
  if (path.isAbsolute(from) && from.endsWith('.js')) {
    const source = readFileSync(from, 'utf8');
    const quoted = name.replace(/[/.]/g, '\\$&');
    const asked = source.matchAll(new RegExp(`require\\('${quoted}'\\)\\s*\\.(\\w+)`, 'g'));
    return [{ file: from, members: [...new Set([...asked].map((m) => m[1]))] }];
  }
  const own = from.startsWith(path.resolve(__dirname, '../..') + path.sep);
  const files = own
    ? packageFiles(from).filter((file) => !/\.(native|ios|android)\.[jt]sx?$/.test(file))
    : reachedFiles(from.split(path.sep).filter(Boolean).join('/'));
  return files
    .map((file) => ({ file, source: readFileSync(file, 'utf8') }))
    .filter(({ source }) => source.includes(`from '${name}'`))
    .map(({ file, source }) => ({ file, members: namedImports(source, name) }));
}

/**
 * Functions a slim module holds a copy of, where the library's file that holds them is the weight
 * it leaves out: the copy must stay the library's own.
 */
const OWN_COPIES = new Set(['createScreenFactory']);

/**
 * The core's functions that read and write web addresses by a path configuration, which the slim
 * core takes from the app's linking options: the defaults of a navigation container given none.
 */
const APP_LINKING = new Set(['getStateFromPath', 'getPathFromState']);

/** The body of a function, without its spacing and brackets around single parameters. */
const bodyText = (body: string | undefined) => body?.replace(/[\s()]/g, '') ?? null;

function ownCopy(slimSource: string, member: string): string | null {
  return bodyText(
    new RegExp(`\\n  ${member}\\(\\) \\{([\\s\\S]*?)\\n  \\},`).exec(slimSource)?.[1],
  );
}

function libraryFunction(file: string, member: string): string | null {
  const source = readFileSync(file, 'utf8');
  return bodyText(
    new RegExp(`export function ${member}\\(\\) \\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1],
  );
}

/** The values (not types) a file imports by name from `name`. */
function namedImports(source: string, name: string): string[] {
  return [...source.matchAll(new RegExp(`import \\{([^}]*)\\} from '${name}'`, 'g'))].flatMap(
    (list) =>
      list[1]
        .split(',')
        .map((m) => m.trim().split(/\s+as\s+/)[0])
        .filter((m) => m !== '' && !m.startsWith('type ')),
  );
}

/** The members a CommonJS file uses of what it binds from `require(name)`. */
function membersUsed(source: string, name: string): string[] {
  const binding = new RegExp(`var (\\w+)\\s*=\\s*require\\((["'])${name}\\2\\)`, 'g');
  const used = new Set<string>();
  for (const match of source.matchAll(binding)) {
    for (const use of source.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
      used.add(use[1]);
    }
  }
  return [...used];
}

/** A folder or file named by its place in the repository. */
const shortName = (from: string) =>
  path.isAbsolute(from) ? path.relative(path.resolve(__dirname, '../..'), from) : from;

describe('slim modules', () => {
  const required = SLIM_MODULES.filter((s) => !s.esm);
  it.each(required.map((s) => [s.name, s.from, s.to, s.platform ?? 'web', s.alias] as const))(
    '%s asked from %s gives everything its askers use',
    (name, from, to, platform, alias) => {
      const askers = packageFiles(from)
        .map((file) => ({ file, source: readFileSync(file, 'utf8') }))
        .filter(({ source }) =>
          [`require("${name}")`, `require('${name}')`].some((ask) => source.includes(ask)),
        );
      expect(askers.length).toBeGreaterThan(0);
      // The modules as the bundle gets them, loaded the same way.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const slim = require(
        path.isAbsolute(to) ? to : require.resolve(to, { paths: [NODE_MODULES] }),
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const full = require(
        require.resolve(platform === 'web' ? (BROWSER_NAMES[name] ?? name) : name, {
          paths: [path.dirname(askers[0].file)],
        }),
      );
      let used = 0;
      for (const { file, source } of askers) {
        expect(slimTarget(name, file, platform)).toBe(to);
        if (alias !== undefined) expect(slimTarget(alias, file, platform)).toBe(to);
        const members = membersUsed(source, name);
        used += members.length;
        for (const member of members) {
          expect({ member, defined: slim[member] !== undefined }).toEqual({
            member,
            defined: true,
          });
          expect({ member, same: slim[member] === full[member] }).toEqual({ member, same: true });
        }
      }
      expect(used).toBeGreaterThan(0);
    },
  );

  it.each(
    SLIM_MODULES.filter((s) => s.esm === 'index').map(
      (s) => [s.name, shortName(s.from), s.from, s.to] as const,
    ),
  )(
    '%s imported from %s: each part it imports from the file the index takes it from',
    (name, _shown, from, to) => {
      const slimDir = path.dirname(to);
      const slimSource = readFileSync(to, 'utf8');
      // What the slim module loads, at once or on demand, as absolute paths.
      const ownModules = [...slimSource.matchAll(/import\('(\.\/[^']+)'\)/g)].map((m) =>
        path.resolve(slimDir, m[1]),
      );
      const askers = askersOf(name, from);
      expect(askers.length).toBeGreaterThan(0);
      for (const { file, members } of askers) {
        expect(slimTarget(name, file, 'web')).toBe(to);
        expect({ file, members: members.length > 0 }).toEqual({ file, members: true });
        for (const member of members) {
          const exported = exportedFrom(name, member);
          expect({ member, inIndex: exported !== null }).toEqual({ member, inIndex: true });
          if (exported === null) continue;
          // The app's own path functions (navigationCore.js): one of those listed.
          const fromApp = new RegExp(
            `get ${member}\\(\\) \\{\\s*return require\\('\\.\\./\\.\\./src/route'\\)\\.linking\\.${member};`,
          ).test(slimSource);
          if (fromApp) {
            expect({ member, listed: APP_LINKING.has(member) }).toEqual({ member, listed: true });
            continue;
          }
          // A copy of its own: one of those listed, the same as the library's.
          const copy = ownCopy(slimSource, member);
          if (copy !== null) {
            expect({ member, listed: OWN_COPIES.has(member) }).toEqual({ member, listed: true });
            expect({ member, copy }).toEqual({
              member,
              copy: libraryFunction(exported.file, member),
            });
            continue;
          }
          // Its getter asks that file (for a namespace, the whole file), or its on-demand part
          // names it and a module it loads re-exports it from that file.
          const getter = new RegExp(
            `get ${member}\\(\\) \\{\\s*return require\\('([^']+)'\\)${
              exported.namespace ? '' : `\\s*\\.${exported.imported}`
            };`,
          );
          const direct = getter.exec(slimSource);
          const onDemand = new RegExp(`\\b${member}: onDemand\\('${member}', (\\w+)\\)`).test(
            slimSource,
          );
          const reExported = ownModules.some((dep) => {
            const depFile = dep.endsWith('.js') ? dep : `${dep}.js`;
            const depSource = readFileSync(depFile, 'utf8');
            return new RegExp(`export \\{ ${member} \\} from '([^']+)'`)
              .exec(depSource)
              ?.slice(1)
              .some((target) => path.resolve(slimDir, target) === exported.file);
          });
          // A package the index passes on is asked by its name.
          const source = direct
            ? direct[1].startsWith('.')
              ? path.resolve(slimDir, direct[1])
              : direct[1]
            : onDemand && reExported
              ? exported.file
              : null;
          expect({ member, source }).toEqual({ member, source: exported.file });
        }
      }
    },
  );

  it.each(
    SLIM_MODULES.filter((s) => s.esm === 'sourceIndex').map((s) => [s.name, s.from, s.to] as const),
  )(
    '%s imported by the app: each part it imports from the source of the file its index takes it from',
    (name, from, to) => {
      const index = require.resolve(name, { paths: [NODE_MODULES] });
      const indexSource = readFileSync(index, 'utf8');
      const toSource = readFileSync(to, 'utf8');
      const appFiles = readdirSync(from, { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file))
        .map((file) => path.join(from, file));
      const members = new Set<string>();
      for (const file of appFiles) {
        const source = readFileSync(file, 'utf8');
        for (const list of source.matchAll(
          new RegExp(`import \\{([^}]*)\\} from '${name}'`, 'g'),
        )) {
          expect(slimTarget(name, file, 'web')).toBe(to);
          for (const part of list[1].split(',').map((m) => m.trim())) {
            if (part && !part.startsWith('type ')) members.add(part);
          }
        }
      }
      expect(members.size).toBeGreaterThan(0);
      for (const member of members) {
        // The index: `var X_1 = require("./File"); … get: function () { return X_1.member; }`.
        const getter = new RegExp(`"${member}", \\{[^}]*return (\\w+)\\.${member};`).exec(
          indexSource,
        );
        const binding =
          getter && new RegExp(`var ${getter[1]} = require\\("([^"]+)"\\)`).exec(indexSource);
        const compiled = binding
          ? require.resolve(binding[1], { paths: [path.dirname(index)] })
          : null;
        // That compiled file's source map names its one source: the file the app gets.
        const map = compiled
          ? (JSON.parse(readFileSync(`${compiled}.map`, 'utf8')) as { sources: string[] })
          : null;
        const sources = map?.sources.map((source) => path.resolve(path.dirname(compiled!), source));
        expect({ member, sources }).toEqual({ member, sources: [to] });
        expect(toSource).toMatch(new RegExp(`export \\{[^}]*\\b${member}\\b[^}]*\\} from "`));
      }
    },
  );

  describe('Animated without its virtualized lists', () => {
    const [animated] = SLIM_MODULES.filter((s) => s.esm === 'animated');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const load = (file: string) => require(file).default as Record<string, unknown>;
    const index = path.join(NODE_MODULES, 'react-native-web/dist/exports/Animated/index.js');
    const full = load(index);

    it('is what react-native-web asks for as Animated, in the browser only', () => {
      expect(readFileSync(index, 'utf8')).toContain(`from '${animated.name}'`);
      expect(slimTarget(animated.name, index, 'web')).toBe(animated.to);
      expect(slimTarget(animated.name, index, 'android')).toBeNull();
    });

    it('has every part of Animated, the same, but a row for its FlatList and no SectionList', () => {
      const slim = load(animated.to);
      const changed = Object.keys(full).filter((name) => slim[name] !== full[name]);
      expect(changed.sort()).toEqual(['FlatList', 'SectionList']);
      expect(slim.SectionList).toBeUndefined();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(slim.FlatList).toBe(require('./tabStripList').TabStripList);
      expect(Object.keys(slim).filter((name) => !(name in full))).toEqual([]);
    });

    it('is the implementation, not the mock, where the build is not a test', () => {
      const implementation = load(
        path.join(
          NODE_MODULES,
          'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
        ),
      );
      const mock = load(
        path.join(
          NODE_MODULES,
          'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js',
        ),
      );
      const environment = process.env.NODE_ENV;
      let built: Record<string, unknown> = {};
      try {
        process.env.NODE_ENV = 'production';
        jest.isolateModules(() => {
          built = load(animated.to);
        });
      } finally {
        process.env.NODE_ENV = environment;
      }
      // The same functions as the implementation's, loaded afresh with it.
      expect(
        Object.keys(implementation).filter(
          (name) => typeof built[name] !== typeof implementation[name],
        ),
      ).toEqual([]);
      expect(String(built.timing)).toBe(String(implementation.timing));
      expect(load(animated.to).timing).toBe(mock.timing);
    });

    it('is asked for its lists, by the app or a library the browser build bundles, only by the tab bar for its tabs', () => {
      const sources = (dir: string) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter(
            (name) =>
              /\.(js|tsx?)$/.test(name) &&
              !/\.(native|ios|android)\.|\.d\.ts$|\.test\.|__tests__|node_modules/.test(name),
          )
          .map((name) => path.join(dir, name));
      const files = [
        ...sources(path.resolve(__dirname, '../../src')),
        ...[
          '@react-navigation',
          'react-native-tab-view/lib/module',
          '@shopify/flash-list/src',
          '@native-html',
          'react-native-safe-area-context/lib/module',
          '@react-native-community/slider/dist',
        ].flatMap((dir) => sources(path.join(NODE_MODULES, dir))),
      ];
      const uses = files.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/Animated\.(FlatList|SectionList)\b/g)].map(
          (m) => `${path.relative(NODE_MODULES, file)}: ${m[1]}`,
        ),
      );
      expect(uses).toEqual([
        `${path.join('react-native-tab-view', 'lib', 'module', 'TabBar.js')}: FlatList`,
      ]);
    });
  });

  describe('the core’s address functions, the app’s own', () => {
    const core = path.join(__dirname, 'navigationCore.js');
    const appFiles = packageFiles(path.resolve(__dirname, '../../src')).map((file) => ({
      file,
      source: readFileSync(file, 'utf8'),
    }));

    it('are those the app gives its navigation container, which it gives no path configuration', () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { linking } = require('../../src/route') as {
        linking: Record<string, unknown>;
      };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const slim = require(core) as Record<string, unknown>;
      for (const name of APP_LINKING) {
        expect({ name, type: typeof linking[name] }).toEqual({ name, type: 'function' });
        expect({ name, same: slim[name] === linking[name] }).toEqual({ name, same: true });
      }
      expect(linking.config).toBeUndefined();
    });

    it('stand in only where every navigation container is given those options', () => {
      const containers = appFiles.filter(({ source }) => source.includes('<NavigationContainer'));
      expect(containers.length).toBeGreaterThan(0);
      for (const { file, source } of containers) {
        const drawn = source.split('<NavigationContainer').length - 1;
        // Each opening tag, to the line that closes it.
        const tags = [...source.matchAll(/<NavigationContainer\b[\s\S]*?\n\s*>\n/g)];
        const given = tags.filter((tag) => /\slinking=\{linking\}\s/.test(tag[0])).length;
        expect({ file, drawn, given }).toEqual({ file, drawn, given: drawn });
        expect(source).toMatch(/import \{ linking \} from '\.\/route';/);
      }
    });

    it('are called by no part of the app itself', () => {
      const callers = appFiles
        .filter(({ source }) => [...APP_LINKING].some((name) => source.includes(`${name}(`)))
        .map(({ file }) => file);
      expect(callers).toEqual([]);
    });
  });

  describe('static navigation on demand', () => {
    const [onDemand] = SLIM_MODULES.filter((s) => s.esm === 'onDemand');
    const factory = path.join(
      NODE_MODULES,
      '@react-navigation/core/lib/module/createNavigatorFactory.js',
    );
    const library = path.join(
      NODE_MODULES,
      '@react-navigation/core/lib/module/StaticNavigation.js',
    );

    it('is what the navigator factory asks for as static navigation, in the browser only', () => {
      expect(readFileSync(factory, 'utf8')).toContain(`from "${onDemand.name}"`);
      expect(slimTarget(onDemand.name, factory, 'web')).toBe(onDemand.to);
      expect(slimTarget(onDemand.name, factory, 'android')).toBeNull();
    });

    it('has every function the factory imports from it', () => {
      const asked = new RegExp(`import \\{([^}]*)\\} from "${onDemand.name.replace('.', '\\.')}"`)
        .exec(readFileSync(factory, 'utf8'))![1]
        .split(',')
        .map((m) => m.trim());
      expect(asked.length).toBeGreaterThan(0);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const slim = require(onDemand.to) as Record<string, unknown>;
      expect(asked.filter((m) => typeof slim[m] !== 'function')).toEqual([]);
    });

    it('loads the library’s own static navigation as a chunk', () => {
      const chunk = path.join(__dirname, 'staticNavigationChunk.js');
      expect(readFileSync(onDemand.to, 'utf8')).toContain(`require('./staticNavigationChunk')`);
      const loaded = /import\('([^']+)'\)/.exec(readFileSync(chunk, 'utf8'));
      expect(loaded && path.resolve(__dirname, loaded[1])).toBe(library);
    });

    it('draws, once its code has loaded, what the library’s navigator draws for the same configuration', async () => {
      type Props = { children?: ReactNode; name?: string; screenOptions?: object };
      const Navigator = ({ children, screenOptions }: Props) =>
        createElement('nav', { 'data-options': JSON.stringify(screenOptions) }, children);
      const Screen = ({ name }: Props) => createElement('i', null, name);
      const Group = ({ children }: Props) => createElement('b', null, children);
      const tree = {
        Navigator,
        Screen,
        Group,
        config: {
          screenOptions: { headerShown: false },
          screens: { Home: () => null, Article: () => null },
          groups: { Modals: { screens: { Picture: () => null } } },
        },
      };
      const draw = async (make: (tree: object, name: string) => ComponentType<Props>) => {
        const Drawn = make(tree, 'StackNavigator');
        const { prelude } = await prerenderToNodeStream(
          createElement(Drawn, { screenOptions: { animation: 'none' } }),
        );
        let html = '';
        for await (const part of prelude) html += String(part);
        // Without the marks of the boundary that waits for the code.
        return { html: html.replace(/<!--\/?\$-->/g, ''), name: Drawn.displayName };
      };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const slim = require(onDemand.to).createComponentForStaticNavigation;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const full = require(library).createComponentForStaticNavigation;
      const [drawn, expected] = [await draw(slim), await draw(full)];
      expect(drawn).toEqual(expected);
      expect(drawn.html).toMatch(/<i>Home<\/i><i>Article<\/i><b><i>Picture<\/i><\/b>/);
    });
  });

  it('leaves the same names asked from elsewhere, or on phones, alone', () => {
    for (const { name } of SLIM_MODULES) {
      expect(slimTarget(name, path.join(NODE_MODULES, 'domutils/lib/index.js'), 'web')).toBeNull();
    }
    const slider = path.join(NODE_MODULES, '@react-native-community/slider/dist/Slider.js');
    expect(slimTarget('react-native', slider, 'android')).toBeNull();
    expect(slimTarget('react-native', slider, 'ios')).toBeNull();
    const app = path.resolve(__dirname, '../../src/main.tsx');
    expect(slimTarget('@shopify/flash-list', app, 'android')).toBeNull();
    expect(slimTarget('@react-navigation/native', app, 'ios')).toBeNull();
    const renderer = path.join(NODE_MODULES, '@native-html/render/lib/x.js');
    expect(slimTarget('ramda/src/pick', renderer, 'web')).toBeNull();
  });
});
