/*
 * Checks the player built on a web view: the page it is given, the addresses it may load and the
 * empty box for an unusable video reference. The web view is mocked by a plain view that keeps its
 * props, so the tests read the page and call the navigation filter directly.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '@/core/config';

import { NewsVideoPlayerWidget } from './NewsVideoPlayerWidget';

// The web view is a native view; a plain view stands in for it and keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

const embedPage = `${config.videoEmbedUrl}/embed/abc123`;

function webView() {
  return screen.getByTestId('webview').props as {
    source: { html: string; baseUrl: string };
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
}

describe('NewsVideoPlayerWidget on phones', () => {
  // The reference holds the marker twice; only abc123, after the last one, may reach the address.
  it('loads a page holding the embed page of the id after the last "//v/"', () => {
    render(<NewsVideoPlayerWidget featuredVideo={'x//v/old//v/abc123'} />);
    const { source } = webView();
    expect(source.html).toContain(
      `src="${embedPage}?showinfo=0&amp;iv_load_policy=3&amp;controls=0"`,
    );
  });

  // The second row is the embed address with plain ampersands, as the web view reports it; in the
  // page's HTML the same address is written with &amp;.
  it.each([
    ['about:blank', true],
    [`${embedPage}?showinfo=0&iv_load_policy=3&controls=0`, true],
    [`${config.videoEmbedUrl}/watch?v=abc123`, false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('lets the web view load %p: %p', (url, allowed) => {
    render(<NewsVideoPlayerWidget featuredVideo="//v/abc123" />);
    const view = webView();
    // Every address reaches the filter; none is handed to the system to open.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  // The last reference has a marker, but markup characters in place of an id, so no page is built
  // from it.
  it.each([[null], [''], ['//v/"><>']])('shows an empty box for %p', (reference) => {
    render(<NewsVideoPlayerWidget featuredVideo={reference} />);
    expect(screen.getByTestId('news-video-player')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
