/** @jest-environment jsdom */
import { dropUnseenParts, unseenParts } from './unseenParts';

// jsdom lays nothing out: each element's box is read from its data-box ("left,top,width,height"),
// or its nearest boxed ancestor's; without any, a small box at the top of the window.
const boxOf = (element: Element): DOMRect => {
  // `closest` starts at the element itself, so its own box wins over an ancestor's.
  const [left, top, width, height] = (
    element.closest('[data-box]')?.getAttribute('data-box') ?? '0,0,390,10'
  )
    .split(',')
    .map(Number);
  // The edges are derived because the region check reads them: "-273,0,273,844" gives right = 0,
  // which is not above 0, so the closed drawer lies just outside.
  return { left, top, width, height, right: left + width, bottom: top + height } as DOMRect;
};

// jsdom keeps no `content-visibility`: read from the style attribute.
const computedStyle = (element: Element) => {
  // Offers only what the code under test reads from a computed style: `position` and
  // `getPropertyValue`.
  const style = window.getComputedStyle(element);
  const held = /content-visibility:\s*auto/.test(element.getAttribute('style') ?? '');
  return {
    position: style.position,
    getPropertyValue: (name: string) =>
      name === 'content-visibility' && held ? 'auto' : style.getPropertyValue(name),
  };
};

/**
 * The region is 390 wide and max(700, 844) = 844 tall, so a row at top 760 is below the window yet
 * still counts as in view.
 */
const phone = {
  innerWidth: 390,
  innerHeight: 700,
  screen: { height: 844 },
  getComputedStyle: computedStyle,
} as unknown as Window;

/**
 * For a row in the flow, which may go only when its top is at or below the region's height.
 */
const HELD = 'style="content-visibility:auto"';

const ABS = 'style="position:absolute"';

/**
 * Replaces the whole body, so no case sees another's elements. The root has no box of its own and
 * gets the default one, in view.
 */
function page(html: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root') as HTMLElement;
}

beforeAll(() => {
  // Set on the prototype so that every element answers with its data-box; a `function` rather than
  // an arrow, as `this` is the element measured.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return boxOf(this);
  });
});

afterAll(() => jest.restoreAllMocks());

describe('unseenParts', () => {
  // Held beside the screen: left 400 is outside the width of 390, but top 0 is above 844, so the
  // row stays. With nested unseen boxes both are found, the inner one first, and the inner is then
  // filtered out.
  it.each([
    [
      'a list row drawn ahead below the screen',
      `<div id="x" ${ABS} data-box="0,900,390,200"></div>`,
      ['x'],
    ],
    [
      'the closed drawer beside the window',
      `<div id="x" ${ABS} data-box="-273,0,273,844"><p>a</p></div>`,
      ['x'],
    ],
    [
      'a fixed box past the right edge',
      `<div id="x" style="position:fixed" data-box="390,0,100,100"></div>`,
      ['x'],
    ],
    [
      'a row below the window but on a taller screen',
      `<div ${ABS} data-box="0,760,390,50"></div>`,
      [],
    ],
    ['a row that reaches into the window', `<div ${ABS} data-box="0,800,390,100"></div>`, []],
    ['a box in the flow below the screen', '<div data-box="0,900,390,200"></div>', []],
    [
      'a held list row in the flow below the screen',
      `<div ${HELD} data-box="0,400,390,300"></div><div id="x" ${HELD} data-box="0,900,390,200"></div>`,
      ['x'],
    ],
    [
      'a held list row in the flow beside the screen, not below it',
      `<div ${HELD} data-box="400,0,390,200"></div>`,
      [],
    ],
    [
      'a box outside with its content in view',
      `<div ${ABS} data-box="-390,0,390,844"><div ${ABS} data-box="0,0,390,40"></div></div>`,
      [],
    ],
    [
      'only the outermost of nested unseen boxes',
      `<div id="x" ${ABS} data-box="0,900,390,200"><div ${ABS} data-box="0,950,10,10"></div></div>`,
      ['x'],
    ],
    [
      'an unseen box inside a box in the flow',
      `<div data-box="0,880,390,400"><div id="x" ${ABS} data-box="0,900,390,200"></div></div>`,
      ['x'],
    ],
  ])('%s', (_what, html, expected) => {
    const root = page(html);
    // Elements are compared by id, so a wrongly found one without an id shows up as an empty
    // string and fails the case.
    expect(unseenParts(root, phone).map((element) => element.id)).toEqual(expected);
  });
});

describe('dropUnseenParts', () => {
  it('takes the unseen parts out of the copy only, with their content', () => {
    const root = page(
      `<p>শিরোনাম</p><div ${ABS} data-box="0,900,390,200"><p>নিচের খবর</p><p>আরও</p></div>` +
        `<div ${ABS} data-box="-273,0,273,844"><p>জাতীয়</p></div><p>শেষ</p>`,
    );
    // Cloned before anything changes, because parts are matched by their index among all elements.
    // Boxes are measured on the live page, not on this detached copy.
    const copy = root.cloneNode(true) as HTMLElement;
    // The first box goes with its two paragraphs (3) and the drawer with its one (2), which makes
    // 5 of the 7 elements.
    expect(dropUnseenParts(root, copy, phone)).toBe(5);
    expect(copy.textContent).toBe('শিরোনামশেষ');
    expect(root.querySelectorAll('*')).toHaveLength(7);
  });

  it('leaves a copy that no longer matches the page as it is', () => {
    const root = page(`<div ${ABS} data-box="0,900,390,200"></div>`);
    const copy = root.cloneNode(true) as HTMLElement;
    // The copy now has two elements against the page's one, so matching by index could hit the
    // wrong element; nothing is taken out and the count is 0.
    copy.appendChild(document.createElement('div'));
    expect(dropUnseenParts(root, copy, phone)).toBe(0);
    expect(copy.children).toHaveLength(2);
  });
});
