// A contrast check of every visible text node, with its colour composited over what really lies
// under it: every layer at the text's place, bottom to top, with its own opacities.
import type { Page } from 'playwright-core';

export interface LowContrast {
  text: string;
  ratio: number;
  color: string;
  background: string;
  fontSize: number;
}

export interface ContrastReport {
  /** Text nodes measured. */
  checked: number;
  /** Text nodes over a picture or a gradient, which no single colour stands for. */
  overPictures: number;
  low: LowContrast[];
}

/** Runs in the page: no imports, no helpers of the test's own compilation. */
function scanPage(minRatio: number): ContrastReport {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (m === null) return [0, 0, 0, 0];
    const parts = m[1].split(/[,\s/]+/).filter((p) => p !== '');
    const a = parts.length > 3 ? Number(parts[3]) : 1;
    return [Number(parts[0]), Number(parts[1]), Number(parts[2]), a];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + under[0] * (1 - a),
      top[1] * a + under[1] * (1 - a),
      top[2] * a + under[2] * (1 - a),
      1,
    ];
  };
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const luminance = (c: Rgba) =>
    0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  const ratioOf = (a: Rgba, b: Rgba) => {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  };
  const hex = (c: Rgba) =>
    '#' + [c[0], c[1], c[2]].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  /** The product of the opacities of the element and its ancestors. */
  const opacityOf = (el: Element | null): number => {
    let o = 1;
    for (let e = el; e !== null; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const isPicture = (el: Element) => {
    const tag = el.tagName.toLowerCase();
    if (tag === 'img' || tag === 'video' || tag === 'canvas' || tag === 'iframe' || tag === 'svg')
      return true;
    const image = getComputedStyle(el).backgroundImage;
    return image !== '' && image !== 'none';
  };

  // Layers that take no pointer events (overlays, wrappers) are layers all the same.
  const probe = document.createElement('style');
  probe.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(probe);
  const report: ContrastReport = { checked: 0, overPictures: 0, low: [] };
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || owner === null) continue;
      const style = getComputedStyle(owner);
      if (style.visibility !== 'visible' || owner.closest('[inert]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = Array.from(range.getClientRects()).find(
        (r) =>
          r.width > 1 &&
          r.height > 1 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth,
      );
      if (rect === undefined) continue;
      const x = Math.min(innerWidth - 1, Math.max(0, rect.left + Math.min(rect.width, 8) / 2));
      const y = Math.min(innerHeight - 1, Math.max(0, rect.top + rect.height / 2));
      // Cut off by a scrolling or clipping box around it: not on screen at this point.
      let clipped = false;
      for (let e = owner.parentElement; e !== null && !clipped; e = e.parentElement) {
        const box = getComputedStyle(e);
        if (box.overflowX === 'visible' && box.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        clipped = x < r.left || x > r.right || y < r.top || y > r.bottom;
      }
      if (clipped) continue;
      const stack = document.elementsFromPoint(x, y);
      // The text's own box or its nearest ancestor at the point; none: clipped or scrolled away.
      const at = stack.findIndex((el) => el.contains(owner));
      if (at < 0) continue;
      const covered = stack
        .slice(0, at)
        .some(
          (el) =>
            !owner.contains(el) &&
            !el.contains(owner) &&
            (isPicture(el) || parse(getComputedStyle(el).backgroundColor)[3] * opacityOf(el) > 0.9),
        );
      if (covered) continue;
      const textOpacity = opacityOf(owner);
      const ink = parse(style.color);
      ink[3] *= textOpacity;
      if (ink[3] < 0.05) continue;
      let background: Rgba = [255, 255, 255, 1];
      let picture = false;
      const layers = stack.slice(at).reverse();
      for (const el of layers) {
        if (isPicture(el) && !el.contains(owner)) picture = true;
        const bg = parse(getComputedStyle(el).backgroundColor);
        bg[3] *= opacityOf(el);
        if (bg[3] > 0) {
          background = over(bg, background);
          if (bg[3] > 0.9) picture = false;
        }
      }
      if (picture) {
        report.overPictures += 1;
        continue;
      }
      report.checked += 1;
      const shown = over(ink, background);
      const ratio = ratioOf(shown, background);
      if (ratio < minRatio) {
        report.low.push({
          text: text.slice(0, 40),
          ratio: Math.round(ratio * 100) / 100,
          color: hex(shown),
          background: hex(background),
          fontSize: parseFloat(style.fontSize),
        });
      }
    }
  } finally {
    probe.remove();
  }
  return report;
}

/** Every visible text node of the page as it is now whose contrast is under `minRatio`. */
export async function contrastReport(page: Page, minRatio = 4.5): Promise<ContrastReport> {
  // As text, with a stand-in for the name helper some compilers wrap functions in.
  const script = `(() => { const __name = (f) => f; return (${scanPage.toString()})(${minRatio}); })()`;
  return (await page.evaluate(script)) as ContrastReport;
}

/** One line per low-contrast text, for a failure message. */
export function describeLow(low: readonly LowContrast[]): string[] {
  return low.map((l) => `${l.ratio}:1 ${l.color} on ${l.background} (${l.fontSize}px) "${l.text}"`);
}
