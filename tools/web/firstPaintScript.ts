// The page's first paint: a script right after the root element that shows the home page as the
// app last drew it (kept in localStorage) until the app has drawn its own. It runs before the
// bundle, so a start shows the stored stories at once; anything unexpected shows nothing.
import { createHash } from 'node:crypto';

import { scriptLiteral } from '../../src/common/helpers/scriptLiteral';
import {
  BUILD_ATTRIBUTE,
  FIRST_PAINT_HOST_ID,
  FIRST_PAINT_KEY,
  FIRST_PAINT_MARK,
} from '../../src/common/widgets/first_paint/firstPaintFormat';
import { DROPPED_ELEMENTS } from '../../src/common/widgets/first_paint/sanitizePaint';

const ROOT = '<div id="root"></div>';

/** The build's id: a kept paint names the class names of one build's styles. */
export function buildIdOf(html: string): string {
  const scripts = html.match(/<script src="[^"]+"/g) ?? [];
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

// Plain ES5 in the page itself; every value comes in as a literal.
const SCRIPT = `(function (build, attribute, key, hostId, mark, dropped) {
  try {
    document.documentElement.setAttribute(attribute, build);
    if (location.pathname !== '/') return;
    var text = localStorage.getItem(key);
    if (!text) return;
    var kept = JSON.parse(text);
    var dark = matchMedia('(prefers-color-scheme: dark)').matches;
    if (!kept || kept.build !== build || kept.width !== innerWidth || kept.dark !== dark ||
        typeof kept.html !== 'string' || typeof kept.css !== 'string') return;
    var template = document.createElement('template');
    template.innerHTML = kept.html;
    var gone = template.content.querySelectorAll(dropped);
    for (var i = 0; i < gone.length; i++) gone[i].parentNode.removeChild(gone[i]);
    var all = template.content.querySelectorAll('*');
    for (var j = 0; j < all.length; j++) {
      for (var k = all[j].attributes.length - 1; k >= 0; k--) {
        var name = all[j].attributes[k].name;
        if (name.toLowerCase().indexOf('on') === 0) all[j].removeAttribute(name);
      }
    }
    var host = document.createElement('div');
    host.id = hostId;
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute('inert', '');
    host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;overflow:hidden';
    host.style.backgroundColor = String(kept.background);
    var shadow = host.attachShadow({ mode: 'closed' });
    var style = document.createElement('style');
    style.textContent = kept.css;
    shadow.appendChild(style);
    var frame = document.createElement('div');
    frame.style.cssText = 'display:flex;flex:1;height:100%';
    frame.appendChild(template.content);
    shadow.appendChild(frame);
    document.body.appendChild(host);
    requestAnimationFrame(function () {
      host.getBoundingClientRect();
      document.fonts.ready.then(function () {
        requestAnimationFrame(function () {
          if (host.isConnected) performance.mark(mark);
        });
      });
    });
  } catch (error) {
    var left = document.getElementById(hostId);
    if (left) left.parentNode.removeChild(left);
  }
})`;

export function firstPaintScript(html: string): string {
  const args = [
    buildIdOf(html),
    BUILD_ATTRIBUTE,
    FIRST_PAINT_KEY,
    FIRST_PAINT_HOST_ID,
    FIRST_PAINT_MARK,
    DROPPED_ELEMENTS,
  ].map(scriptLiteral);
  return `<script>${SCRIPT}(${args.join(', ')});</script>`;
}

/** The page with the first paint's script right after its root element. */
export function withFirstPaint(html: string): string {
  if (!html.includes(ROOT)) throw new Error('index.html has no empty root element');
  return html.replace(ROOT, `${ROOT}\n    ${firstPaintScript(html)}`);
}
