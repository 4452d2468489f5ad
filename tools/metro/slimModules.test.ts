import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SLIM_MODULES, slimTarget } from './slimModules';

const NODE_MODULES = path.resolve(__dirname, '../../node_modules');

/** The JS files of the package folder named by `from` (their own, not their dependencies'). */
function packageFiles(from: string): string[] {
  const dir = path.join(NODE_MODULES, from);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') && !name.includes('node_modules'))
    .map((name) => path.join(dir, name));
}

/** The members a CommonJS file uses of what it binds from `require(name)`. */
function membersUsed(source: string, name: string): string[] {
  const binding = new RegExp(`var (\\w+) = require\\("${name}"\\)`, 'g');
  const used = new Set<string>();
  for (const match of source.matchAll(binding)) {
    for (const use of source.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
      used.add(use[1]);
    }
  }
  return [...used];
}

describe('slim modules for the article renderer', () => {
  it.each(SLIM_MODULES.map((s) => [s.name, s.from, s.to] as const))(
    '%s asked from %s gives everything its askers use',
    (name, from, to) => {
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
      const full = require(require.resolve(name, { paths: [path.dirname(askers[0].file)] }));
      for (const { file, source } of askers) {
        expect(slimTarget(name, file)).toBe(to);
        const members = membersUsed(source, name);
        expect(members.length).toBeGreaterThan(0);
        for (const member of members) {
          expect({ member, type: typeof slim[member] }).toEqual({ member, type: 'function' });
          expect({ member, same: slim[member] === full[member] }).toEqual({ member, same: true });
        }
      }
    },
  );

  it('leaves the same names asked from elsewhere alone', () => {
    for (const { name } of SLIM_MODULES) {
      expect(slimTarget(name, path.join(NODE_MODULES, 'domutils/lib/index.js'))).toBeNull();
    }
    expect(slimTarget('ramda/src/pick', path.join(NODE_MODULES, '@native-html/x.js'))).toBeNull();
  });
});
