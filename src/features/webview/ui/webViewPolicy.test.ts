/*
 * Tables of inputs and expected results for the web view's pure rules: where a page may go, how
 * progress becomes a fraction and which sandbox a frame gets.
 */
import { frameSandbox, progressFraction, shouldAllowNavigation } from './webViewPolicy';

/**
 * Passed explicitly, so the table does not depend on the configured video site.
 */
const video = 'https://video.example';

describe('shouldAllowNavigation', () => {
  // The video site is matched as a prefix of the whole address, so its m. host counts as another
  // site.
  it.each([
    ['https://paper.example/page', true],
    ['http://paper.example/page', true],
    ['about:blank', true],
    ['https://video.example/watch?v=1', false],
    ['https://video.example', false],
    ['https://m.video.example/watch?v=1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['mailto:desk@paper.example', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s → %p', (url, allowed) => {
    expect(shouldAllowNavigation(url, video)).toBe(allowed);
  });
});

describe('progressFraction', () => {
  // Values are clamped to 0–100 before the division, so 140 gives 1 and -5 gives 0. NaN would pass
  // through the clamp and is caught before it.
  it.each([
    [0, 0],
    [40, 0.4],
    [100, 1],
    [140, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('%p → %p', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
  });
});

describe('frameSandbox', () => {
  it('keeps the origin of another site, not of the app itself', () => {
    expect(frameSandbox('https://paper.example/a', 'http://localhost:8081')).toContain(
      'allow-same-origin',
    );
    expect(
      frameSandbox('http://localhost:8081/bangla/json/x', 'http://localhost:8081'),
    ).not.toContain('allow-same-origin');
  });

  // One address of another origin and one of the app's own, so both results of frameSandbox are
  // checked.
  it.each([['https://paper.example/a'], ['http://localhost:8081/bangla/json/x']])(
    'never lets a popup of %s out of the sandbox',
    (url) => {
      expect(frameSandbox(url, 'http://localhost:8081')).not.toContain('escape-sandbox');
    },
  );
});
