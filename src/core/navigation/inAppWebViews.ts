// The web view pages this run of the app opened itself. A web view address that arrives from
// outside (typed, a link, a reload) is not among them: its title is anybody's, so it is shown as
// an outside page with its real address instead.
const opened = new Set<string>();

const keyOf = (url: string, title: string) => JSON.stringify([url, title]);

export function rememberInAppWebView(url: string, title: string): void {
  opened.add(keyOf(url, title));
}

export function isInAppWebView(url: string, title: string): boolean {
  return opened.has(keyOf(url, title));
}
