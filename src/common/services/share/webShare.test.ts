/*
 * Checks the outcome of `createWebShare`, and what reaches the clipboard, for navigators that can
 * share, refuse or do neither.
 */
import { createWebShare, type ShareNavigator } from './webShare';

/**
 * The code under test recognises a closed sheet by the error's name, not its message.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

const address = 'https://example.org/bangla/news/4711';

describe('web share', () => {
  // Columns are the case name, the navigator, the expected outcome and the expected clipboard
  // contents. A closed sheet must leave the clipboard empty, while a TypeError falls through to
  // copying.
  it.each<[string, ShareNavigator | undefined, string, string[]]>([
    ['shares through the share sheet', { share: async () => {} }, 'shared', []],
    ['counts a closed sheet as shared', { share: () => Promise.reject(abort()) }, 'shared', []],
    ['copies when there is no sheet', {}, 'copied', [address]],
    [
      'copies when the sheet refuses',
      { share: () => Promise.reject(new TypeError('not allowed')) },
      'copied',
      [address],
    ],
    ['has nothing without a navigator', undefined, 'unavailable', []],
  ])('%s', async (_, nav, outcome, copied) => {
    const clipboard: string[] = [];
    // Each navigator gets a recording clipboard, except the undefined one, which must stay
    // undefined to reach 'unavailable'.
    const withClipboard =
      nav === undefined
        ? undefined
        : { ...nav, clipboard: { writeText: async (text: string) => void clipboard.push(text) } };
    await expect(createWebShare(withClipboard).shareText(address)).resolves.toBe(outcome);
    expect(clipboard).toEqual(copied);
  });

  it('gives up when the clipboard refuses', async () => {
    const nav = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } };
    await expect(createWebShare(nav).shareText(address)).resolves.toBe('unavailable');
  });
});
