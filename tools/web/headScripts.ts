// The page head's scripts: typed source in src/head/, bundled here by esbuild (the one tsx brings)
// into inline scripts, each calling its entry with the build's values as one literal.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { scriptLiteral } from '../../src/common/helpers/scriptLiteral';
import type { AppStartConfig } from '../../src/head/appStartHead';
import type { EarlyStoreConfig } from '../../src/head/earlyStoreHead';
import type { FirstArticleConfig } from '../../src/head/firstArticleHead';
import type { FirstPaintConfig } from '../../src/head/firstPaintHead';
import type { FirstStoryConfig } from '../../src/head/firstStoryHead';
import type { LeadPictureConfig } from '../../src/head/leadPictureHead';

const root = path.resolve(__dirname, '../..');

interface HeadEntries {
  appStart: AppStartConfig;
  earlyStore: EarlyStoreConfig;
  firstArticle: FirstArticleConfig;
  firstPaint: FirstPaintConfig;
  firstStory: FirstStoryConfig;
  leadPicture: LeadPictureConfig;
}

const ENTRIES: { [K in keyof HeadEntries]: { file: string; run: string } } = {
  appStart: { file: 'src/head/appStartHead.ts', run: 'startApp' },
  earlyStore: { file: 'src/head/earlyStoreHead.ts', run: 'startEarlyStore' },
  firstArticle: { file: 'src/head/firstArticleHead.ts', run: 'askForFirstArticle' },
  firstPaint: { file: 'src/head/firstPaintHead.ts', run: 'showKeptFirstPaint' },
  firstStory: { file: 'src/head/firstStoryHead.ts', run: 'askForFirstStory' },
  leadPicture: { file: 'src/head/leadPictureHead.ts', run: 'preloadLeadPicture' },
};

/** Stands for the entry's values in the compiled text; a free name, so minifying keeps it. */
const CONFIG = '__velnoraHeadConfig';

// Browsers the app supports run ES2019; nothing of it may need the bundle's helpers.
const TARGET = 'es2019';

const compiled = new Map<keyof HeadEntries, string>();

function compile(name: keyof HeadEntries): string {
  const known = compiled.get(name);
  if (known !== undefined) return known;
  const { file, run } = ENTRIES[name];
  const result = buildSync({
    stdin: {
      contents: `import { ${run} } from ${JSON.stringify(`./${file}`)};\n${run}(${CONFIG});\n`,
      resolveDir: root,
      loader: 'ts',
      sourcefile: `head-${name}.ts`,
    },
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: TARGET,
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const text = result.outputFiles[0].text.trim();
  if (text.split(CONFIG).length !== 2) throw new Error(`head script ${name}: values not found`);
  compiled.set(name, text);
  return text;
}

/** The inline script's text for the entry `name`, with `config` as its values. */
export function headScript<K extends keyof HeadEntries>(name: K, config: HeadEntries[K]): string {
  return compile(name).replace(CONFIG, () => scriptLiteral(config));
}

/** The build's id: a kept paint names the class names of one build's styles. */
export function buildIdOf(html: string): string {
  const scripts = html.match(/<script src="[^"]+"/g) ?? [];
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

/** Each inline script of `html` as the source a Content-Security-Policy names it by. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}
