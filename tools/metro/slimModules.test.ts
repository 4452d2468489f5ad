import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SLIM_MODULES, slimTarget } from './slimModules';

const NODE_MODULES = path.resolve(__dirname, '../../node_modules');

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

/** Where the index of package `name` takes `member` from: a file, or a package it passes on. */
function exportedFrom(name: string, member: string): string | null {
  const index = require.resolve(name, { paths: [NODE_MODULES] });
  const source = readFileSync(index, 'utf8');
  const line = new RegExp(`export \\{[^}]*\\b${member}\\b[^}]*\\} from "([^"]+)"`).exec(source);
  if (line) return path.join(path.dirname(index), line[1]);
  for (const star of source.matchAll(/export \* from '([^'.][^']*)'/g)) {
    if (exportedFrom(star[1], member) !== null) return star[1];
  }
  return null;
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
  const binding = new RegExp(`var (\\w+)\\s*=\\s*require\\("${name}"\\)`, 'g');
  const used = new Set<string>();
  for (const match of source.matchAll(binding)) {
    for (const use of source.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
      used.add(use[1]);
    }
  }
  return [...used];
}

describe('slim modules', () => {
  const required = SLIM_MODULES.filter((s) => !s.esm);
  it.each(required.map((s) => [s.name, s.from, s.to, s.platform ?? 'web', s.alias] as const))(
    '%s asked from %s gives everything its askers use',
    (name, from, to, platform, alias) => {
      const askers = packageFiles(from)
        .map((file) => ({ file, source: readFileSync(file, 'utf8') }))
        .filter(({ source }) => source.includes(`require("${name}")`));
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
    SLIM_MODULES.filter((s) => s.esm === 'index').map((s) => [s.name, s.from, s.to] as const),
  )(
    '%s imported from %s: each part it imports from the file the index takes it from',
    (name, from, to) => {
      const fileOf = (member: string) => exportedFrom(name, member);
      const slimDir = path.dirname(to);
      const slimSource = readFileSync(to, 'utf8');
      // What the slim module loads, at once or on demand, as absolute paths.
      const ownModules = [...slimSource.matchAll(/import\('(\.\/[^']+)'\)/g)].map((m) =>
        path.resolve(slimDir, m[1]),
      );
      // The package's files a browser build reaches: not phone-only, nor imported by those only.
      const files = packageFiles(from).map((file) => ({
        file,
        source: readFileSync(file, 'utf8'),
      }));
      const browserFiles = files.filter(
        ({ file }) => !/\.(native|ios|android)\.[jt]sx?$/.test(file),
      );
      const reached = ({ file }: { file: string }) => {
        const stem = path.basename(file).replace(/(\.web)?\.[jt]sx?$/, '');
        return browserFiles.some(({ source }) =>
          new RegExp(`(from |import\\()['"][^'"]*/${stem}(\\.js)?['"]`).test(source),
        );
      };
      const askers = browserFiles
        .filter(({ source }) => source.includes(`from '${name}'`))
        .filter(reached);
      expect(askers.length).toBeGreaterThan(0);
      for (const { file, source } of askers) {
        expect(slimTarget(name, file, 'web')).toBe(to);
        const members = namedImports(source, name);
        for (const member of members) {
          const file = fileOf(member);
          expect({ member, inIndex: file !== null }).toEqual({ member, inIndex: true });
          // Its getter asks that file, or its on-demand part names it and a module it loads
          // re-exports it from that file.
          const getter = new RegExp(
            `get ${member}\\(\\) \\{\\s*return require\\('([^']+)'\\)\\s*\\.${member};`,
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
              .some((target) => path.resolve(slimDir, target) === file);
          });
          // A package the index passes on is asked by its name.
          const source = direct
            ? direct[1].startsWith('.')
              ? path.resolve(slimDir, direct[1])
              : direct[1]
            : onDemand && reExported
              ? file
              : null;
          expect({ member, source }).toEqual({ member, source: file });
        }
      }
    },
  );

  it.each(
    SLIM_MODULES.filter((s) => s.esm === 'cjsIndex').map((s) => [s.name, s.from, s.to] as const),
  )(
    '%s imported by the app: each part it imports from the file its index takes it from',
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
        const file = binding ? require.resolve(binding[1], { paths: [path.dirname(index)] }) : null;
        expect({ member, file }).toEqual({ member, file: to });
        expect(toSource).toMatch(
          new RegExp(`exports\\.${member} = |defineProperty\\(exports, "${member}"`),
        );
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

    it('is asked for its lists, by the app or a library the browser build bundles, only by the tab bar for its tabs', () => {
      const sources = (dir: string) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter(
            (name) =>
              /\.(js|tsx?)$/.test(name) &&
              !/\.(native|ios|android)\.|\.d\.ts$|\.test\.|node_modules/.test(name),
          )
          .map((name) => path.join(dir, name));
      const files = [
        ...sources(path.resolve(__dirname, '../../src')),
        ...[
          '@react-navigation',
          'react-native-tab-view/lib/module',
          '@shopify/flash-list/dist',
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

  it('leaves the same names asked from elsewhere, or on phones, alone', () => {
    for (const { name } of SLIM_MODULES) {
      expect(slimTarget(name, path.join(NODE_MODULES, 'domutils/lib/index.js'), 'web')).toBeNull();
    }
    const list = path.join(NODE_MODULES, '@shopify/flash-list/dist/FlashList.js');
    expect(slimTarget('react-native', list, 'android')).toBeNull();
    expect(slimTarget('react-native', list, 'ios')).toBeNull();
    const renderer = path.join(NODE_MODULES, '@native-html/render/lib/x.js');
    expect(slimTarget('ramda/src/pick', renderer, 'web')).toBeNull();
  });
});
