// The kept paint's style rules and style attributes, by allow-list: the rule kinds and value
// functions react-native-web writes; a url() only to the page's own origin or an inline picture.
// Nothing else in CSS loads from elsewhere (@import, faces, image-set() are not on the list).

const FUNCTIONS = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'calc',
  'var',
  'env',
  'min',
  'max',
  'clamp',
  'translate',
  'translatex',
  'translatey',
  'translatez',
  'translate3d',
  'scale',
  'scalex',
  'scaley',
  'scale3d',
  'rotate',
  'rotatex',
  'rotatey',
  'rotatez',
  'rotate3d',
  'skew',
  'skewx',
  'skewy',
  'matrix',
  'matrix3d',
  'perspective',
  'cubic-bezier',
  'steps',
  'linear-gradient',
  'radial-gradient',
  'url',
]);

// CSSRule.type values (the names are not the same objects in every engine).
const STYLE_RULE = 1;
const MEDIA_RULE = 4;
const KEYFRAMES_RULE = 7;
const KEYFRAME_RULE = 8;
const SUPPORTS_RULE = 12;

/** A url()'s address: an inline picture or one of the page's own origin. */
function urlAllowed(address: string, origin: string): boolean {
  if (/^data:image\//i.test(address)) return true;
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}

/** True when a declaration's value (as the engine serialises it) loads nothing from elsewhere. */
export function cssValueAllowed(value: string, origin: string): boolean {
  for (const [, name] of value.matchAll(/([a-z0-9-]+)\s*\(/gi)) {
    if (!FUNCTIONS.has(name.toLowerCase())) return false;
  }
  const urls = [
    ...value.matchAll(/url\s*\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)]*))/gi),
  ];
  return urls.every(([, double, single, bare]) =>
    urlAllowed((double ?? single ?? bare ?? '').trim(), origin),
  );
}

function cleanDeclarations(style: CSSStyleDeclaration, origin: string): void {
  for (let i = style.length - 1; i >= 0; i--) {
    const property = style[i];
    if (!cssValueAllowed(style.getPropertyValue(property), origin)) style.removeProperty(property);
  }
}

interface RuleList {
  readonly cssRules: CSSRuleList;
  deleteRule(index: number): void;
}

/** Cleans a sheet (or a group of its rules) in place: other kinds of rules go, and so do
 * declarations that load from another origin. */
export function cleanPaintRules(list: RuleList, origin: string): void {
  for (let i = list.cssRules.length - 1; i >= 0; i--) {
    const rule = list.cssRules[i];
    if (rule.type === STYLE_RULE) {
      cleanDeclarations((rule as CSSStyleRule).style, origin);
      // Nested rules, where the engine reads them.
      const nested = rule as Partial<RuleList>;
      if (nested.cssRules && typeof nested.deleteRule === 'function') {
        cleanPaintRules(nested as RuleList, origin);
      }
    } else if (rule.type === MEDIA_RULE || rule.type === SUPPORTS_RULE) {
      cleanPaintRules(rule as CSSGroupingRule, origin);
    } else if (rule.type === KEYFRAMES_RULE) {
      for (const frame of Array.from((rule as CSSKeyframesRule).cssRules)) {
        if (frame.type === KEYFRAME_RULE)
          cleanDeclarations((frame as CSSKeyframeRule).style, origin);
      }
    } else {
      list.deleteRule(i);
    }
  }
}
