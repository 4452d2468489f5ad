// Runs in the page before its own scripts: notes when one of the given texts is first on screen.
// Kept as plain script text: a transpiled function could refer to helpers the page does not have.

export interface VisibleMark {
  /** performance.now() when the text entered the document. */
  readonly inDocument: number | null;
  /** performance.now() in the first animation frame where it was visible in the viewport. */
  readonly visible: number | null;
  readonly text: string | null;
  /** First contentful paint, for information. */
  readonly fcp: number | null;
  /** performance.now() when the app's store had opened (its mark), if it had by then. */
  readonly storeOpen: number | null;
  /** Messages the page had posted to its SQLite worker when the story was visible. */
  readonly workerMessages: number | null;
  /** The same for the app's own drawing of the text (not the kept first paint): tappable. */
  readonly own: { readonly inDocument: number | null; readonly visible: number | null };
}

const WATCH_FOR_TEXT = String.raw`(targets) => {
  const mark = { inDocument: null, visible: null, text: null, workerMessages: null,
    own: { inDocument: null, visible: null } };
  window.__benchMark = mark;
  const findIn = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node !== null; node = walker.nextNode()) {
      const data = node.nodeType === Node.TEXT_NODE ? node.nodeValue || '' : '';
      const hit = targets.find((t) => data.includes(t));
      if (hit !== undefined && node.parentElement !== null) {
        mark.text = hit;
        return node.parentElement;
      }
    }
    return null;
  };
  const onScreen = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth;
  };
  const waitVisible = (element) => {
    requestAnimationFrame(() => {
      // React may have replaced the node meanwhile: look again.
      const current = element.isConnected ? element : findIn(document.body) || element;
      if (current.isConnected && onScreen(current)) {
        mark.visible = performance.now();
        const traffic = window.velnoraWorkerTraffic;
        // No counter yet: neither the head nor the bundle has sent the worker anything.
        mark.workerMessages = traffic ? traffic.messages : 0;
      }
      else waitVisible(current);
    });
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const roots = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const root of roots) {
        if (!targets.some((t) => (root.textContent || '').includes(t))) continue;
        const element = findIn(root);
        if (element === null) continue;
        mark.inDocument = performance.now();
        observer.disconnect();
        waitVisible(element);
        return;
      }
    }
  });
  const watch = { childList: true, subtree: true, characterData: true };
  observer.observe(document, watch);
  // The app's own drawing: the document itself, where a shadow root's text never shows.
  const waitOwnVisible = (element) => {
    requestAnimationFrame(() => {
      const current = element.isConnected ? element : findIn(document.body) || element;
      if (current.isConnected && onScreen(current)) mark.own.visible = performance.now();
      else waitOwnVisible(current);
    });
  };
  const ownObserver = new MutationObserver((records) => {
    for (const record of records) {
      const roots = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const root of roots) {
        if (!targets.some((t) => (root.textContent || '').includes(t))) continue;
        const element = findIn(root);
        if (element === null) continue;
        mark.own.inDocument = performance.now();
        ownObserver.disconnect();
        waitOwnVisible(element);
        return;
      }
    }
  });
  ownObserver.observe(document, watch);
  // The page's kept first paint draws into a closed shadow root: open it to the watcher too.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const shadow = attachShadow.call(this, { ...init, mode: 'open' });
    observer.observe(shadow, watch);
    return shadow;
  };
}`;

/** Script text for `addInitScript({ content })`. */
export function watchForTextScript(targets: readonly string[]): string {
  return `(${WATCH_FOR_TEXT})(${JSON.stringify(targets)});`;
}

/** Expression for `page.evaluate`: the mark with the first contentful paint. */
export const READ_MARK = `(() => {
  const mark = window.__benchMark ||
    { inDocument: null, visible: null, text: null, own: { inDocument: null, visible: null } };
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const open = performance.getEntriesByName('velnora-store-open')[0];
  return { ...mark, fcp: fcp ? fcp.startTime : null, storeOpen: open ? open.startTime : null };
})()`;

/** The app's store has opened (it may do so after the story, drawn from the start-up snapshot). */
export const STORE_OPENED = "performance.getEntriesByName('velnora-store-open').length > 0";

export const MARK_VISIBLE =
  'window.__benchMark !== undefined && window.__benchMark.visible !== null';

/** The app's own drawing of the story is on screen (after, or without, the kept first paint). */
export const MARK_OWN_VISIBLE =
  'window.__benchMark !== undefined && window.__benchMark.own.visible !== null';
