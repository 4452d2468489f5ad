/*
 * Checks the img element that PictureImage renders in a browser: its loading attributes, its
 * accessibility attributes, its events and its replacement when the address changes.
 */
import { act } from 'react';

import { renderInDom } from '@/common/widgets/testing/renderInDom';

import { PictureImage } from './PictureImage';

const uri = 'https://img.example/a.jpg';

describe('PictureImage in the browser', () => {
  // The ordinary priority is "auto" here, the browser's word, where the native image uses
  // "normal".
  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', 'auto'],
  ] as const)('eager=%s loads %s with %s priority', (eager, loading, priority) => {
    const view = renderInDom(
      <PictureImage uri={uri} eager={eager} onLoad={jest.fn()} onError={jest.fn()} />,
    );
    const img = view.byTestId('news-picture') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(uri);
    expect(img.getAttribute('loading')).toBe(loading);
    expect(img.getAttribute('fetchpriority')).toBe(priority);
  });

  // Without a label the alt text must be present but empty, and the role absent: that is how HTML
  // marks a picture as decorative.
  it.each([
    ['labelled', 'Headline', 'Headline', 'img'],
    ['decorative', undefined, '', null],
  ])('is %s for screen readers', (_, label, alt, role) => {
    const view = renderInDom(
      <PictureImage uri={uri} eager={false} onLoad={jest.fn()} onError={jest.fn()} label={label} />,
    );
    const img = view.byTestId('news-picture');
    expect(img.getAttribute('alt')).toBe(alt);
    expect(img.getAttribute('role')).toBe(role);
  });

  it('reports its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = renderInDom(
      <PictureImage uri={uri} eager={false} onLoad={onLoad} onError={onError} />,
    );
    const img = view.byTestId('news-picture');
    // dispatchEvent returns a boolean; void discards it, so act sees a synchronous callback with
    // no result.
    act(() => void img.dispatchEvent(new Event('load')));
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => void img.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('is a new element for a new address, so a reused row never shows the last picture', () => {
    // The handlers are shared by both renders, leaving the address as the only difference.
    const props = { eager: false, onLoad: jest.fn(), onError: jest.fn() };
    const view = renderInDom(<PictureImage uri={uri} {...props} />);
    const first = view.byTestId('news-picture');
    view.rerender(<PictureImage uri="https://img.example/b.jpg" {...props} />);
    // Compares element identity: updating src on the same element would fail here.
    expect(view.byTestId('news-picture')).not.toBe(first);
  });
});
