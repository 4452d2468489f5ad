/*
 * Runs `screenStart` on small HTML screens, one for each step of its order of preference, down to
 * a screen that offers nothing to focus.
 */
import { screenStart } from './screenStart';

function screenOf(html: string): HTMLElement {
  const screen = document.createElement('div');
  screen.innerHTML = html;
  document.body.appendChild(screen);
  return screen;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('screenStart', () => {
  // The first four rows put a rival earlier in the markup, so taking the first match in document
  // order would fail: "Bookmark" comes after both a heading and "Back".
  it.each([
    [
      'the control the screen marks',
      '<h1>শিরোনাম</h1><button>Back</button><button data-screen-start>Bookmark</button>',
      'Bookmark',
    ],
    [
      'the first control of the group the screen marks',
      '<h1>শিরোনাম</h1><div data-screen-start><button>Back</button><button>Share</button></div>',
      'Back',
    ],
    ['the level-1 heading', '<button>Back</button><h2>খেলা</h2><h1>শিরোনাম</h1>', 'শিরোনাম'],
    [
      'a heading drawn as a role',
      '<button>Back</button><div role="heading" aria-level="1">Settings</div>',
      'Settings',
    ],
    ['the first control', '<p>text</p><div role="link" tabindex="0">খবর</div>', 'খবর'],
  ])('is %s', (_, html, text) => {
    expect(screenStart(screenOf(html))?.textContent).toBe(text);
  });

  it('makes a heading focusable by script only, and finds nothing on an empty screen', () => {
    const heading = screenStart(screenOf('<h1>শিরোনাম</h1>'));
    expect(heading?.getAttribute('tabindex')).toBe('-1');
    // A paragraph matches none of the three selectors, so every lookup falls through to null.
    expect(screenStart(screenOf('<p>text</p>'))).toBeNull();
  });
});
