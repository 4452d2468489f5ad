/** Elements a kept paint never holds: nothing in it may run, load a page or take input. */
export const DROPPED_ELEMENTS =
  'script,iframe,object,embed,frame,frameset,link,meta,base,form,input,textarea,select';

/**
 * Cleans a copy of the drawn page in place: drops what could run or load a page, and the
 * attributes that would make it look like the app to scripts, tests or assistive technology.
 */
export function sanitizePaint(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll(DROPPED_ELEMENTS))) element.remove();
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const { name } of Array.from(element.attributes)) {
      const lower = name.toLowerCase();
      if (
        lower.startsWith('on') ||
        lower === 'id' ||
        lower === 'data-testid' ||
        lower === 'tabindex' ||
        lower === 'autofocus' ||
        lower === 'href' ||
        lower.endsWith(':href') ||
        lower === 'srcdoc' ||
        lower === 'formaction'
      ) {
        element.removeAttribute(name);
      }
    }
  }
}
