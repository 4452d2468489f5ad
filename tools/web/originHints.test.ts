/*
 * Pins the head tags built from a content base address: absent, empty, unparsable and non-http(s)
 * values give an empty list, while an http(s) one is cut to its origin, port kept, plain hint
 * before the crossorigin one.
 */
import { originHintTags } from './originHints';

describe('originHintTags', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['not an address', []],
    ['javascript:alert(1)//', []],
    [
      'https://content.example/bangla/json/',
      [
        '<link rel="preconnect" href="https://content.example" />',
        '<link rel="preconnect" href="https://content.example" crossorigin />',
      ],
    ],
    [
      'http://10.0.0.2:8081/bangla/json/',
      [
        '<link rel="preconnect" href="http://10.0.0.2:8081" />',
        '<link rel="preconnect" href="http://10.0.0.2:8081" crossorigin />',
      ],
    ],
  ])('for a content service at %p', (base, tags) => {
    expect(originHintTags(base)).toEqual(tags);
  });
});
