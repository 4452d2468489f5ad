/*
 * Runs the clean-up script against a fake `document` and checks the styles it leaves behind.
 * `page` builds the requested number of elements and hands back the same arrays the script worked
 * on, so a test reads the script's writes directly.
 */
import { cleanUpScript } from './googleSearchCleanup';

interface FakeElement {
  style: Record<string, string>;
}

function page(headers: number, footers: number, headlines: number, pictures: number) {
  const make = (n: number): FakeElement[] => Array.from({ length: n }, () => ({ style: {} }));
  const byTag: Record<string, FakeElement[]> = { header: make(headers), footer: make(footers) };
  // A key must equal the whole string the script passes, space included; other names give an empty
  // list.
  const byClass: Record<string, FakeElement[]> = {
    ipQwMb: make(headlines),
    'wsLqz RD0gLb': make(pictures),
  };
  const document = {
    getElementsByTagName: (tag: string) => byTag[tag] ?? [],
    getElementsByClassName: (name: string) => byClass[name] ?? [],
  };
  // Runs the page script against a stand-in document.
  const result = new Function('document', `return eval(${JSON.stringify(cleanUpScript)});`)(
    document,
  );
  return { result, byTag, byClass };
}

describe('cleanUpScript', () => {
  it('hides header and footer, colours the headlines and hides their pictures', () => {
    const { result, byTag, byClass } = page(1, 1, 2, 3);
    expect(result).toBe(true);
    expect(byTag.header[0].style.display).toBe('none');
    expect(byTag.footer[0].style.display).toBe('none');
    expect(byClass.ipQwMb.map((e) => e.style.color)).toEqual(['darkblue', 'darkblue']);
    // The loop counts headlines and uses the same index for pictures: two headlines reach pictures
    // 0 and 1, so the third stays untouched.
    expect(byClass['wsLqz RD0gLb'].map((e) => e.style.display)).toEqual([
      'none',
      'none',
      undefined,
    ]);
  });

  it('stops quietly at the first step that fails', () => {
    // Without a header, `[0].style` throws in the first step. The script's catch swallows it, so
    // the later steps are skipped and `eval` still yields the closing `true`.
    const { result, byTag, byClass } = page(0, 1, 1, 1);
    expect(result).toBe(true);
    expect(byTag.footer[0].style.display).toBeUndefined();
    expect(byClass.ipQwMb[0].style.color).toBeUndefined();
  });
});
